import { useFocusEffect } from "expo-router"
import { useCallback, useMemo, useState } from "react"
import { View } from "react-native"

import { getEnvironment } from "@/foundation/environment"
import { useHasMounted } from "@/foundation/use-has-mounted"
import { AppText } from "@/components/app-text"

export default function AppBlank() {
  const mounted = useHasMounted()
  const [focussed, setFocussed] = useState(false)
  const env = getEnvironment() || "test"

  useFocusEffect(
    useCallback(() => {
      setFocussed(true)

      return () => setFocussed(false)
    }, []),
  )

  const dataSet = useMemo(() => ({ focussed: String(focussed), env }), [focussed, env])

  return (
    <View dataSet={mounted ? dataSet : undefined} role="main" testID="systemTestingComponent">
      <AppText testID="blankText">Blank</AppText>
    </View>
  )
}
