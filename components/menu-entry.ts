import type { useRouter } from "expo-router"

type PressEvent = { preventDefault(): void }

// A press that opens a path itself keeps the router's link around the row from opening it a second time.
export type MenuPress = (event?: PressEvent) => void

// A row that is the router's link to its path, so that Enter and the browser know the path: its press pushes the
// path here, once, in place of the link's own navigation.
export function pushInPlaceOfLink(
  router: Pick<ReturnType<typeof useRouter>, "push">,
  href: string | undefined,
  event?: PressEvent,
): void {
  event?.preventDefault()
  if (href) router.push(href)
}

// One entry of the brand menu, the user menu or the sidebar; `label` is translated by whoever builds the list.
export interface MenuEntry {
  key: string
  label: string
  href?: string
  icon?: string
  onPress?: MenuPress
  testID?: string
}

// Where a menu's opener sits in the window, measured when the menu opens.
export interface MenuAnchor {
  x: number
  y: number
  width: number
  height: number
}
