/*
 * Feeds synthetic sines, constant blocks and single samples through the down-sampler, then checks
 * the way back to floats. The sines show that pitch and clamping survive, the constant blocks that
 * averaging neither gains nor loses level at the block's ends.
 */
import { downsampleToInt16, int16ToFloat } from "@/foundation/test-call/pcm-conversion"

function sine(frequency: number, sampleRate: number, seconds: number, amplitude: number): Float32Array {
  return Float32Array.from(
    { length: sampleRate * seconds },
    (_, index) => amplitude * Math.sin((2 * Math.PI * frequency * index) / sampleRate),
  )
}

function signChanges(samples: Int16Array): number {
  let changes = 0

  for (let index = 1; index < samples.length; index += 1) {
    // Zero counts as positive here, so a sample that lands exactly on zero adds no extra change.
    if (samples[index - 1] < 0 !== samples[index] < 0) changes += 1
  }

  return changes
}

function largestStep(samples: Int16Array): number {
  let largest = 0

  for (let index = 1; index < samples.length; index += 1) {
    largest = Math.max(largest, Math.abs(samples[index] - samples[index - 1]))
  }

  return largest
}

describe("down-sampling to 16-bit samples at 8000 Hz", () => {
  it("keeps the frequency of a 440 Hz sine from 48,000 Hz", () => {
    const output = downsampleToInt16(sine(440, 48000, 1, 0.5), 48000, 8000)

    expect(output).toHaveLength(8000)
    // A sine changes sign twice per period, hence the halving. A precision of -1 lets the result
    // differ by less than 5 Hz.
    expect(signChanges(output) / 2).toBeCloseTo(440, -1)
    // The input peaks near 0.5 of full scale; the bound of about 14,745 leaves room for the small
    // loss through averaging.
    expect(Math.max(...output)).toBeGreaterThan(0.45 * 32767)
  })

  // Without clamping, a sample beyond full scale would wrap round to the other end of the 16-bit range.
  it("clamps a sine beyond full scale at the ends of the 16-bit range instead of wrapping", () => {
    const output = downsampleToInt16(sine(440, 48000, 1, 1.5), 48000, 8000)

    expect(Math.max(...output)).toBe(32767)
    expect(Math.min(...output)).toBe(-32768)
    // A wrap from one end of the range to the other would show as a step of about 65,535.
    expect(largestStep(output)).toBeLessThan(32768)
  })

  it.each([
    [48000, 682],
    [44100, 743],
    [16000, 2048],
    [8000, 4096],
  ])("shrinks a block of 4096 frames at %i Hz to %i samples", (sampleRate, length) => {
    // The count is rounded down: 4096 * 8000 / 48000 = 682.67 gives 682, and at 44,100 Hz 743.04
    // gives 743.
    expect(downsampleToInt16(new Float32Array(4096), sampleRate, 8000)).toHaveLength(length)
  })

  // An output sample that averaged one input too many would raise the level, and the block's last one would
  // read past the block's end.
  it.each([
    [48000, 0.25, 8192],
    [44100, 0.25, 8192],
    [16000, 0.25, 8192],
    [48000, -0.5, -16384],
    [44100, -0.5, -16384],
    [16000, -0.5, -16384],
  ])("keeps every sample of a constant block at %i Hz at the level of %d", (sampleRate, level, expected) => {
    const output = downsampleToInt16(new Float32Array(4096).fill(level), sampleRate, 8000)

    // The expected list takes its length from the output, so an empty output would match it
    // without this check.
    expect(output.length).toBeGreaterThan(0)
    expect(Array.from(output)).toEqual(Array.from({ length: output.length }, () => expected))
  })

  it.each([
    [1, 32767],
    [-1, -32768],
    [2, 32767],
    [-7, -32768],
    [Number.NaN, 0],
    [0.5, 16384],
  ])("converts %d at the target rate to %i", (sample, expected) => {
    // The range is lopsided: -1 reaches -32768, but 1 has to stop at 32767. NaN becomes silence.
    expect(downsampleToInt16(Float32Array.of(sample), 8000, 8000)[0]).toBe(expected)
  })
})

describe("16-bit samples back to floats", () => {
  it("keeps the samples within full scale", () => {
    // Both signs are divided by 32768, so the largest positive sample stays just below 1.
    expect(Array.from(int16ToFloat(Int16Array.of(-32768, 0, 16384, 32767)))).toEqual([-1, 0, 0.5, 32767 / 32768])
  })
})
