// The backend's own rule for showing a stored key: its first and last four characters, stars for a short key,
// nothing for none. The list sends keys only in this form.
export function maskedStoredKey(key: string): string {
  const kept = key.trim()

  if (kept.length > 8) return `${kept.slice(0, 4)}...${kept.slice(-4)}`

  return kept === "" ? "" : "****"
}
