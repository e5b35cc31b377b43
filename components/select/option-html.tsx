import DOMPurify from "dompurify"
import PropTypes from "prop-types"
import { Platform } from "react-native"

import { AppText } from "@/components/app-text"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"

const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'", nbsp: " " }

// For the phone, and for a page without a DOM to sanitise in: what the fragment says, as plain text.
export function optionHtmlText(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, "")
    .replace(/<[^>]*>/g, "")
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_match, name: string) => entities[name])
}

// An option's html comes from whoever built the options: scripts and handlers never reach the page.
export function sanitizeOptionHtml(html: string): string {
  return DOMPurify.sanitize(html)
}

class OptionHtml extends ShapeComponent<{ html: string }> {
  static override propTypes = { html: PropTypes.string.isRequired }

  override render() {
    const { html } = this.p
    const web = Platform.OS === "web" && DOMPurify.isSupported
    const shown = this.cache("shown", () => (web ? sanitizeOptionHtml(html) : optionHtmlText(html)), [html, web])

    if (web) return <div dangerouslySetInnerHTML={{ __html: shown }} />

    return <AppText>{shown}</AppText>
  }
}

const OptionHtmlComponent = shapeComponent(OptionHtml)

export { OptionHtmlComponent as OptionHtml }
