import { act } from "@testing-library/react-native"
import { Dimensions } from "react-native"

const startWindow = Dimensions.get("window")

// Sets the window width that useWindowDimensions reports, as a resized browser window would.
export function setWindowWidth(width: number): void {
  const window = { ...startWindow, width }

  act(() => Dimensions.set({ window, screen: window }))
}

export function resetWindowWidth(): void {
  setWindowWidth(startWindow.width)
}
