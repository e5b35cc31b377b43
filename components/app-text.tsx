/*
 * Draws a text and hands its flattened style, merged over the inherited one, down through a
 * context, so that descendants which are not texts can read it.
 */
import { createContext, useContext, useMemo, type ReactNode } from "react"
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from "react-native"

const TextStyleContext = createContext<TextStyle>({})

// React Native passes text styles only to nested texts; icons read them from here.
export function useInheritedTextStyle(): TextStyle {
  return useContext(TextStyleContext)
}

export interface AppTextProps extends TextProps {
  style?: StyleProp<TextStyle>
  children?: ReactNode
}

export function AppText({ style, children, ...rest }: AppTextProps) {
  const inherited = useInheritedTextStyle()
  // Without a style the inherited object itself goes on, so its readers see no new value.
  const handedDown = useMemo(
    () => (style ? { ...inherited, ...StyleSheet.flatten(style) } : inherited),
    [inherited, style],
  )

  return (
    <TextStyleContext.Provider value={handedDown}>
      <Text style={style} {...rest}>
        {children}
      </Text>
    </TextStyleContext.Provider>
  )
}
