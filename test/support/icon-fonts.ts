import FontAwesome from "@expo/vector-icons/FontAwesome"
import FontAwesome5 from "@expo/vector-icons/FontAwesome5"
import FontAwesome6 from "@expo/vector-icons/FontAwesome6"
import MaterialIcons from "@expo/vector-icons/MaterialIcons"
import * as Font from "expo-font"

// An icon draws an empty text until its font has loaded; with the fonts loaded first, it draws its glyph at once.
export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync({ ...FontAwesome.font, ...FontAwesome5.font, ...FontAwesome6.font, ...MaterialIcons.font })
}
