// Base64 of RFC 4648: the standard alphabet, padded.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"
/**
 * Real values run from 0 to 63, so 255 fits a byte and can't be mistaken for one.
 */
const NOT_IN_ALPHABET = 255

/**
 * Filled with the marker first, because the default 0 would read as "A" for every character
 * outside the alphabet.
 */
const VALUE_OF_CODE = new Uint8Array(128).fill(NOT_IN_ALPHABET)

for (let value = 0; value < ALPHABET.length; value += 1) VALUE_OF_CODE[ALPHABET.charCodeAt(value)] = value

export function bytesToBase64(bytes: Uint8Array): string {
  let text = ""
  let index = 0

  // Stops when fewer than three bytes remain; those one or two bytes are encoded with padding
  // below.
  for (; index + 2 < bytes.length; index += 3) {
    // The bytes 77, 97, 110 make 5071214, which splits into 19, 22, 5, 46: "TWFu".
    const triple = (bytes[index] << 16) | (bytes[index + 1] << 8) | bytes[index + 2]

    text +=
      ALPHABET[triple >> 18] + ALPHABET[(triple >> 12) & 63] + ALPHABET[(triple >> 6) & 63] + ALPHABET[triple & 63]
  }

  const left = bytes.length - index

  if (left === 1) {
    const first = bytes[index]

    // Eight bits split as six and two, the two shifted up over zeros: 77 gives 19 and 16, so
    // "TQ==".
    text += `${ALPHABET[first >> 2]}${ALPHABET[(first & 3) << 4]}==`
  } else if (left === 2) {
    const pair = (bytes[index] << 8) | bytes[index + 1]

    text += `${ALPHABET[pair >> 10]}${ALPHABET[(pair >> 4) & 63]}${ALPHABET[(pair & 15) << 2]}=`
  }

  return text
}

function valueAt(text: string, index: number): number {
  const code = text.charCodeAt(index)

  // A code of 128 or more would read undefined from the table and slip past the caller's marker
  // check.
  return code < 128 ? VALUE_OF_CODE[code] : NOT_IN_ALPHABET
}

// The bytes of a padded base64 text, or undefined when the text is none: a wrong length, a character outside
// the alphabet, or padding anywhere but at the end.
export function base64ToBytes(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined

  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0
  // Eight characters ending in "==" give 6 - 2 = 4 bytes.
  const bytes = new Uint8Array((text.length / 4) * 3 - padding)
  let byteIndex = 0

  for (let index = 0; index < text.length; index += 4) {
    const last = index + 4 === text.length
    const a = valueAt(text, index)
    const b = valueAt(text, index + 1)
    // Only padding that closes the text reads as zero bits; a "=" elsewhere meets the table and is
    // refused.
    const c = last && padding === 2 ? 0 : valueAt(text, index + 2)
    const d = last && padding > 0 ? 0 : valueAt(text, index + 3)

    if (a === NOT_IN_ALPHABET || b === NOT_IN_ALPHABET || c === NOT_IN_ALPHABET || d === NOT_IN_ALPHABET) {
      return undefined
    }

    const triple = (a << 18) | (b << 12) | (c << 6) | d

    bytes[byteIndex] = triple >> 16
    if (byteIndex + 1 < bytes.length) bytes[byteIndex + 1] = (triple >> 8) & 0xff
    if (byteIndex + 2 < bytes.length) bytes[byteIndex + 2] = triple & 0xff
    byteIndex += 3
  }

  return bytes
}
