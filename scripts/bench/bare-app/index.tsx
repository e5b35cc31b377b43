/*
 * Draws one centred text, whose `testID` the first-load benchmark waits for.
 */
import { StyleSheet, Text, View } from "react-native"

export default function BareIndex() {
  return (
    <View style={styles.page}>
      <Text testID="bareAppText">A bare app</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
})
