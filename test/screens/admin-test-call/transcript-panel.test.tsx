/*
 * Renders the transcript panel alone, with two fixed messages, and checks what happens when its
 * own height shrinks. Each case reports a layout, a content height and a scroll position, then a
 * smaller layout, and looks at the calls to scrollToEnd.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { ScrollView } from "react-native"

import TranscriptPanel from "@/screens/admin-test-call/transcript-panel"
import type { TestCallSizeStyles } from "@/screens/admin-test-call/test-call-styles"
import type { TranscriptMessage } from "@/screens/admin-test-call/transcript"

const sizeStyles: TestCallSizeStyles = { root: {}, transcriptPanel: {}, statusPanel: {}, messages: {} }
const messages: TranscriptMessage[] = [
  { id: "user-1", role: "user", text: "Hello?" },
  { id: "assistant-2", role: "assistant", text: "Good morning, how can I help?" },
]
const contentHeight = 1000
const panelHeight = 400

afterEach(() => jest.restoreAllMocks())

describe("the transcript panel", () => {
  it.each([
    { where: "at the end", distanceFromEnd: 0, showsEnd: true },
    { where: "back through the conversation", distanceFromEnd: 300, showsEnd: false },
  ])("scrolled $where, shows the newest line when it shrinks: $showsEnd", ({ distanceFromEnd, showsEnd }) => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, "scrollToEnd")

    render(<TranscriptPanel _={(text) => text} isListening={false} messages={messages} sizeStyles={sizeStyles} />)

    const scrollView = screen.getByTestId("adminTestCallMessages")

    fireEvent(scrollView, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: panelHeight } } })
    fireEvent(scrollView, "contentSizeChange", 320, contentHeight)
    // The sizes are reported first so that the panel knows them when the scroll arrives. At the
    // end the offset is 1000 - 400 = 600; back in the conversation it is 300.
    fireEvent.scroll(scrollView, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - panelHeight - distanceFromEnd },
        contentSize: { width: 320, height: contentHeight },
        layoutMeasurement: { width: 320, height: panelHeight },
      },
    })
    // The events so far may have scrolled already; only the shrinking counts.
    scrollToEnd.mockClear()

    // The status panel below it grows (the audio button), or the phone turns.
    fireEvent(scrollView, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: panelHeight - 120 } } })

    // Comparing the whole call list checks the number of calls and the argument together.
    expect(scrollToEnd.mock.calls).toEqual(showsEnd ? [[{ animated: false }]] : [])
  })
})
