/*
 * Draws a bare page whose root element carries its focus state and environment name as data
 * attributes on the web, once the component has mounted.
 */
import { useFocusEffect } from "expo-router"
import { useCallback, useMemo, useState } from "react"
import { View } from "react-native"

import { getEnvironment } from "@/foundation/environment"
import { useHasMounted } from "@/foundation/use-has-mounted"
import { AppHeading } from "@/components/app-heading"

export default function AppBlank() {
  const mounted = useHasMounted()
  const [focussed, setFocussed] = useState(false)
  const env = getEnvironment() || "test"

  // The callback is memoised because a new one on each render would make the focus effect run
  // again.
  useFocusEffect(
    useCallback(() => {
      setFocussed(true)

      return () => setFocussed(false)
    }, []),
  )

  const dataSet = useMemo(() => ({ focussed: String(focussed), env }), [focussed, env])

  return (
    <View dataSet={mounted ? dataSet : undefined} role="main" testID="systemTestingComponent">
      <AppHeading level={1} testID="blankText">
        Blank
      </AppHeading>
    </View>
  )
}
