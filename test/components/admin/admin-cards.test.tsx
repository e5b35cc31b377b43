/*
 * Checks that the error card shows a text message unchanged and draws nothing for a missing, empty
 * or non-text message.
 */
import { render, screen } from "@testing-library/react-native"

import { AdminErrorCard } from "@/components/admin/admin-cards"

describe("the error card", () => {
  it("shows the backend's message as it came", () => {
    render(<AdminErrorCard message="Unable to load roles." />)

    expect(screen.getByText("Unable to load roles.")).toBeOnTheScreen()
  })

  it.each([
    ["no message", undefined],
    ["an empty message", ""],
    ["a message that is a record", { text: "Oops" }],
    ["a message that is a number", 500],
  ])("draws nothing for %s", (_, message) => {
    render(<AdminErrorCard message={message} />)

    // Null means that not even an empty card is left in the tree.
    expect(screen.toJSON()).toBeNull()
  })
})
