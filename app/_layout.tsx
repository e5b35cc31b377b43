/*
 * Starts the client and frames its pages: translations are set up as the module loads, and the
 * root component then requests the current user and shows a loading screen until that request has
 * ended, the first page's code is here and, in a system test, the browser helper exists. The user
 * is not passed down as a prop but written to the current-user store, which the start-up answer,
 * an invalid-token event and a system test's initialisation all set. After the wait, the stack is
 * drawn inside the safe-area, theme and portal providers.
 */
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from "expo-router"
import { StatusBar } from "expo-status-bar"
import { memo, useEffect, useState } from "react"
import { useColorScheme } from "react-native"
import { SafeAreaProvider, useSafeAreaInsets } from "react-native-safe-area-context"

import { setCurrentUser } from "@/foundation/current-user-store"
import { isSystemTestEnabled, setSystemTestEnabled } from "@/foundation/environment"
import { Logger } from "@/foundation/logger"
import { defaultLoggerDebug } from "@/foundation/logger-debug"
import type { UserPayload } from "@/foundation/records"
import { events, ServerConnection } from "@/foundation/server-connection"
import { SystemTestHelpers } from "@/foundation/system-test/system-test-helpers"
import { useSystemTest } from "@/foundation/system-test/use-system-test"
import { useRouteCodeFirst } from "@/foundation/use-route-code-first"
import { FlashNotifications } from "@/components/flash-notifications"
import LoadingScreen from "@/components/loading-screen"
import { PortalHost, PortalProvider } from "@/components/portal"
import RouteCodePrefetch from "@/components/route-code-prefetch"
import { routeErrorBoundaryLayout } from "@/components/route-error-boundary"
import { useI18n } from "@/localisation/i18n"
import { setupTranslations } from "@/localisation/setup-translations"

// Runs at module load, so it comes before the first render, which already asks for a translated
// text.
setupTranslations()

// The stack starts in, and returns to, the tab group whose index is the landing page.
export const unstable_settings = { anchor: "(tabs)" }

/**
 * These option objects stand outside the component so that each render hands the navigator the
 * same ones.
 */
const stackScreenOptions = { headerShown: false }
const hiddenHeaderOptions = { headerShown: false }
const modalOptions = { headerShown: false, presentation: "modal", title: "Modal" } as const

function NotificationsContainer() {
  const insets = useSafeAreaInsets()

  return <FlashNotifications.Container insets={insets} />
}

/**
 * Takes no props, so a new render of the root layout skips it; a change of the insets still
 * reaches it through the hook.
 */
const MemoisedNotificationsContainer = memo(NotificationsContainer)

function createRootLogger(): Logger {
  return new Logger("RootLayout", { debug: defaultLoggerDebug() })
}

function createSystemTestCallbacks(logger: Logger) {
  return {
    // The log line comes first in order to show the flag as it was before this call turns it on.
    // Clearing the user makes a test start signed out.
    onInitialize: () => {
      logger.debug(() => ["onSystemTestInitialize", { isSystemTestEnabled: isSystemTestEnabled() }])
      setSystemTestEnabled(true)
      logger.debug("Setting current user to null")
      setCurrentUser(null)
    },
    onFirstInitialize: () => {},
  }
}

