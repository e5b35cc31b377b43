// Reads the modules out of an exported script and its source map: each module's id, the ids it requires and
// the source file it came from. The bundler writes one module per line, `__d(factory, id, dependencies)`.
import { readFileSync } from "node:fs"

// The dependencies are a list, or a record that also holds the paths of the chunks that load lazily.
const MODULE_LINE = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/
const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"

function decodeVlq(segment) {
  const values = []
  let value = 0
  let shift = 0

  for (const character of segment) {
    const digit = BASE64.indexOf(character)

    value += (digit & 31) << shift
    shift += 5

    if ((digit & 32) === 0) {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1)
      value = 0
      shift = 0
    }
  }

  return values
}

// The source of the first mapped segment of each generated line; the source index runs on across lines.
function firstSourceOfEachLine({ mappings, sources }) {
  let sourceIndex = 0

  return mappings.split(";").map((line) => {
    let first

    for (const segment of line.split(",")) {
      const fields = segment === "" ? [] : decodeVlq(segment)

      if (fields.length < 4) continue
      sourceIndex += fields[1]
      first ??= sources[sourceIndex]
    }

    return first ?? ""
  })
}

function dependencyIds(written) {
  const parsed = JSON.parse(written)
  const entries = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed)
        .filter(([key]) => key !== "paths")
        .map(([, id]) => id)

  return entries.map(String)
}

export function chunkModules(scriptPath) {
  const lines = readFileSync(scriptPath, "utf8").split("\n")
  const sources = firstSourceOfEachLine(JSON.parse(readFileSync(`${scriptPath}.map`, "utf8")))

  return lines.flatMap((line, index) => {
    const match = MODULE_LINE.exec(line)

    return match ? [{ id: match[1], dependencies: dependencyIds(match[2]), source: sources[index] ?? "" }] : []
  })
}
