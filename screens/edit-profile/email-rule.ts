// Tested as typed: no white space anywhere, exactly one "@" with something before it, and after it a full stop
// with at least one character on each side.
export function emailValid(text: string): boolean {
  if (/\s/.test(text)) return false

  const parts = text.split("@")

  if (parts.length !== 2) return false

  const [local, domain] = parts

  return local !== "" && domain.slice(1, -1).includes(".")
}
