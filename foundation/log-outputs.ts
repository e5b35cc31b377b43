/*
 * Writes log entries to the console, by level, or to a file, as one finished line passed to the
 * writer that was set last. All file outputs share that writer and look it up at each write, so
 * setting it also serves outputs built earlier.
 */
import type { LogEntry, LoggerConfiguration, LogOutput } from "@/foundation/logging-configuration"

export class ConsoleOutput implements LogOutput {
  write(entry: LogEntry): void {
    if (entry.level === "error") console.error(entry.message)
    else if (entry.level === "warn") console.warn(entry.message)
    else console.log(entry.message)
  }
}

export interface LogFileWriter {
  append(args: { filePath: string; line: string; configuration: LoggerConfiguration | undefined }): void | Promise<void>
}

// Neither the phone nor the page has a file system of ours, so lines go nowhere until a writer is set.
let logFileWriter: LogFileWriter | undefined

export function setLogFileWriter(writer: LogFileWriter | undefined): void {
  logFileWriter = writer
}

export class FileOutput implements LogOutput {
  private readonly configuration: LoggerConfiguration | undefined
  private readonly filePath: string

  constructor({ configuration, filePath }: { configuration: LoggerConfiguration | undefined; filePath: string }) {
    this.configuration = configuration
    this.filePath = filePath
  }

  async write(entry: LogEntry): Promise<void> {
    const line = `${entry.timestamp.toISOString()} ${entry.level} ${entry.message}\n`

    // Without a writer the line is dropped. A writer's failure rejects this promise, and the
    // logger reports it on the console.
    await logFileWriter?.append({ filePath: this.filePath, line, configuration: this.configuration })
  }
}
