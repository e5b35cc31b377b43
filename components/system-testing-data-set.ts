import { getEnvironment } from "@/foundation/environment"

const records = new Map<string, Record<string, string>>()

// The marker's data attributes; one record per focus flag and environment, so the marker keeps it while neither changes.
export function systemTestingDataSet(focused: boolean): Record<string, string> {
  const env = getEnvironment() || "test"
  const key = `systemTesting-${focused}-${env}`
  let record = records.get(key)

  if (!record) {
    record = { focussed: String(focused), env }
    records.set(key, record)
  }

  return record
}
