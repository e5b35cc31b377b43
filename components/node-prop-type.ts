/*
 * Checks that a prop's value is something React can draw; a missing prop passes, while functions
 * and plain objects fail.
 */
import { isValidElement } from "react"

function isRenderable(value: unknown): boolean {
  if (value === null || value === undefined || typeof value === "boolean") return true
  if (typeof value === "string" || typeof value === "number" || typeof value === "bigint") return true
  if (isValidElement(value)) return true
  // Arrays are checked to any depth: ["a", [1, {}]] fails for its inner object.
  if (Array.isArray(value)) return value.every(isRenderable)

  // Other iterables pass unread, since walking a one-time iterator would use it up.
  return typeof value === "object" && Symbol.iterator in value
}

// prop-types' own `node` does not know React 19's elements and rejects every one of them.
export function nodePropType(props: Record<string, unknown>, propName: string, componentName: string): Error | null {
  if (isRenderable(props[propName])) return null

  return new Error(
    `Invalid prop \`${propName}\` supplied to \`${componentName}\`, expected something React can render.`,
  )
}
