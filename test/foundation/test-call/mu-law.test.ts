import { decodeMuLaw, encodeMuLaw } from "@/foundation/test-call/mu-law"

// G.711's segment formula written out, independently of the tables of the codec: the magnitude (clipped at
// 32,635) plus the bias of 132 falls into one of eight segments [2^(s+7), 2^(s+8)); the byte holds the sign,
// the segment and four bits of the step within it, all inverted.
function referenceEncode(sample: number): number {
  const sign = sample < 0 ? 0x80 : 0
  const biased = Math.min(Math.abs(sample), 32635) + 132
  let segment = 0

  while (biased >= 2 ** (segment + 8)) segment += 1

  const step = Math.floor(biased / 2 ** (segment + 3)) - 16

  return 255 - (sign + segment * 16 + step)
}

// A step's value is the middle of its interval: (2 * step + 33) * 2^(segment + 2) - 132.
function referenceDecode(byte: number): number {
  const code = 255 - byte
  const segment = Math.floor((code % 128) / 16)
  const step = code % 16
  const magnitude = (2 * step + 33) * 2 ** (segment + 2) - 132

  return code >= 128 ? -magnitude : magnitude
}

const allSamples = Int16Array.from({ length: 65536 }, (_, index) => index - 32768)
const allBytes = Uint8Array.from({ length: 256 }, (_, index) => index)

describe("G.711 μ-law", () => {
  it("encodes every 16-bit sample to the byte of the segment formula", () => {
    const expected = Uint8Array.from(allSamples, referenceEncode)

    expect(encodeMuLaw(allSamples)).toEqual(expected)
  })

  it("decodes every byte to the value of the segment formula", () => {
    const expected = Int16Array.from(allBytes, referenceDecode)

    expect(decodeMuLaw(allBytes)).toEqual(expected)
  })

  it.each([
    ["silence", 0, 0xff],
    ["the largest positive sample, clipped", 32767, 0x80],
    ["the largest negative sample, clipped", -32768, 0x00],
  ])("encodes %s as the reference byte", (_name, sample, byte) => {
    expect(encodeMuLaw(Int16Array.of(sample))[0]).toBe(byte)
  })

  it("decodes what it encoded to within one step of the segment", () => {
    const decoded = decodeMuLaw(encodeMuLaw(allSamples))
    const worst = allSamples.reduce((largest, sample, index) => {
      const step = 2 ** (Math.max(0, 31 - Math.clz32(Math.min(Math.abs(sample), 32635) + 132) - 7) + 3)

      return Math.max(largest, Math.abs(decoded[index] - sample) / step)
    }, 0)

    expect(worst).toBeLessThanOrEqual(1)
  })

  it("gives one byte per sample and one sample per byte, also for nothing", () => {
    expect(encodeMuLaw(new Int16Array(4096))).toHaveLength(4096)
    expect(encodeMuLaw(new Int16Array(0))).toHaveLength(0)
    expect(decodeMuLaw(new Uint8Array(0))).toHaveLength(0)
  })
})
