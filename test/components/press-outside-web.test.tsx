/**
 * @jest-environment jsdom
 */
import { render } from "@testing-library/react-native"
import { useContext, useEffect, type RefObject } from "react"

import { PressOutsideProvider, pressOutsideContext, type PressOutsideElement } from "@/components/press-outside"

// Only `isBrowser` is replaced, so that the provider takes its browser path; the rest of the
// module stays real.
jest.mock("@/foundation/page", () => ({ ...jest.requireActual("@/foundation/page"), isBrowser: () => true }))

// On the web a view's reference is its page node.
function pageNode(): HTMLElement {
  const node = document.createElement("div")

  // The child gives the cases a target inside the element that is not the element itself.
  node.appendChild(document.createElement("span"))
  document.body.appendChild(node)

  return node
}

function Registered({ node, onPressOutside }: { node: HTMLElement; onPressOutside: () => void }) {
  const context = useContext(pressOutsideContext)

  // Registration waits for an effect, so it is done once `render` returns. No cleanup is returned:
  // after an unmount, silence has to come from the provider and not from an unregistered element.
  useEffect(() => {
    const ref = { current: node as unknown as PressOutsideElement } as RefObject<PressOutsideElement | null>

    context?.clickOutsideProvider.register("box", ref, onPressOutside)
  }, [context, node, onPressOutside])

  return null
}

function pointerDownOn(target: Element) {
  // An `Event` does not bubble by default, whereas a real `pointerdown` does.
  target.dispatchEvent(new Event("pointerdown", { bubbles: true }))
}

afterEach(() => {
  // The nodes are appended to the page by hand, so unmounting the React tree does not remove them.
  document.body.innerHTML = ""
})

describe("the press-outside provider in a browser", () => {
  it("tells the element of a press anywhere on the page outside it, even one a control stops", () => {
    const box = pageNode()
    const button = document.body.appendChild(document.createElement("button"))
    const onPressOutside = jest.fn()

    // Stopping the event at the button keeps it from every bubbling listener further up. The
    // provider can hear of this press only by listening in the capture phase, which runs from the
    // page down to the target first.
    button.addEventListener("pointerdown", (event) => event.stopPropagation())
    render(
      <PressOutsideProvider>
        <Registered node={box} onPressOutside={onPressOutside} />
      </PressOutsideProvider>,
    )
    pointerDownOn(button)

    expect(onPressOutside).toHaveBeenCalledTimes(1)
  })

  it("stays silent for a press on the element or inside it", () => {
    const box = pageNode()
    const onPressOutside = jest.fn()

    render(
      <PressOutsideProvider>
        <Registered node={box} onPressOutside={onPressOutside} />
      </PressOutsideProvider>,
    )
    pointerDownOn(box)
    // Pressing the child shows that containment counts, not just equality with the registered
    // node.
    pointerDownOn(box.firstElementChild as Element)

    expect(onPressOutside).not.toHaveBeenCalled()
  })

  it("stops listening to the page when the provider goes away", () => {
    const box = pageNode()
    const onPressOutside = jest.fn()
    const { unmount } = render(
      <PressOutsideProvider>
        <Registered node={box} onPressOutside={onPressOutside} />
      </PressOutsideProvider>,
    )

    unmount()
    // The body lies outside the box, so a listener left behind would call the handler here.
    pointerDownOn(document.body)

    expect(onPressOutside).not.toHaveBeenCalled()
  })
})
