/**
 * @jest-environment jsdom
 */
import { render, screen, waitFor } from "@testing-library/react-native"
import { Platform } from "react-native"

import { loadOptionHtmlSanitiser, OptionHtml } from "@/components/select/option-html"

// The web build: a page with a DOM, where the fragment is drawn as HTML once the sanitiser has loaded and
// sanitised it. The module loads the sanitiser once, so the first case sees it arrive.

// The bundler's import() of the sanitiser's script, which Jest cannot follow: the package itself, a moment later.
jest.mock("@/components/select/import-sanitiser", () => ({
  importSanitiser: () =>
    new Promise((resolve) => setTimeout(() => resolve({ default: jest.requireActual("dompurify") }))),
}))

function htmlOfDrawnElement(root: ReturnType<typeof render>["UNSAFE_root"]) {
  return root.findAll((node) => node.type === "div").map((node) => node.props.dangerouslySetInnerHTML)
}

describe("an option's html on the web", () => {
  beforeEach(() => jest.replaceProperty(Platform, "OS", "web"))

  it("shows as text until the sanitiser has loaded, then as sanitised html", async () => {
    const { UNSAFE_root } = render(<OptionHtml html={'<i>Italic</i><img src="x" onerror="alert(1)">'} />)

    expect(screen.getByText("Italic")).toBeTruthy()
    expect(htmlOfDrawnElement(UNSAFE_root)).toEqual([])

    await waitFor(() => expect(htmlOfDrawnElement(UNSAFE_root)).toEqual([{ __html: '<i>Italic</i><img src="x">' }]))
    expect(screen.queryByText(/Italic/)).toBeNull()
  })

  it("is drawn as html at once once the sanitiser is there", async () => {
    await loadOptionHtmlSanitiser()

    const { UNSAFE_root } = render(<OptionHtml html="<b>Bold</b>" />)

    expect(htmlOfDrawnElement(UNSAFE_root)).toEqual([{ __html: "<b>Bold</b>" }])
  })

  test.each([
    ["a script tag", "<b>Bold</b><script>window.hacked = true</script>", "<b>Bold</b>"],
    ["an onerror attribute", '<img src="x" onerror="window.hacked = true">', '<img src="x">'],
    ["a javascript link", '<a href="javascript:alert(1)">Link</a>', "<a>Link</a>"],
  ])("loses %s", async (_case, html, expected) => {
    const sanitise = await loadOptionHtmlSanitiser()

    expect(sanitise?.(html)).toBe(expected)
  })
})
