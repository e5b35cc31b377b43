/*
 * Answers image requests to the listed outside hosts with a PNG built in memory once, when the
 * module loads. Playwright tries the route added last first, so fulfillExternalPictures must run
 * after the routes that its fallback relies on.
 */
import { crc32, deflateSync } from "node:zlib"
import type { BrowserContext, Route } from "playwright-core"
import { EXTERNAL_PICTURE_HOSTS } from "./external-picture-hosts"

const SIDE = 16
const GREY = [0xb0, 0xb4, 0xba]

/**
 * The length counts the data alone, while the checksum covers the type as well: IEND has length 0
 * but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, "ascii"), data])
  const length = Buffer.alloc(4)
  const checksum = Buffer.alloc(4)

  length.writeUInt32BE(data.length)
  checksum.writeUInt32BE(crc32(typeAndData))

  return Buffer.concat([length, typeAndData, checksum])
}

// A plain grey square, so the tests need no picture file of their own.
function greyPng(): Buffer {
  const header = Buffer.alloc(13)

  header.writeUInt32BE(SIDE, 0)
  header.writeUInt32BE(SIDE, 4)
  // Eight bits per channel, RGB without alpha, standard compression and filtering, no interlacing.
  header.set([8, 2, 0, 0, 0], 8)

  // Each row starts with filter byte 0, then 16 pixels of 3 bytes: 49 bytes.
  const row = Buffer.from([0, ...Array.from({ length: SIDE }, () => GREY).flat()])
  const pixels = Buffer.concat(Array.from({ length: SIDE }, () => row))

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ])
}

const LOCAL_PICTURE = greyPng()

// Anything else to those hosts falls back to the earlier routes, which refuse and record it.
async function answerWithLocalPicture(route: Route): Promise<void> {
  if (route.request().resourceType() !== "image") {
    await route.fallback()
    return
  }

  await route.fulfill({ status: 200, contentType: "image/png", body: LOCAL_PICTURE })
}

export async function fulfillExternalPictures(
  context: BrowserContext,
  hosts: readonly string[] = EXTERNAL_PICTURE_HOSTS,
): Promise<void> {
  await context.route((url) => hosts.includes(url.hostname), answerWithLocalPicture)
}
