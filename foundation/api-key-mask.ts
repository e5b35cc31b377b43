// How an API key may be shown: its first and last four characters, or only stars when that would give
// away most of it. The local backend lists keys in this form, so the page never receives one whole.
const SHOWN_CHARACTERS = 4
const SHORT_KEY_MASK = "****"

export function maskApiKey(key: unknown): string | undefined {
  if (typeof key !== "string") return undefined

  const trimmed = key.trim()

  if (trimmed === "") return undefined
  if (trimmed.length <= SHOWN_CHARACTERS * 2) return SHORT_KEY_MASK

  return `${trimmed.slice(0, SHOWN_CHARACTERS)}...${trimmed.slice(-SHOWN_CHARACTERS)}`
}
