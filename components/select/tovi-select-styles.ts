/*
 * Builds the select's styles: fixed defaults per part, functions for the frame and the options
 * box, whose look depends on state, and layStyle for putting a caller's styles on top. The frame
 * and the box are worked out from the placement and the rectangles that were measured earlier. The
 * component runs each result through layStyle, so a caller can change any named part.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native"

import type {
  OptionsPlacement,
  OptionsVisibility,
  ToviSelectState,
  WindowRect,
} from "@/components/select/tovi-select-state"

export type StylePartName =
  | "main"
  | "selectContainer"
  | "currentSelected"
  | "searchTextInput"
  | "nothingSelected"
  | "currentOption"
  | "currentOptionGroup"
  | "currentOptionGroupText"
  | "currentOptionPresentationText"
  | "optionPresentationText"
  | "chevronContainer"
  | "chevron"
  | "optionsContainer"

export type PartStyle = ViewStyle & TextStyle

// A caller's part: a record laid over the default, or a function of the state and the default.
export type StylePart = PartStyle | ((args: { state: ToviSelectState; style: PartStyle }) => PartStyle)

export type ToviSelectStyles = Partial<Record<StylePartName, StylePart>>

export function layStyle(part: StylePart | undefined, state: ToviSelectState, style: PartStyle): PartStyle {
  if (part === undefined) return style
  // A function's result is used as it is, so it has to include whatever it wants to keep of the
  // default it is handed.
  if (typeof part === "function") return part({ state, style })

  // A record replaces only the keys it names; the rest of the default remains.
  return { ...style, ...part }
}

export const defaultStyles = StyleSheet.create({
  // With the frame's left inset of 5 and the chevron's 12 + 8, this leaves the frame's width less 25.
  currentSelected: { flex: 1, flexDirection: "row", flexWrap: "wrap", overflow: "hidden" },
  searchTextInput: { width: "100%", borderWidth: 0, outlineWidth: 0, padding: 0 },
  nothingSelected: { color: "grey" },
  currentOption: { marginRight: 6 },
  currentOptionGroup: { fontWeight: "bold" },
  currentOptionGroupText: { fontWeight: "bold" },
  currentOptionPresentationText: { flexGrow: 1 },
  optionPresentationText: { flexGrow: 1 },
  chevronContainer: {
    alignItems: "center",
    justifyContent: "center",
    height: "100%",
    marginLeft: "auto",
    marginRight: 8,
  },
  chevron: { fontSize: 12 },
})

export interface SelectContainerLook {
  transparent: boolean
  opened: boolean
  placement: OptionsPlacement | undefined
  height: number | undefined
}

/**
 * Works out the frame: a transparent select has neither border nor background, and therefore no
 * corners to square off. An undefined height lets the content decide.
 */
export function selectContainerStyle({ transparent, opened, placement, height }: SelectContainerLook): PartStyle {
  const frame: PartStyle = transparent
    ? {}
    : { backgroundColor: "white", borderWidth: 1, borderColor: "#ccc", borderRadius: 4 }
  // Where the box meets the frame, the frame's corners are square.
  const corners: PartStyle =
    !opened || transparent
      ? {}
      : placement === "above"
        ? { borderTopLeftRadius: 0, borderTopRightRadius: 0 }
        : { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }

  return {
    flexDirection: "row",
    alignItems: "center",
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 5,
    ...frame,
    ...corners,
    height,
  }
}

export interface OptionsContainerPlace {
  optionsPortal: boolean
  optionsAbsolute: boolean
  placement: OptionsPlacement | undefined
  visibility: OptionsVisibility | undefined
  width: number | undefined
  endOfSelect: WindowRect | undefined
  selectContainer: WindowRect | undefined
  optionsContainer: WindowRect | undefined
}

/**
 * Three ways to place the box: beside the select in the normal tree, at the bottom of the portal,
 * or at the measured window position within the portal.
 */
export function optionsPlace(place: OptionsContainerPlace): { left?: number; top?: number; bottom?: number } {
  const { optionsPortal, optionsAbsolute, placement, endOfSelect, selectContainer, optionsContainer } = place

  // Without a portal the box sits in its own wrapper, so zero is already the right place and no
  // measurement is needed.
  if (!optionsPortal) return { left: 0, top: 0 }
  if (!optionsAbsolute) return { left: 0, bottom: 0 }
  if (placement === "above") {
    // For a select at 500 and a box 200 high this gives 301: the box ends at 501, overlapping the
    // frame by one so that the borders meet as a single line. Until both are measured there is no
    // top.
    const top = selectContainer && optionsContainer ? selectContainer.top - optionsContainer.height + 1 : undefined

    return { left: endOfSelect?.left, top }
  }

  // The end marker lies directly after the frame, so its top is where the box begins.
  return { left: endOfSelect?.left, top: endOfSelect?.top }
}

// Hidden is drawn transparent, so the box can still be measured before it shows.
export function optionsContainerStyle(place: OptionsContainerPlace): PartStyle {
  // The place is spread in last. The height limit also bounds what the room test measures; longer
  // lists scroll inside the box.
  return {
    position: "absolute",
    zIndex: 99999,
    elevation: 99999,
    opacity: place.visibility === "visible" ? 1 : 0,
    width: place.width,
    backgroundColor: "white",
    borderWidth: 1,
    borderColor: "#ccc",
    maxHeight: 300,
    ...optionsPlace(place),
  }
}
