import { Tabs } from "expo-router/js-tabs"

// No control leads from one tab to the other: the tab bar is hidden and each page is reached by its path.
const screenOptions = { headerShown: false, tabBarStyle: { display: "none" } } as const
const homeOptions = { title: "Home" }
const exploreOptions = { title: "Explore" }

export default function TabLayout() {
  return (
    <Tabs screenOptions={screenOptions}>
      <Tabs.Screen name="index" options={homeOptions} />
      <Tabs.Screen name="explore" options={exploreOptions} />
    </Tabs>
  )
}
