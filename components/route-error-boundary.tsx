import { Link } from "expo-router"
import { Component, type ErrorInfo, type ReactNode } from "react"
import { Pressable, StyleSheet, View } from "react-native"

import { Logger } from "@/foundation/logger"
import { _ } from "@/localisation/i18n"
import { generalFailureText } from "@/localisation/shared-texts"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"
import { PageFocusScope } from "@/components/page-focus-scope"

interface RouteErrorBoundaryProps {
  children?: ReactNode
}

interface RouteErrorBoundaryState {
  failed: boolean
}

const logger = new Logger("RouteErrorBoundary")

// Around each screen of the stack: a screen that fails to draw (an odd backend reply, say) shows a plain page
// with a way back to the landing page, while the stack and the other screens stay. Only a class can catch
// what its children throw while rendering, so this one is React's own, not a screen on the component base.
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { failed: false }

  static getDerivedStateFromError(): RouteErrorBoundaryState {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.error("A screen failed to render", {
      errorMessage: error instanceof Error ? error.message : String(error),
      componentStack: info.componentStack,
    })
  }

  // The link replaces the failed page, so that Back does not return to it.
  readonly onReturnHomePress = () => {
    this.setState({ failed: false })
  }

  override render() {
    if (!this.state.failed) return this.props.children

    return (
      <View role="main" style={styles.page} testID="routeErrorScreen">
        <AppHeading level={1} style={styles.title}>
          {_(generalFailureText)}
        </AppHeading>
        <Link asChild href="/" replace>
          <Pressable onPress={this.onReturnHomePress} style={styles.button} testID="routeErrorHomeLink">
            <AppText style={styles.buttonLabel}>{_("Return to home")}</AppText>
          </Pressable>
        </Link>
      </View>
    )
  }
}

// Also where each screen follows its navigation focus for the page-change focus.
export function routeErrorBoundaryLayout({ children }: { children: ReactNode }) {
  return (
    <PageFocusScope>
      <RouteErrorBoundary>{children}</RouteErrorBoundary>
    </PageFocusScope>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24, backgroundColor: "#ffffff" },
  title: { fontSize: 18, fontWeight: "600", color: "#0f172a", textAlign: "center" },
  button: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: brandColor },
  buttonLabel: { color: "#ffffff", fontSize: 14, fontWeight: "600" },
})
