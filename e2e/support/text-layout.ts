import type { Page } from "playwright-core"

// Words up to this length must stay whole; a longer token (a vendor id, an address) may break anywhere.
export const LONGEST_WHOLE_WORD = 20

// What a reader would see as broken on the page as it stands: a word split over two lines (other than right after
// a hyphen or a slash), a text that crosses the window's edge or the edge of a bordered box around it, or two texts
// drawn over each other. Texts shortened by an ellipsis are left alone; placeholders and field values are no text
// nodes, so they are not seen.
export async function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate((longestWholeWord) => {
    const SLACK = 1
    const BREAK_AFTER = new Set(["-", "/", "\u2010", "\u2013"])
    const problems: string[] = []
    const windowWidth = document.documentElement.clientWidth

    const shownRects = (range: Range) => [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0)

    const isShown = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node)

        if (style.visibility === "hidden" || style.display === "none" || Number(style.opacity) === 0) return false
      }

      return true
    }

    const isShortened = (element: Element, box: Element | null): boolean => {
      for (let node: Element | null = element; node && node !== box; node = node.parentElement) {
        const style = getComputedStyle(node)

        if (style.textOverflow === "ellipsis" || (style.webkitLineClamp !== "none" && style.webkitLineClamp !== "")) {
          return true
        }
      }

      return false
    }

    const scrollsSideways = (element: Element): boolean => {
      const { overflowX } = getComputedStyle(element)

      return overflowX === "auto" || overflowX === "scroll"
    }

    const hasSideBorders = (element: Element): boolean => {
      const style = getComputedStyle(element)
      const visible = (width: string, lineStyle: string) => parseFloat(width) > 0 && lineStyle !== "none"

      return (
        visible(style.borderLeftWidth, style.borderLeftStyle) && visible(style.borderRightWidth, style.borderRightStyle)
      )
    }

    // The text's own line boxes: a rectangle whose middle lies below the first one's bottom starts another line.
    const lineCount = (rects: DOMRect[]) => {
      const first = rects[0]

      return 1 + rects.filter((rect) => rect.top + rect.height / 2 > first.bottom).length
    }

    const breaksOnlyAfterAllowedCharacters = (node: Text, start: number, word: string): boolean => {
      const range = document.createRange()
      let lineBottom: number | undefined

      for (let index = 0; index < word.length; index += 1) {
        range.setStart(node, start + index)
        range.setEnd(node, start + index + 1)

        const [rect] = shownRects(range)

        if (!rect) continue
        if (lineBottom !== undefined && rect.top + rect.height / 2 > lineBottom && !BREAK_AFTER.has(word[index - 1])) {
          return false
        }
        lineBottom = rect.bottom
      }

      return true
    }

    const checkWords = (node: Text, text: string) => {
      const range = document.createRange()

      for (const match of node.data.matchAll(/\S+/g)) {
        const word = match[0]
        const start = match.index ?? 0

        if (word.length > longestWholeWord) continue

        range.setStart(node, start)
        range.setEnd(node, start + word.length)

        const rects = shownRects(range)

        if (rects.length > 1 && lineCount(rects) > 1 && !breaksOnlyAfterAllowedCharacters(node, start, word)) {
          problems.push(`"${word}" is broken over two lines (in "${text}")`)
        }
      }
    }

    // An icon drawn as a picture may stand partly outside a box that clips it: only what shows of it counts.
    const isIconGlyph = (text: string) => /^[\uE000-\uF8FF\s]+$/u.test(text)

    // What shows of a text: its rectangles cut by every box around it that clips (a scroll area, an ellipsis).
    const clippedRects = (element: Element, rects: DOMRect[]) => {
      let shown = rects

      for (let box: Element | null = element; box; box = box.parentElement) {
        const style = getComputedStyle(box)

        if (style.overflowX === "visible" && style.overflowY === "visible") continue

        const frame = box.getBoundingClientRect()

        shown = shown
          .map((rect) => {
            const left = Math.max(rect.left, frame.left)
            const top = Math.max(rect.top, frame.top)

            return new DOMRect(
              left,
              top,
              Math.min(rect.right, frame.right) - left,
              Math.min(rect.bottom, frame.bottom) - top,
            )
          })
          .filter((rect) => rect.width > 0 && rect.height > 0)
      }

      return shown
    }

    const checkEdges = (node: Text, element: Element, text: string) => {
      const range = document.createRange()

      range.selectNodeContents(node)

      const rects = isIconGlyph(text) ? clippedRects(element, shownRects(range)) : shownRects(range)

      if (rects.length === 0) return

      const left = Math.min(...rects.map((rect) => rect.left))
      const right = Math.max(...rects.map((rect) => rect.right))

      for (let box: Element | null = element; box; box = box.parentElement) {
        // Inside a row that scrolls sideways a text may lie beyond what shows; it is not cut.
        if (scrollsSideways(box)) return
        if (!hasSideBorders(box) || isShortened(element, box)) continue

        const frame = box.getBoundingClientRect()
        const style = getComputedStyle(box)
        const inner = {
          left: frame.left + parseFloat(style.borderLeftWidth),
          right: frame.right - parseFloat(style.borderRightWidth),
        }

        if (left < inner.left - SLACK || right > inner.right + SLACK) {
          problems.push(
            `"${text}" crosses the edge of its bordered box (${box.getAttribute("data-testid") ?? box.tagName})`,
          )
          return
        }
      }

      if (!isShortened(element, null) && (left < -SLACK || right > windowWidth + SLACK)) {
        problems.push(`"${text}" crosses the edge of the window`)
      }
    }

    // Texts of one layer (the page, or one box laid over it) must not be drawn over each other.
    const layerOf = (element: Element): Element | null => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const { position } = getComputedStyle(node)

        if (position === "absolute" || position === "fixed") return node
      }

      return null
    }

    const drawnTexts: { text: string; layer: Element | null; rects: DOMRect[] }[] = []

    const overlaps = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK

    const checkOverlaps = () => {
      drawnTexts.forEach((first, index) => {
        for (const second of drawnTexts.slice(index + 1)) {
          if (first.layer !== second.layer) continue
          if (first.rects.some((a) => second.rects.some((b) => overlaps(a, b)))) {
            problems.push(`"${first.text}" and "${second.text}" are drawn over each other`)
          }
        }
      })
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)

    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const textNode = node as Text
      const element = textNode.parentElement
      const text = textNode.data.replace(/\s+/g, " ").trim()

      if (!element || text === "" || element.closest("script, style, noscript") || !isShown(element)) continue

      const range = document.createRange()

      range.selectNodeContents(textNode)
      if (shownRects(range).length === 0) continue

      checkWords(textNode, text)
      checkEdges(textNode, element, text)
      drawnTexts.push({ text, layer: layerOf(element), rects: clippedRects(element, shownRects(range)) })
    }

    checkOverlaps()

    return problems
  }, LONGEST_WHOLE_WORD)
}
