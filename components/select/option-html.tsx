import PropTypes from "prop-types"
import { Platform } from "react-native"

import { AppText } from "@/components/app-text"
import { importSanitiser } from "@/components/select/import-sanitiser"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"

const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'", nbsp: " " }

// For the phone, for a page without a DOM to sanitise in, and until the sanitiser has loaded: what the
// fragment says, as plain text.
export function optionHtmlText(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, "")
    .replace(/<[^>]*>/g, "")
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_match, name: string) => entities[name])
}

export type OptionHtmlSanitiser = (html: string) => string

let sanitiser: OptionHtmlSanitiser | undefined
let sanitiserLoad: Promise<OptionHtmlSanitiser | undefined> | undefined

// The sanitiser loads with the first option that carries html, so that a page without one never fetches it.
// An option's html comes from whoever built the options: scripts and handlers never reach the page. Undefined
// where the page cannot sanitise (no DOM) or the sanitiser did not load; a later option tries again.
export function loadOptionHtmlSanitiser(): Promise<OptionHtmlSanitiser | undefined> {
  sanitiserLoad ??= importSanitiser().then(
    ({ default: purify }) => {
      if (purify.isSupported) sanitiser = (html) => purify.sanitize(html)

      return sanitiser
    },
    () => {
      sanitiserLoad = undefined

      return undefined
    },
  )

  return sanitiserLoad
}

interface OptionHtmlState {
  sanitise: OptionHtmlSanitiser | undefined
}

class OptionHtml extends ShapeComponent<{ html: string }, OptionHtmlState> {
  static override propTypes = { html: PropTypes.string.isRequired }

  mounted = false

  override setup() {
    this.useStates({ sanitise: () => sanitiser })
  }

  override componentDidMount() {
    this.mounted = true

    if (Platform.OS !== "web" || this.s.sanitise) return

    loadOptionHtmlSanitiser().then((sanitise) => {
      if (this.mounted && sanitise) this.setState({ sanitise })
    })
  }

  override componentWillUnmount() {
    this.mounted = false
  }

  override render() {
    const { html } = this.p
    const sanitise = Platform.OS === "web" ? this.s.sanitise : undefined
    const shown = this.cache("shown", () => (sanitise ? sanitise(html) : optionHtmlText(html)), [html, sanitise])

    if (sanitise) return <div dangerouslySetInnerHTML={{ __html: shown }} />

    return <AppText>{shown}</AppText>
  }
}

const OptionHtmlComponent = shapeComponent(OptionHtml)

export { OptionHtmlComponent as OptionHtml }
