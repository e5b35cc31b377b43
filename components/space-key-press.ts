import type { KeyboardEvent } from "react"

// React Native Web presses a control on Space only when it is a button; a switch, a check box, a radio button and
// a menu item promise that key too. The press goes through a click, as the pointer's does, so that a link among
// them follows its address. Held down, the key presses once.
export function pressOnSpace(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== " " || event.target !== event.currentTarget) return

  // Space would scroll the page.
  event.preventDefault()
  if (!event.repeat) event.currentTarget.click()
}
