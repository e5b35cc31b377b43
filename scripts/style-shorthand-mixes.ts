// Finds style records that set a shorthand beside one of its longhands ("flex" with "flexShrink"). The web
// renderer hands some such pairs (flex, gap) to the page as they stand, and when a render changes one of the
// two, React drops the other ("Removing a style property during rerender...") and the element loses it; for the
// others, which one wins is the renderer's choice. A record is an object literal with the records it spreads
// (declared in the same file), or what the breakpoint's `styling` lays together for each size class.
import { readFileSync } from "node:fs"
import path from "node:path"
import ts from "typescript"

import { appSourceFiles } from "./app-source-files"

const sides = (prefix: string, suffix: string, names: readonly string[]) =>
  names.map((name) => `${prefix}${name}${suffix}`)

const EDGES = ["Top", "Right", "Bottom", "Left", "Start", "End"]
const CORNERS = ["TopLeft", "TopRight", "BottomLeft", "BottomRight", "TopStart", "TopEnd", "BottomStart", "BottomEnd"]

const LONGHANDS: Readonly<Record<string, readonly string[]>> = {
  flex: ["flexGrow", "flexShrink", "flexBasis"],
  gap: ["rowGap", "columnGap"],
  margin: ["marginHorizontal", "marginVertical", ...sides("margin", "", EDGES)],
  marginHorizontal: sides("margin", "", ["Left", "Right", "Start", "End"]),
  marginVertical: sides("margin", "", ["Top", "Bottom"]),
  padding: ["paddingHorizontal", "paddingVertical", ...sides("padding", "", EDGES)],
  paddingHorizontal: sides("padding", "", ["Left", "Right", "Start", "End"]),
  paddingVertical: sides("padding", "", ["Top", "Bottom"]),
  borderWidth: sides("border", "Width", EDGES),
  borderColor: sides("border", "Color", EDGES),
  borderStyle: sides("border", "Style", EDGES),
  borderRadius: sides("border", "Radius", CORNERS),
  inset: ["top", "right", "bottom", "left", "start", "end"],
}

const SIZE_CLASS_LAYERS = ["smUp", "mdUp", "lgUp", "xlUp", "xxlUp"]

export interface StyleMix {
  file: string
  line: number
  // The name the record is stored under ("leftGroup"), with the size class where `styling` lays it together.
  record: string
  shorthand: string
  longhand: string
}

function propertyName(name: ts.PropertyName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined
}

function withoutWrappers(node: ts.Expression): ts.Expression {
  let expression = node

  while (
    ts.isAsExpression(expression) ||
    ts.isSatisfiesExpression(expression) ||
    ts.isParenthesizedExpression(expression)
  )
    expression = expression.expression

  return expression
}

// The name the record is stored under; a layer of `styling` goes by the record that it builds.
function recordName(node: ts.Node): string {
  const parent = node.parent

  if (ts.isPropertyAssignment(parent) || ts.isVariableDeclaration(parent)) {
    const name = propertyName(parent.name as ts.PropertyName) ?? "(unnamed)"

    return name === "base" || SIZE_CLASS_LAYERS.includes(name) ? `${recordName(parent.parent)} (${name})` : name
  }

  return parent && !ts.isSourceFile(parent) ? recordName(parent) : "(unnamed)"
}

export function styleMixesInCode(file: string, code: string): StyleMix[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX)
  const declared = new Map<string, ts.ObjectLiteralExpression>()
  const literals: ts.ObjectLiteralExpression[] = []
  const stylingCalls: ts.ObjectLiteralExpression[] = []
  const mixes: StyleMix[] = []

  const collect = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const initializer = withoutWrappers(node.initializer)

      if (ts.isObjectLiteralExpression(initializer) && !declared.has(node.name.text))
        declared.set(node.name.text, initializer)
    }
    if (ts.isObjectLiteralExpression(node)) literals.push(node)
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === "styling" &&
      node.arguments.length === 1
    ) {
      const layers = withoutWrappers(node.arguments[0])

      if (ts.isObjectLiteralExpression(layers)) stylingCalls.push(layers)
    }
    ts.forEachChild(node, collect)
  }

  const recordOf = (expression: ts.Expression): ts.ObjectLiteralExpression | undefined => {
    const bare = withoutWrappers(expression)

    if (ts.isObjectLiteralExpression(bare)) return bare
    return ts.isIdentifier(bare) ? declared.get(bare.text) : undefined
  }

  // Later keys of a spread or a layer land on the same record, so all of them count.
  const keysOf = (record: ts.ObjectLiteralExpression, seen = new Set<ts.Node>()): string[] => {
    if (seen.has(record)) return []
    seen.add(record)

    return record.properties.flatMap((property) => {
      if (ts.isSpreadAssignment(property)) {
        const spread = recordOf(property.expression)

        return spread ? keysOf(spread, seen) : []
      }

      const name = property.name ? propertyName(property.name) : undefined

      return name === undefined ? [] : [name]
    })
  }

  const check = (node: ts.Node, record: string, keys: readonly string[]) => {
    const present = new Set(keys)
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1

    for (const [shorthand, longhands] of Object.entries(LONGHANDS)) {
      if (!present.has(shorthand)) continue

      for (const longhand of longhands) {
        if (present.has(longhand)) mixes.push({ file, line, record, shorthand, longhand })
      }
    }
  }

  collect(source)

  for (const literal of literals) check(literal, recordName(literal), keysOf(literal))

  for (const layers of stylingCalls) {
    const layer = (name: string) => {
      const property = layers.properties.find(
        (candidate) => candidate.name !== undefined && propertyName(candidate.name) === name,
      )

      if (property && ts.isPropertyAssignment(property)) return recordOf(property.initializer)
      if (property && ts.isShorthandPropertyAssignment(property)) return declared.get(property.name.text)
      return undefined
    }
    const base = layer("base")
    let keys = base ? keysOf(base) : []

    for (const sizeClass of SIZE_CLASS_LAYERS) {
      const overlay = layer(sizeClass)

      if (!overlay) continue
      keys = [...keys, ...keysOf(overlay)]
      check(overlay, `${recordName(layers)} (${sizeClass})`, keys)
    }
  }

  // A literal inside a mixed layer is found both on its own and laid together: one line each is enough.
  return mixes.filter(
    (mix, index) =>
      mixes.findIndex(
        (other) =>
          other.file === mix.file &&
          other.line === mix.line &&
          other.shorthand === mix.shorthand &&
          other.longhand === mix.longhand,
      ) === index,
  )
}

export function styleMixes(root: string): StyleMix[] {
  return appSourceFiles(root).flatMap((file) => styleMixesInCode(file, readFileSync(path.join(root, file), "utf8")))
}
