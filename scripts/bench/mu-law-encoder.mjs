// The test call's μ-law encoder beside a plain lookup in a table of all 65,536 samples, on one minute of
// 8000 Hz audio in the 4096-sample blocks that the microphone hands over, as a multiple of real time.
import path from "node:path"
import { tsImport } from "tsx/esm/api"

import { root } from "../web-export.mjs"

const SAMPLE_RATE = 8000
const BLOCK = 4096
const SECONDS = 60
const ROUNDS = 7

const { encodeMuLaw, encodeMuLawSample } = await tsImport(
  path.join(root, "foundation/test-call/mu-law.ts"),
  import.meta.url,
)

// A gliding tone with some noise, so that every segment of the code is used.
function speechLikeBlocks() {
  const blocks = []
  let phase = 0

  for (let start = 0; start < SAMPLE_RATE * SECONDS; start += BLOCK) {
    const block = new Int16Array(BLOCK)

    for (let index = 0; index < BLOCK; index += 1) {
      phase += (2 * Math.PI * (180 + 60 * Math.sin((start + index) / 4000))) / SAMPLE_RATE
      block[index] = Math.round(12000 * Math.sin(phase) + 3000 * (Math.random() - 0.5))
    }

    blocks.push(block)
  }

  return blocks
}

const FULL_TABLE = Uint8Array.from({ length: 65536 }, (_, index) => encodeMuLawSample(index - 32768))

function tableEncode(samples) {
  const bytes = new Uint8Array(samples.length)

  for (let index = 0; index < samples.length; index += 1) bytes[index] = FULL_TABLE[samples[index] + 32768]

  return bytes
}

// The median of several rounds over every block, after one round to warm up.
function medianMilliseconds(encode, blocks) {
  const times = []

  for (let round = 0; round <= ROUNDS; round += 1) {
    const start = performance.now()

    for (const block of blocks) encode(block)

    if (round > 0) times.push(performance.now() - start)
  }

  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)]
}

const blocks = speechLikeBlocks()
const audioSeconds = (blocks.length * BLOCK) / SAMPLE_RATE

console.log(`μ-law encoding of ${audioSeconds.toFixed(0)} s of 8000 Hz audio (median of ${ROUNDS} rounds):`)

for (const [name, encode] of [
  ["encodeMuLaw (segment table)", encodeMuLaw],
  ["plain lookup in a 65,536-entry table", tableEncode],
]) {
  const milliseconds = medianMilliseconds(encode, blocks)
  const realTime = (audioSeconds * 1000) / milliseconds

  console.log(`  ${name}: ${milliseconds.toFixed(2)} ms, ${Math.round(realTime).toLocaleString("en")}× real time`)
}
