import type { ReactTestInstance } from "react-test-renderer"

// The nearest element above `node` that the platform draws (a view, a text), skipping components.
export function hostParentOf(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent

  while (parent && typeof parent.type !== "string") parent = parent.parent

  return parent
}
