import { openBrowserAsync, WebBrowserPresentationStyle } from "expo-web-browser"
import { Link } from "expo-router"
import type { ComponentProps } from "react"

type ExternalLinkProps = Omit<ComponentProps<typeof Link>, "href" | "onPress"> & { href: string }

// Opens its address in the in-app browser instead of following the link. A browser that fails to open leaves the
// page as it was; the failure is caught so that it does not surface as an unhandled rejection.
export async function openInAppBrowser(href: string): Promise<void> {
  try {
    await openBrowserAsync(href, { presentationStyle: WebBrowserPresentationStyle.AUTOMATIC })
  } catch (error) {
    console.warn("The in-app browser did not open", href, error)
  }
}

export function ExternalLink({ href, ...rest }: ExternalLinkProps) {
  return (
    <Link
      target="_blank"
      {...rest}
      href={href}
      onPress={async (event) => {
        event.preventDefault()
        await openInAppBrowser(href)
      }}
    />
  )
}
