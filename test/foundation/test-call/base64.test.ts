/*
 * Compares a base64 writer and reader with Node's own Buffer, so neither is judged only by the
 * other. The reader must also answer malformed text with undefined, not with an exception or a
 * partial result.
 */
import { base64ToBytes, bytesToBase64 } from "@/foundation/test-call/base64"

function sampleBytes(length: number): Uint8Array {
  // 73 is odd, so 256 consecutive indexes give each byte value once: 41, 114, 187, then 260 % 256
  // = 4.
  return Uint8Array.from({ length }, (_, index) => (index * 73 + 41) % 256)
}

describe("base64", () => {
  it.each([0, 1, 2, 3, 4, 5, 256, 4096])("writes %i bytes as Node's own base64 does, and reads them back", (length) => {
    const bytes = sampleBytes(length)
    const text = bytesToBase64(bytes)

    expect(text).toBe(Buffer.from(bytes).toString("base64"))
    expect(base64ToBytes(text)).toEqual(bytes)
  })

  it("writes one captured block of 4096 bytes as 5464 characters", () => {
    // 4096 bytes make 1365 full groups of three and one byte left over; 1366 groups of four
    // characters are 5464.
    expect(bytesToBase64(sampleBytes(4096))).toHaveLength(5464)
  })

  it("reads every byte value", () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index)

    expect(base64ToBytes(Buffer.from(bytes).toString("base64"))).toEqual(bytes)
  })

  it.each([
    ["a length that is no multiple of four", "abc"],
    ["padding inside the text", "ab=cdefg"],
    ["three padding characters", "a==="],
    ["only padding", "===="],
    ["a character outside the alphabet", "ab$d"],
    ["a character beyond ASCII", "abçd"],
    ["the URL-safe alphabet", "ab-_"],
    ["blanks", "ab d"],
  ])("reads no bytes from %s", (_name, text) => {
    expect(base64ToBytes(text)).toBeUndefined()
  })

  // Empty text is valid input, so it gives an empty array and not the undefined of a refusal.
  it("reads nothing as no bytes", () => {
    expect(base64ToBytes("")).toEqual(new Uint8Array(0))
  })
})
