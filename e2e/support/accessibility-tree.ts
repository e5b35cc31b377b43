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
  domNodeId: number | undefined
  // Its states and relations, by name ("selected", "disabled", "focused", "activedescendant", ...).
  properties: Map<string, PropertyValue>
}

interface PropertyValue {
  value?: unknown
  relatedNodes?: { backendDOMNodeId: number }[]
}

export interface AccessibleMenu {
  name: string
  items: string[]
}

export interface AccessibleOption {
  name: string
  selected: boolean
  disabled: boolean
}

export interface AccessibleListbox {
  name: string
  multiselectable: boolean
  // Its options in page order, those inside its groups too.
  options: AccessibleOption[]
  // The names of its groups.
  groups: string[]
}

export interface AccessibleFocus {
  role: string
  name: string
  // The name of the option that the focused element names as its active one.
  activeOption: string | undefined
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
    const properties = new Map<string, PropertyValue>(node.properties?.map(({ name, value }) => [name, value]))

    return {
      id: node.nodeId,
      ignored: node.ignored,
      parentId: node.parentId,
      role: textOf(node.role),
      name: textOf(node.name),
      focusable: properties.get("focusable")?.value === true,
      domNodeId: node.backendDOMNodeId,
      properties,
    }
  })
}

function isOn(node: AccessibleNode, property: string): boolean {
  return node.properties.get(property)?.value === true
}

// The nearest node above `node` with the role, if any.
function above(byId: Map<string, AccessibleNode>, node: AccessibleNode, role: string): AccessibleNode | undefined {
  for (let parent = byId.get(node.parentId ?? ""); parent; parent = byId.get(parent.parentId ?? "")) {
    if (parent.role === role) return parent
  }

  return undefined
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
    const shown = nodes.filter((node) => !node.ignored)

    return shown
      .filter((node) => node.role === "menu")
      .map((menu) => ({
        name: menu.name,
        items: shown
          .filter((node) => node.role === "menuitem" && above(byId, node, "menu") === menu)
          .map((node) => node.name),
      }))
  })
}

// Every list box on the page that a screen reader reads, with its options and their states.
export function accessibleListboxes(page: Page): Promise<AccessibleListbox[]> {
  return withSession(page, async (session) => {
    const nodes = await readTree(session)
    const byId = new Map(nodes.map((node) => [node.id, node]))
    const shown = nodes.filter((node) => !node.ignored)
    const inside = (listbox: AccessibleNode, role: string) =>
      shown.filter((node) => node.role === role && above(byId, node, "listbox") === listbox)

    return shown
      .filter((node) => node.role === "listbox")
      .map((listbox) => ({
        name: listbox.name,
        multiselectable: isOn(listbox, "multiselectable"),
        options: inside(listbox, "option").map((option) => ({
          name: option.name,
          selected: isOn(option, "selected"),
          disabled: isOn(option, "disabled"),
        })),
        groups: inside(listbox, "group").map((group) => group.name),
      }))
  })
}

// What a screen reader says has the focus, and the option that it names as active.
export function accessibleFocus(page: Page): Promise<AccessibleFocus | undefined> {
  return withSession(page, async (session) => {
    const nodes = await readTree(session)
    // The page itself reads as focused too, before the element inside it that has the focus.
    const focused = nodes.filter((node) => !node.ignored && isOn(node, "focused")).at(-1)

    if (!focused) return undefined

    const [active] = focused.properties.get("activedescendant")?.relatedNodes ?? []
    const option = nodes.find((node) => active !== undefined && node.domNodeId === active.backendDOMNodeId)

    return { role: focused.role, name: focused.name, activeOption: option?.name }
  })
}

// The regions that assistive technology offers to jump between.
const LANDMARK_ROLES = new Set(["banner", "navigation", "main"])

// Every banner, navigation and main region on the page, in the order they stand: its role, and its name if any.
export function accessibleLandmarks(page: Page): Promise<string[]> {
  return withSession(page, async (session) =>
    (await readTree(session))
      .filter((node) => !node.ignored && LANDMARK_ROLES.has(node.role))
      .map((node) => (node.name === "" ? node.role : `${node.role} "${node.name}"`)),
  )
}

// Every dialog on the page as a screen reader meets it: its name, and whether it shuts the page behind it off.
export function accessibleDialogs(page: Page): Promise<AccessibleDialog[]> {
  return withSession(page, async (session) =>
    (await readTree(session))
      .filter((node) => !node.ignored && node.role === "dialog")
      .map((node) => ({ name: node.name, modal: isOn(node, "modal") })),
  )
}
