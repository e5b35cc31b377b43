/*
 * Fails when a style record of the project ends up with both a shorthand and one of its longhands,
 * such as `flex` with `flexShrink`. The first suite scans the real source tree; the second feeds
 * short snippets to the same kind of finder and checks what it reports.
 */
import path from "node:path"

import { styleMixes, styleMixesInCode, type StyleMix } from "@/scripts/style-shorthand-mixes"

const root = path.resolve(__dirname, "../..")

/**
 * One line of text per mix, so a failing comparison with the empty list shows where each one is.
 */
const described = ({ file, line, record, shorthand, longhand }: StyleMix) =>
  `${file}:${line} ${record}: ${shorthand} with ${longhand}`

describe("style records", () => {
  it("never set a shorthand beside one of its longhands", () => {
    expect(styleMixes(root).map(described)).toEqual([])
  })
})

describe("finding a shorthand beside its longhands", () => {
  it.each<[string, string, string[]]>([
    [
      "layers that a size class lays together",
      `const styles = { leftGroup: breakpoint.styling({ base: { flexShrink: 1 }, lgUp: { flex: 1 } }) }`,
      ["x.ts:1 leftGroup (lgUp): flex with flexShrink"],
    ],
    [
      "a layer held in a constant, over a base that spreads one",
      `const group = { gap: 12 }
const wide = { rowGap: 8 }
const styles = { area: breakpoint.styling({ base: { ...group }, smUp: {}, mdUp: wide }) }`,
      ["x.ts:2 area (mdUp): gap with rowGap"],
    ],
    [
      "a record that spreads a constant",
      `const dashed = { borderWidth: 1, padding: 20 }
const styles = StyleSheet.create({ card: { ...dashed, paddingVertical: 24, borderTopWidth: 2 } })`,
      ["x.ts:2 card: padding with paddingVertical", "x.ts:2 card: borderWidth with borderTopWidth"],
    ],
    [
      "sides and longhands without their shorthand",
      `const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, flexGrow: 1, flexShrink: 1, rowGap: 4, columnGap: 8 },
  grid: breakpoint.styling({ base: { gap: 20 }, lgUp: { gap: 24 } }),
})`,
      [],
    ],
  ])("%s", (_case, code, expected) => {
    expect(styleMixesInCode("x.ts", code).map(described)).toEqual(expected)
  })
})
