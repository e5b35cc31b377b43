// ITU-T G.711 μ-law in its common reference form: a bias of 132 and magnitudes clipped at 32,635.
// Both directions walk a 256-entry table; nothing is allocated per sample beyond the output.

const BIAS = 0x84
const CLIP = 32635

// The segment (exponent) of a biased magnitude, looked up by its bits 7 to 14.
const SEGMENT_OF_HIGH_BITS = new Uint8Array(256)

for (let highBits = 1; highBits < 256; highBits += 1) {
  SEGMENT_OF_HIGH_BITS[highBits] = 31 - Math.clz32(highBits)
}

const SAMPLE_OF_BYTE = new Int16Array(256)

for (let byte = 0; byte < 256; byte += 1) {
  const code = ~byte & 0xff
  const segment = (code >> 4) & 0x07
  const magnitude = ((((code & 0x0f) << 3) + BIAS) << segment) - BIAS

  SAMPLE_OF_BYTE[byte] = code & 0x80 ? -magnitude : magnitude
}

export function encodeMuLawSample(sample: number): number {
  const sign = (sample >> 8) & 0x80
  let magnitude = sign ? -sample : sample

  if (magnitude > CLIP) magnitude = CLIP
  magnitude += BIAS

  const segment = SEGMENT_OF_HIGH_BITS[(magnitude >> 7) & 0xff]
  const mantissa = (magnitude >> (segment + 3)) & 0x0f

  return ~(sign | (segment << 4) | mantissa) & 0xff
}

export function encodeMuLaw(samples: Int16Array): Uint8Array {
  const bytes = new Uint8Array(samples.length)

  for (let index = 0; index < samples.length; index += 1) {
    bytes[index] = encodeMuLawSample(samples[index])
  }

  return bytes
}

export function decodeMuLaw(bytes: Uint8Array): Int16Array {
  const samples = new Int16Array(bytes.length)

  for (let index = 0; index < bytes.length; index += 1) {
    samples[index] = SAMPLE_OF_BYTE[bytes[index]]
  }

  return samples
}
