import type { ComponentProps } from "react"

import { AppText } from "@/components/app-text"
import ComponentsLayout from "@/components/components-layout"
import { renderRoutesWithOverlays } from "@/test/support/render-with-overlays"

export type ComponentsLayoutProps = ComponentProps<typeof ComponentsLayout>

function PlainPage() {
  return <AppText>Another page</AppText>
}

// The frame with "Page content" stands on the framed paths; the plain paths show a page naming itself,
// so a test can see where a link or a push went.
export function renderComponentsLayout(
  props: ComponentsLayoutProps,
  paths: { framed: string[]; plain: string[] },
  initialUrl: string,
) {
  function Framed() {
    return (
      <ComponentsLayout {...props}>
        <AppText>Page content</AppText>
      </ComponentsLayout>
    )
  }

  return renderRoutesWithOverlays(
    {
      ...Object.fromEntries(paths.plain.map((path) => [path, PlainPage])),
      ...Object.fromEntries(paths.framed.map((path) => [path, Framed])),
    },
    initialUrl,
  )
}
