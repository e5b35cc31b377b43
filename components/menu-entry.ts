// A press that opens a path itself keeps the router's link around the row from opening it a second time.
export type MenuPress = (event?: { preventDefault(): void }) => void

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
