// Float samples of full scale -1 to 1 to and from signed 16-bit samples, changing the rate on the way in.

function toInt16(sample: number): number {
  if (Number.isNaN(sample)) return 0
  if (sample <= -1) return -0x8000
  if (sample >= 1) return 0x7fff

  return Math.round(sample < 0 ? sample * 0x8000 : sample * 0x7fff)
}

// Each output sample is the mean of the input samples that fall within its period, a plain low-pass that keeps
// a higher rate from folding its upper band into the 4 kHz of the telephone line. A lower input rate repeats
// samples. Values beyond full scale are clamped, and
// NaN counts as silence.
export function downsampleToInt16(samples: Float32Array, sampleRate: number, targetRate: number): Int16Array {
  if (sampleRate === targetRate) {
    const output = new Int16Array(samples.length)

    for (let index = 0; index < samples.length; index += 1) output[index] = toInt16(samples[index])

    return output
  }

  const ratio = sampleRate / targetRate
  const output = new Int16Array(Math.floor(samples.length / ratio))

  for (let index = 0; index < output.length; index += 1) {
    const start = Math.floor(index * ratio)
    const end = Math.max(start + 1, Math.min(samples.length, Math.floor((index + 1) * ratio)))
    let sum = 0

    for (let position = start; position < end; position += 1) sum += samples[position]

    output[index] = toInt16(sum / (end - start))
  }

  return output
}

export function int16ToFloat(samples: Int16Array): Float32Array {
  const output = new Float32Array(samples.length)

  for (let index = 0; index < samples.length; index += 1) output[index] = samples[index] / 0x8000

  return output
}
