import type { CDPSession, Page } from "playwright-core"

// One node of the tree that Chromium hands to assistive technology; an ignored node (a hidden one among them) is
// not read aloud.
interface AccessibleNode {
  id: string
  ignored: boolean
  parentId: string | undefined
  role: string
  name: string
  description: string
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
const NAMED_ROLES = new Set([
  "textbox",
  "searchbox",
  "switch",
  "combobox",
  "button",
  "link",
  "menuitem",
  "checkbox",
  "dialog",
  "alertdialog",
])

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
      description: textOf(node.description),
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

// The tree without what assistive technology skips, and the nodes of the elements that a CSS selector finds
// (those that assistive technology reads).
interface ReadTree {
  shown: AccessibleNode[]
  // Every node, ignored ones too, by its id.
  byId: ReadonlyMap<string, AccessibleNode>
  at: (selector: string) => Promise<AccessibleNode[]>
}

async function readShownTree(session: CDPSession): Promise<ReadTree> {
  const nodes = await readTree(session)
  const shown = nodes.filter((node) => !node.ignored)
  const byDomNode = new Map(shown.map((node) => [node.domNodeId, node]))
  const { root } = await session.send("DOM.getDocument", { depth: 0 })

  return {
    shown,
    byId: new Map(nodes.map((node) => [node.id, node])),
    at: async (selector) => {
      const { nodeIds } = await session.send("DOM.querySelectorAll", { nodeId: root.nodeId, selector })
      const found: AccessibleNode[] = []

      for (const nodeId of nodeIds) {
        const { node } = await session.send("DOM.describeNode", { nodeId })
        const accessible = byDomNode.get(node.backendNodeId)

        if (accessible) found.push(accessible)
      }

      return found
    },
  }
}

const quoted = ({ name }: { name: string }): string => (name ? `"${name}"` : "without a name")

function headingProblems(headings: readonly AccessibleNode[]): string[] {
  const levelOf = (heading: AccessibleNode) => Number(heading.properties.get("level")?.value ?? 0)
  const titles = headings.filter((heading) => levelOf(heading) === 1)
  const levels = new Set(headings.map(levelOf))
  const problems = headings.filter((heading) => heading.name.trim() === "").map(() => "a heading without text")

  if (titles.length !== 1) {
    problems.push(`${titles.length} level-1 headings${titles.length ? ` (${titles.map(quoted).join(", ")})` : ""}`)
  }
  for (const heading of headings) {
    const level = levelOf(heading)

    if (level > 1 && !levels.has(level - 1)) {
      problems.push(`the level-${level} heading ${quoted(heading)} follows no level-${level - 1} heading`)
    }
  }

  return problems
}

// What the page frame shows around the page, which its regions must say.
interface PageFrame {
  topBar: boolean
  navigation: boolean
}

// The page's regions: one main; a banner around the top bar; a navigation around the sidebar and the navbar's links.
function regionProblems(shown: readonly AccessibleNode[], frame: PageFrame): string[] {
  const count = (role: string) => shown.filter((node) => node.role === role).length
  const problems: string[] = []

  if (count("main") !== 1) problems.push(`${count("main")} main regions`)
  if (frame.topBar && count("banner") === 0) problems.push("no banner region around the top bar")
  if (frame.navigation && count("navigation") === 0) problems.push("no navigation region around the page's links")

  return problems
}

// The sidebar shows from the large breakpoint up.
const SIDEBAR_MIN_WIDTH = 992

async function pageFrameOf(page: Page, tree: ReadTree, sidebar: boolean): Promise<PageFrame> {
  const wide = (await page.evaluate(() => window.innerWidth)) >= SIDEBAR_MIN_WIDTH
  const shows = async (selector: string) => (await tree.at(selector)).length > 0

  return {
    topBar: await shows('[data-testid="brandMenuButton"]'),
    navigation: (sidebar && wide) || (await shows('[data-testid^="navbar"][data-testid$="Link"]')),
  }
}

export interface PageExpectations {
  language: string
  // The page frame draws a sidebar in a wide window.
  sidebar: boolean
}

// A list box reads its options, one of them chosen.
function listboxProblems(listboxes: readonly AccessibleListbox[]): string[] {
  return listboxes.flatMap((listbox) => {
    const { options } = listbox
    const where = `the list box ${quoted(listbox)}`

    if (options.length === 0) return [`${where} holds no option`]

    return options.some((option) => option.selected) ? [] : [`${where} reads no option as chosen`]
  })
}

// What a screen reader makes of the open select on the page.
export async function listBoxProblems(page: Page): Promise<string[]> {
  const listboxes = await accessibleListboxes(page)

  return listboxes.length > 0 ? listboxProblems(listboxes) : ["no list box shows"]
}

// A hint belongs in the description: read again at the end of the name, it is heard twice.
function descriptionProblems(shown: readonly AccessibleNode[]): string[] {
  return shown
    .filter((node) => NAMED_ROLES.has(node.role) && node.description.trim() !== "")
    .filter((node) => node.name.trim().endsWith(node.description.trim()))
    .map((node) => `the ${node.role} ${quoted(node)} repeats its description in its name`)
}

// Chips and toggles that a press chooses, by their test identifiers: each says whether it is chosen.
const PRESSED_TOGGLES = '[data-testid*="Chip-"], [data-testid="adminTestCallSpeaker"]'

async function toggleProblems(tree: ReadTree): Promise<string[]> {
  const toggles = await tree.at(PRESSED_TOGGLES)

  return toggles
    .filter((toggle) => !toggle.properties.has("pressed") && !toggle.properties.has("checked"))
    .map((toggle) => `the ${toggle.role} ${quoted(toggle)} does not say whether it is chosen (pressed or checked)`)
}

// What a screen reader makes of the page as a whole: its language, one level-1 heading and no gap in the levels
// below it, its regions, chips that say whether they are chosen, list boxes of options, hints kept out of names.
// With a modal dialog open the page behind it is out of reach, so only the dialog's own content is read.
export async function pageStructureProblems(page: Page, { language, sidebar }: PageExpectations): Promise<string[]> {
  const pageProblems = await withSession(page, async (session) => {
    const tree = await readShownTree(session)
    const { shown } = tree
    const pageLanguage = await page.evaluate(() => document.documentElement.lang)
    const modal = shown.some((node) => ["dialog", "alertdialog"].includes(node.role) && isOn(node, "modal"))
    const problems = pageLanguage === language ? [] : [`the page says its language is "${pageLanguage}"`]

    if (!modal) {
      problems.push(...headingProblems(shown.filter((node) => node.role === "heading")))
      problems.push(...regionProblems(shown, await pageFrameOf(page, tree, sidebar)))
    }
    problems.push(...descriptionProblems(shown), ...(await toggleProblems(tree)))

    return problems
  })

  return [...pageProblems, ...listboxProblems(await accessibleListboxes(page))]
}

export interface LiveRegion {
  role: string
  live: unknown
}

// The roles of the regions that a screen reader reads out by itself when they change.
const LIVE_ROLES = new Set(["log", "status", "alert", "marquee", "timer"])

// The live region that announces the element with this test identifier: the nearest one at or around it.
export function liveRegionAround(page: Page, testID: string): Promise<LiveRegion | undefined> {
  return withSession(page, async (session) => {
    const tree = await readShownTree(session)
    const [element] = await tree.at(`[data-testid="${testID}"]`)

    for (let node: AccessibleNode | undefined = element; node; node = tree.byId.get(node.parentId ?? "")) {
      if (!node.ignored && LIVE_ROLES.has(node.role))
        return { role: node.role, live: node.properties.get("live")?.value }
    }

    return undefined
  })
}

export interface DescribedControl {
  role: string
  name: string
  description: string
}

// The controls that carry a description beside their name.
export function describedControls(page: Page): Promise<DescribedControl[]> {
  return withSession(page, async (session) =>
    (await readShownTree(session)).shown
      .filter((node) => NAMED_ROLES.has(node.role) && node.description !== "")
      .map(({ role, name, description }) => ({ role, name, description })),
  )
}

// The controls that assistive technology finds at or inside the element with this test identifier.
export function controlsAt(page: Page, testID: string): Promise<string[]> {
  return withSession(page, async (session) => {
    const tree = await readShownTree(session)
    const found = await tree.at(`[data-testid="${testID}"], [data-testid="${testID}"] *`)

    return found
      .filter((node) => node.focusable || NAMED_ROLES.has(node.role))
      .map((node) => `${node.role} ${quoted(node)}`)
  })
}
