// One entry of the brand menu, the user menu or the sidebar; `label` is translated by whoever builds the list.
export interface MenuEntry {
  key: string
  label: string
  href?: string
  icon?: string
  onPress?: () => void
  testID?: string
}

// Where a menu's opener sits in the window, measured when the menu opens.
export interface MenuAnchor {
  x: number
  y: number
  width: number
  height: number
}
