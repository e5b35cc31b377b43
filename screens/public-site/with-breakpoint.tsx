import { memo, useMemo, type ComponentType } from "react"

import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"

// The route screen of a public page: it reads the size class and hands it to the page as `breakpoint`, and reuses
// its element while neither the record nor its own properties change (a resize within one class changes neither).
export function withBreakpoint<Props extends { breakpoint?: Breakpoint }>(
  Page: ComponentType<Props>,
  displayName: string,
): ComponentType<Omit<Props, "breakpoint">> {
  function PageWithBreakpoint(props: Omit<Props, "breakpoint">) {
    const breakpoint = useBreakpoint()

    return useMemo(() => <Page {...(props as Props)} breakpoint={breakpoint} />, [breakpoint, props])
  }

  PageWithBreakpoint.displayName = displayName

  const memoised = memo(PageWithBreakpoint)

  memoised.displayName = displayName

  return memoised
}
