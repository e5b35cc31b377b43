/*
 * Checks which navigation links count as active at a pathname. "/" matches itself alone, while the
 * other links also match deeper paths, split at a slash: "/pricing/annual" activates pricing, but
 * "/pricingplans" activates nothing. A missing or empty href matches nothing.
 */
import { navHrefActive, navItemsFor } from "@/components/components-layout-menus"
import { _ } from "@/localisation/i18n"

describe("which navigation link is active", () => {
  const activeAt = (pathname: string) =>
    navItemsFor(_)
      .filter((item) => navHrefActive(item.href, pathname))
      .map((item) => item.key)

  test.each([
    ["/", ["home"]],
    ["/pricing", ["pricing"]],
    ["/pricing/annual", ["pricing"]],
    ["/pricingplans", []],
    ["/features/voice/agents", ["features"]],
    ["/dashboard", []],
  ])("at %s: %j", (pathname, active) => {
    expect(activeAt(pathname)).toEqual(active)
  })

  it("never counts a link without a path as active", () => {
    expect(navHrefActive(undefined, "/")).toBe(false)
    expect(navHrefActive("", "/")).toBe(false)
  })
})
