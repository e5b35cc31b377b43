import { render, type RenderOptions } from "@testing-library/react-native"
import { Stack } from "expo-router"
import { renderRouter } from "expo-router/testing-library"
import type { ComponentType, ReactElement, ReactNode } from "react"

import { PortalHost, PortalProvider } from "@/components/portal"
import { inRenderMode } from "@/test/support/render-modes"

// The overlay hosts as the root layout places them, for components that draw into "base" or "appOverlay".
export function OverlayHosts({ children }: { children?: ReactNode }) {
  return (
    <PortalProvider>
      <PortalHost name="base">
        <PortalHost name="appOverlay">{children}</PortalHost>
      </PortalHost>
    </PortalProvider>
  )
}

export function renderWithOverlays(ui: ReactElement, options?: Omit<RenderOptions, "wrapper">) {
  const withHosts = (element: ReactElement) => inRenderMode(<OverlayHosts>{element}</OverlayHosts>)
  const view = render(withHosts(ui), options)

  return { ...view, rerender: (next: ReactElement) => view.rerender(withHosts(next)) }
}

const stackScreenOptions = { headerShown: false }

function OverlayStackLayout() {
  return (
    <OverlayHosts>
      <Stack screenOptions={stackScreenOptions} />
    </OverlayHosts>
  )
}

// Route files by path ("index", "pricing", "admin/index"), shown in a screen stack inside the overlay hosts,
// so that links, pushes and replaces really navigate.
export function renderRoutesWithOverlays(routes: Record<string, ComponentType>, initialUrl = "/") {
  return renderRouter({ _layout: OverlayStackLayout, ...routes }, { initialUrl })
}
