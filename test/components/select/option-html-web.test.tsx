/**
 * @jest-environment jsdom
 */
import { render, screen } from "@testing-library/react-native"
import { Platform } from "react-native"

import { OptionHtml, sanitizeOptionHtml } from "@/components/select/option-html"

// The web build: a page with a DOM, where the fragment is drawn as HTML once it has been sanitised.

describe("an option's html on the web", () => {
  test.each([
    ["a script tag", "<b>Bold</b><script>window.hacked = true</script>", "<b>Bold</b>"],
    ["an onerror attribute", '<img src="x" onerror="window.hacked = true">', '<img src="x">'],
    ["a javascript link", '<a href="javascript:alert(1)">Link</a>', "<a>Link</a>"],
  ])("loses %s", (_case, html, expected) => {
    expect(sanitizeOptionHtml(html)).toBe(expected)
  })

  it("is drawn only after sanitising", () => {
    jest.replaceProperty(Platform, "OS", "web")

    const { UNSAFE_root } = render(<OptionHtml html={'<i>Italic</i><img src="x" onerror="alert(1)">'} />)
    const [element] = UNSAFE_root.findAll((node) => node.type === "div")

    expect(element.props.dangerouslySetInnerHTML).toEqual({ __html: '<i>Italic</i><img src="x">' })
    expect(screen.queryByText(/Italic/)).toBeNull()
  })
})
