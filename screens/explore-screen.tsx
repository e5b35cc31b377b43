/*
 * Shows a static guide page: a parallax header with a large code symbol, then a title and a run of
 * collapsible sections, some ending in a link to documentation. The whole element tree is made
 * when the module loads, and the screen component only hands it out. What does change, the open
 * sections, the colours and the header's movement, lives inside the components used here.
 */
import { Image, StyleSheet } from "react-native"

import { Collapsible } from "@/screens/explore/collapsible"
import { ExternalLink } from "@/screens/explore/external-link"
import { IconSymbol } from "@/screens/explore/icon-symbol"
import { ParallaxScrollView } from "@/screens/explore/parallax-scroll-view"
import { ThemedText } from "@/screens/explore/themed-text"
import { ThemedView } from "@/screens/explore/themed-view"
import { Fonts } from "@/screens/explore/theme"

// Metro hands out a bundled picture through require; TypeScript here knows no module type for a picture.
const picture: number = require("@/assets/images/corvessa-mark.png")

/**
 * One colour for each scheme name; ParallaxScrollView picks by the current scheme, so both keys
 * are needed.
 */
const headerBackgroundColor = { light: "#D0D0D0", dark: "#353636" }

/**
 * These addresses go to ExternalLink, which opens them in the in-app browser.
 */
const routingDocs = "https://docs.expo.dev/router/introduction/"
const picturesDocs = "https://reactnative.dev/docs/images"
const colourThemesDocs = "https://docs.expo.dev/develop/user-interface/color-themes/"

/**
 * Has to stand above content, which reads these styles while the module loads; a const declared
 * further down would throw there. The header symbol is placed partly outside its box on purpose of
 * the offsets: at size 310 with bottom -90, some 220 of its height stays above the header's lower
 * edge, in a header 250 high, and 35 is cut off at the left because the header hides its overflow.
 */
const styles = StyleSheet.create({
  headerImage: { position: "absolute", bottom: -90, left: -35 },
  titleRow: { flexDirection: "row", gap: 8 },
  title: { fontFamily: Fonts.rounded },
  picture: { width: 100, height: 100, alignSelf: "center" },
  mono: { fontFamily: Fonts.mono },
})

// Fixed English texts on how the project is set up: nothing on the page changes, so it is built once.
const content = (
  <ParallaxScrollView
    headerBackgroundColor={headerBackgroundColor}
    headerImage={
      <IconSymbol
        color="#808080"
        name="chevron.left.forwardslash.chevron.right"
        size={310}
        style={styles.headerImage}
      />
    }
  >
    <ThemedView style={styles.titleRow}>
      <ThemedText style={styles.title} type="title">
        Explore
      </ThemedText>
    </ThemedView>
    <ThemedText>This app includes example code to help you get started.</ThemedText>
    <Collapsible title="File-based routing">
      <ThemedText>
        This app has two screens: <ThemedText type="defaultSemiBold">app/(tabs)/index</ThemedText> and{" "}
        <ThemedText type="defaultSemiBold">app/(tabs)/explore</ThemedText>
      </ThemedText>
      <ThemedText>
        The layout file in <ThemedText type="defaultSemiBold">app/(tabs)/_layout</ThemedText> sets up the tab navigator.
      </ThemedText>
      <ExternalLink href={routingDocs}>
        <ThemedText type="link">Learn more</ThemedText>
      </ExternalLink>
    </Collapsible>
    <Collapsible title="Android, iOS, and web support">
      <ThemedText>
        You can open this project on Android, iOS, and the web. To open the web version, press{" "}
        <ThemedText type="defaultSemiBold">w</ThemedText> in the terminal running this project.
      </ThemedText>
    </Collapsible>
    <Collapsible title="Images">
      <ThemedText>
        For static images, you can use the <ThemedText type="defaultSemiBold">@2x</ThemedText> and{" "}
        <ThemedText type="defaultSemiBold">@3x</ThemedText> suffixes to provide files for different screen densities
      </ThemedText>
      <Image source={picture} style={styles.picture} />
      <ExternalLink href={picturesDocs}>
        <ThemedText type="link">Learn more</ThemedText>
      </ExternalLink>
    </Collapsible>
    <Collapsible title="Light and dark mode components">
      <ThemedText>
        Every screen of this project can be drawn in a light or a dark palette. The{" "}
        <ThemedText type="defaultSemiBold">useColorScheme()</ThemedText> hook tells a screen which scheme the person has
        chosen on the device, so that it can pick its colours to match.
      </ThemedText>
      <ExternalLink href={colourThemesDocs}>
        <ThemedText type="link">Learn more</ThemedText>
      </ExternalLink>
    </Collapsible>
    <Collapsible title="Animations">
      <ThemedText>
        The project carries an example of an animated component:{" "}
        <ThemedText type="defaultSemiBold">screens/explore/parallax-scroll-view.tsx</ThemedText> moves this header with{" "}
        <ThemedText style={styles.mono} type="defaultSemiBold">
          Animated
        </ThemedText>{" "}
        of React Native, the same library that can make a waving-hand animation.
      </ThemedText>
    </Collapsible>
  </ParallaxScrollView>
)

/**
 * Returns the same element each time, so when a parent renders again React can skip this whole
 * tree. The parts that depend on the colour scheme still update, since they read it through their
 * own hook. Open or closed is kept by each mounted Collapsible and not in the shared element, so
 * sections start closed again after the screen is unmounted and mounted anew.
 */
export default function TabTwoScreen() {
  return content
}