export default function RootLayout() {
  // The function itself is passed, not its result: React calls it for the initial state and keeps
  // that logger, which the effect below depends on.
  const [logger] = useState(createRootLogger)
  const colorScheme = useColorScheme()
  const _ = useI18n()
  const [systemTestCallbacks] = useState(() => createSystemTestCallbacks(logger))
  const { enabled, systemTestBrowserHelper } = useSystemTest(systemTestCallbacks)
  const [currentUserLoaded, setCurrentUserLoaded] = useState(false)
  // The stack is drawn once the first page's code is here too: a page drawn before its code arrives is held back.
  const firstPageCodeLoaded = useRouteCodeFirst()
  // True at once outside a system test. In one, it turns true when the helper exists, which is
  // earlier than the registration of SystemTestHelpers further down.
  const systemTestRegistered = !enabled || systemTestBrowserHelper !== undefined

  useEffect(() => {
    logger.debug(() => ["setSystemTestEnabled", { isSystemTestEnabled: isSystemTestEnabled() }])
    setSystemTestEnabled(isSystemTestEnabled())

    // Subscribed before the request is sent, so an event raised while it runs is heard as well.
    const unsubscribe = events.on("invalidAuthTokenError", () => {
      logger.debug("Invalid auth token event received")
      setCurrentUser(null)
    })
    // Unmounting does not cancel the request; this flag keeps a late answer from touching the
    // store or the state.
    let mounted = true

    const loadCurrentUser = async () => {
      logger.debug("loadCurrentUser")

      try {
        const response = await ServerConnection.current().get<UserPayload>("/current-user")

        // An "ok" answer without a user stores null, which means signed out. With another status
        // the store stays as it was.
        if (mounted && response.status === "ok") setCurrentUser(response.user ?? null)
      } catch (error) {
        const errorMessage = error instanceof Error ? error.message : error
        const level = isSystemTestEnabled() ? "debug" : "error"

        logger[level]("Error while loading loadCurrentUser", { errorMessage })
      }

      // Stands after the try block so that success, another status and a thrown error all end the
      // wait; inside it, a failed request would leave the loading screen up.
      if (mounted) setCurrentUserLoaded(true)
    }

    loadCurrentUser()

    return () => {
      mounted = false
      unsubscribe()
    }
  }, [logger])

  // Only once the start-up request has ended: its answer sets the current user, and would undo what a driver
  // that called the helpers earlier had set.
  useEffect(() => {
    // Either value may arrive first. If the helper comes while the request runs, this returns, and
    // the effect runs again once currentUserLoaded turns true.
    if (!systemTestBrowserHelper || !currentUserLoaded) return

    const register = async () => {
      await systemTestBrowserHelper.waitForQuilletStarted()
      systemTestBrowserHelper.getQuillet().registerObject("SystemTestHelpers", new SystemTestHelpers())
    }

    register()
  }, [systemTestBrowserHelper, currentUserLoaded])

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether this returns early or not.
  if (!currentUserLoaded || !systemTestRegistered || !firstPageCodeLoaded) {
    logger.debug(() => ["_layout loading", { currentUserLoaded, systemTestRegistered, firstPageCodeLoaded }])

    return (
      <SafeAreaProvider>
        <LoadingScreen message={_("Loading...")} />
      </SafeAreaProvider>
    )
  }

  // The safe-area provider has to enclose the notifications, which read its insets. Routes not
  // listed in the stack, such as the admin pages, still open and take stackScreenOptions.
  return (
    <SafeAreaProvider>
      <ThemeProvider value={colorScheme === "dark" ? DarkTheme : DefaultTheme}>
        <PortalProvider>
          <PortalHost name="base">
            <PortalHost name="appOverlay">
              <MemoisedNotificationsContainer />
              <RouteCodePrefetch />
              <Stack screenLayout={routeErrorBoundaryLayout} screenOptions={stackScreenOptions}>
                <Stack.Screen name="(tabs)" options={hiddenHeaderOptions} />
                <Stack.Screen name="create-account" options={hiddenHeaderOptions} />
                <Stack.Screen name="create-account-age" options={hiddenHeaderOptions} />
                <Stack.Screen name="create-new-password" options={hiddenHeaderOptions} />
                <Stack.Screen name="ai-models/[aiModelId]" options={hiddenHeaderOptions} />
                <Stack.Screen name="dashboard" options={hiddenHeaderOptions} />
                <Stack.Screen name="edit-profile" options={hiddenHeaderOptions} />
                <Stack.Screen name="forgot-password" options={hiddenHeaderOptions} />
                <Stack.Screen name="sign-in" options={hiddenHeaderOptions} />
                <Stack.Screen name="modal" options={modalOptions} />
              </Stack>
              <StatusBar style="auto" />
            </PortalHost>
          </PortalHost>
        </PortalProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  )
}
