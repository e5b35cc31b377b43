import type { CDPSession, Page } from "playwright-core"

// One node of the tree that Chromium hands to assistive technology; an ignored node (a hidden one among them) is
// not read aloud.
interface AccessibleNode {
  id: string
  ignored: boolean
  parentId: string | undefined
  role: string
  name: string
  focusable: boolean
  modal: boolean
  domNodeId: number | undefined
}

export interface AccessibleMenu {
  name: string
  items: string[]
}

export interface AccessibleDialog {
  name: string
  modal: boolean
}

// Controls that a person operates: each must be named.
const NAMED_ROLES = new Set(["textbox", "searchbox", "switch", "combobox", "button", "link", "menuitem"])

// What Chromium calls an element that says nothing of what it is: focusable, it is a control without a role.
const NO_ROLE = new Set(["generic", "none"])

// The icon fonts draw their glyphs from the private-use areas: read aloud, a glyph is noise.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u
const PRIVATE_USE_EVERYWHERE = new RegExp(PRIVATE_USE.source, "gu")

function textOf(value: { value?: unknown } | undefined): string {
  return typeof value?.value === "string" ? value.value : ""
}

async function withSession<Result>(page: Page, read: (session: CDPSession) => Promise<Result>): Promise<Result> {
  const session = await page.context().newCDPSession(page)

  try {
    await session.send("DOM.enable")
    await session.send("Accessibility.enable")

    return await read(session)
  } finally {
    await session.detach()
  }
}

async function readTree(session: CDPSession): Promise<AccessibleNode[]> {
  const { nodes } = await session.send("Accessibility.getFullAXTree")

  return nodes.map((node) => {
    const holds = (property: string) =>
      node.properties?.some(({ name, value }) => name === property && value.value === true) ?? false

    return {
      id: node.nodeId,
      ignored: node.ignored,
      parentId: node.parentId,
      role: textOf(node.role),
      name: textOf(node.name),
      focusable: holds("focusable"),
      modal: holds("modal"),
      domNodeId: node.backendDOMNodeId,
    }
  })
}

// The test identifier of the nearest element at or above the node, to say where on the page it sits.
async function testIDAt(session: CDPSession, backendNodeId: number | undefined): Promise<string | undefined> {
  if (backendNodeId === undefined) return undefined

  const { object } = await session.send("DOM.resolveNode", { backendNodeId })

  if (!object.objectId) return undefined

  const { result } = await session.send("Runtime.callFunctionOn", {
    objectId: object.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const element = this.nodeType === Node.ELEMENT_NODE ? this : this.parentElement
      return element?.closest("[data-testid]")?.getAttribute("data-testid") ?? undefined
    }`,
  })

  return typeof result.value === "string" ? result.value : undefined
}

function troubleWith({ ignored, role, name, focusable }: AccessibleNode): string | undefined {
  if (ignored) return undefined
  if (PRIVATE_USE.test(name)) return "an icon glyph in"
  if (focusable && NO_ROLE.has(role)) return "no role on"
  if (NAMED_ROLES.has(role) && name.trim() === "") return "no name on"

  return undefined
}

function described({ role, name }: AccessibleNode, testID: string | undefined): string {
  const shownName = name.replace(PRIVATE_USE_EVERYWHERE, (glyph) => `U+${glyph.codePointAt(0)?.toString(16)}`)
  const where = testID ? ` in ${testID}` : ""

  return name === "" ? `${role}${where}` : `${role} "${shownName}"${where}`
}

// What a screen reader would stumble over on the page as it stands: an icon glyph read as text, or a control
// without a role or a name.
export function accessibilityProblems(page: Page): Promise<string[]> {
  return withSession(page, async (session) => {
    const problems: string[] = []

    for (const node of await readTree(session)) {
      const trouble = troubleWith(node)

      if (trouble) problems.push(`${trouble} ${described(node, await testIDAt(session, node.domNodeId))}`)
    }

    return problems
  })
}

// Every menu on the page, with the names of the menu items inside it.
export function accessibleMenus(page: Page): Promise<AccessibleMenu[]> {
  return withSession(page, async (session) => {
    const nodes = await readTree(session)
    const byId = new Map(nodes.map((node) => [node.id, node]))
    const menuAbove = (node: AccessibleNode): AccessibleNode | undefined => {
      for (let above = byId.get(node.parentId ?? ""); above; above = byId.get(above.parentId ?? "")) {
        if (above.role === "menu") return above
      }

      return undefined
    }

    const shown = nodes.filter((node) => !node.ignored)

    return shown
      .filter((node) => node.role === "menu")
      .map((menu) => ({
        name: menu.name,
        items: shown.filter((node) => node.role === "menuitem" && menuAbove(node) === menu).map((node) => node.name),
      }))
  })
}

// Every dialog on the page as a screen reader meets it: its name, and whether it shuts the page behind it off.
export function accessibleDialogs(page: Page): Promise<AccessibleDialog[]> {
  return withSession(page, async (session) =>
    (await readTree(session))
      .filter((node) => !node.ignored && node.role === "dialog")
      .map(({ name, modal }) => ({ name, modal })),
  )
}
