// The item that a key moves the focus to among a menu's `count` items, from the item at `current` (-1 for none):
// the arrows step round the ends, Home and End jump to them. Null for any other key.
export function menuItemIndexAfterKey(key: string, current: number, count: number): number | null {
  if (count === 0) return null

  switch (key) {
    case "ArrowDown":
      return (current + 1) % count
    case "ArrowUp":
      return current < 0 ? count - 1 : (current - 1 + count) % count
    case "Home":
      return 0
    case "End":
      return count - 1
    default:
      return null
  }
}

// The items of the menu drawn in `box`, in the order they show.
export function menuItemsIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>('[role="menuitem"]'))
}
