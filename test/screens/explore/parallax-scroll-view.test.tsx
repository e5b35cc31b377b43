/*
 * Checks parallaxTransform without rendering: negative offsets shift the header by half and
 * enlarge it, positive ones shift it by three quarters, so 250 gives 187.5.
 */
import { Animated } from "react-native"

import { parallaxTransform } from "@/screens/explore/parallax-scroll-view"

/**
 * The public typings lack __getValue, which reads an interpolation's current number synchronously.
 */
type Interpolated = Animated.AnimatedInterpolation<number> & { __getValue(): number }

describe("the parallax header's transform", () => {
  it.each([
    [0, 0, 1],
    [-250, -125, 2],
    [250, 187.5, 1],
    [500, 375, 1],
    [-500, -250, 3],
    [-125, -62.5, 1.5],
  ])("at offset %i shifts the header by %f and scales it by %f", (offset, shift, scale) => {
    const scrollY = new Animated.Value(0)
    const [translate, scaling] = parallaxTransform(scrollY)

    scrollY.setValue(offset)

    expect((translate.translateY as Interpolated).__getValue()).toBeCloseTo(shift)
    expect((scaling.scale as Interpolated).__getValue()).toBeCloseTo(scale)
  })
})
