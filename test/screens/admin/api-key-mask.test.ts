/*
 * Pins down how a stored key is shortened for display, and that shortening a shortened key changes
 * nothing. The last table compares two maskings: the listed form from the local backend, masked
 * again by the screen, must read like the mask of the whole key.
 */
import { maskedStoredKey } from "@/local-backend/api-key-mask"
import { maskApiKey } from "@/screens/admin/ai-integration-row"

describe("maskApiKey", () => {
  it.each([
    { case: "an absent key", key: undefined, masked: undefined },
    { case: "a key of the wrong type", key: 12345678901, masked: undefined },
    { case: "an empty key", key: "", masked: undefined },
    { case: "a key of blanks only", key: " \t\n ", masked: undefined },
    { case: "a one-character key", key: "x", masked: "****" },
    { case: "a key of exactly 8 characters", key: "sk-12345", masked: "****" },
    { case: "8 characters inside blanks", key: "  sk-12345  ", masked: "****" },
    { case: "a key of 9 characters", key: "sk-123456", masked: "sk-1...3456" },
    { case: "a long key inside blanks", key: " sk-proj-abcdefghijklmnop\n", masked: "sk-p...mnop" },
  ])("shows $case as $masked", ({ key, masked }) => {
    expect(maskApiKey(key)).toBe(masked)
  })

  // The 9 characters of sk-123456 become sk-1...3456, whose first and last four characters are the
  // same again. The 8 of sk-12345 become ****, which is short enough to give **** once more.
  it.each(["sk-123456", "sk-proj-abcdefghijklmnop", "sk-12345"])(
    "gives the same line for a key and for its mask (%s)",
    (key) => {
      const masked = maskApiKey(key)

      expect(maskApiKey(masked)).toBe(masked)
    },
  )

  it.each(["", "x", "sk-12345", "sk-123456", " sk-proj-abcdefghijklmnop\n"])(
    "reads the backend's listed form of %j exactly as the mask of the whole key",
    (key) => {
      // For the empty key the right side is undefined, so its listed form must also count as no
      // key.
      expect(maskApiKey(maskedStoredKey(key))).toBe(maskApiKey(key))
    },
  )
})
