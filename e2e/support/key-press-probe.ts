import type { Page } from "playwright-core"

// Whether the focused control answers a key, found without letting the press act on the page. A key reaches a
// control's press in one of two ways on the web:
// - as a click that the browser dispatches for the key (native buttons and links, and any key handler that hands
//   the key on as a click): the probe catches every click at the window before the page sees it and stops it, so
//   no handler and no default action runs;
// - through React Native Web's press responder, which takes the key on keydown (stopping its propagation) and
//   presses on the keyup that follows from a listener on the document: the probe lets the keydown through, stops
//   the real keyup at the body, and ends the pending press with a keyup of its own on a stray button, which the
//   responder takes as a press released elsewhere (no press).
// A key counts as answered when a click reached the control or the page took the keydown or the keyup (stopped
// it or prevented its default). Key handlers of the app's own still run: they are what answers the key.
export type ProbedKey = "Enter" | "Space"

interface KeyPress {
  key: string
  target: Element
  clicked: boolean
  downSeen: boolean
  downAtWindow: boolean
  downPrevented: boolean
  upSeen: boolean
  upAtBody: boolean
  upPrevented: boolean
}

interface KeyPressProbe {
  armed: KeyPress | null
  stray: HTMLButtonElement
}

type ProbedWindow = Window & { keyPressProbe?: KeyPressProbe }

// Idempotent: a page keeps the probe until it loads again.
export async function installKeyPressProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probed = window as ProbedWindow

    if (probed.keyPressProbe) return

    const stray = document.createElement("button")

    stray.hidden = true
    stray.tabIndex = -1
    stray.setAttribute("aria-hidden", "true")
    document.body.append(stray)

    const probe: KeyPressProbe = { armed: null, stray }
    const pressOf = (event: Event): KeyPress | null =>
      event.isTrusted && event instanceof KeyboardEvent && probe.armed?.key === event.key ? probe.armed : null

    probed.keyPressProbe = probe

    window.addEventListener(
      "click",
      (event) => {
        if (!probe.armed) return
        if (event.target instanceof Node && probe.armed.target.contains(event.target)) probe.armed.clicked = true
        event.preventDefault()
        event.stopImmediatePropagation()
      },
      true,
    )
    window.addEventListener(
      "keydown",
      (event) => {
        const press = pressOf(event)

        if (press) press.downSeen = true
      },
      true,
    )
    window.addEventListener("keydown", (event) => {
      const press = pressOf(event)

      if (!press) return
      press.downAtWindow = true
      press.downPrevented = event.defaultPrevented
      // A Space that nothing took would scroll the page under the walk; a native control's own default is its press.
      if (!press.target.matches("button, input, select, textarea, summary, a[href]")) event.preventDefault()
    })
    window.addEventListener(
      "keyup",
      (event) => {
        const press = pressOf(event)

        if (press) press.upSeen = true
      },
      true,
    )
    document.body.addEventListener("keyup", (event) => {
      const press = pressOf(event)

      if (!press) return
      press.upAtBody = true
      press.upPrevented = event.defaultPrevented
      event.stopPropagation()
    })
  })
}

// Presses the key on the focused control and says whether it answered; the focus stays on the control.
export async function answersKey(page: Page, key: ProbedKey): Promise<boolean> {
  await page.evaluate(
    (typed) => {
      const probe = (window as ProbedWindow).keyPressProbe
      const target = document.activeElement

      if (!probe || !target) throw new Error("The key-press probe needs a focused control on a probed page.")

      probe.armed = {
        key: typed,
        target,
        clicked: false,
        downSeen: false,
        downAtWindow: false,
        downPrevented: false,
        upSeen: false,
        upAtBody: false,
        upPrevented: false,
      }
    },
    key === "Space" ? " " : key,
  )
  await page.keyboard.press(key)

  return page.evaluate(() => {
    const probe = (window as ProbedWindow).keyPressProbe
    const press = probe?.armed

    if (!probe || !press) throw new Error("The key-press probe was not armed.")

    probe.armed = null
    probe.stray.dispatchEvent(new KeyboardEvent("keyup", { key: press.key, bubbles: true }))
    if (document.activeElement !== press.target && press.target instanceof HTMLElement) {
      press.target.focus({ preventScroll: true })
    }

    const downTaken = press.downSeen && (!press.downAtWindow || press.downPrevented)
    const upTaken = press.upSeen && (!press.upAtBody || press.upPrevented)

    return press.clicked || downTaken || upTaken
  })
}
