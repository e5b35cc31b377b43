/*
 * Pins emailValid to an exact true or false for whole texts. A text is judged as it stands, so a
 * blank at either end makes it invalid instead of being trimmed off.
 */
import { emailValid } from "@/screens/edit-profile/email-rule"

describe("the e-mail rule", () => {
  it.each(["a@b.c", "ada@example.test", "first.last@mail.example.co.uk", "a+tag@b.c"])("accepts %p", (text) => {
    expect(emailValid(text)).toBe(true)
  })

  // The label only names the case; the second entry is what gets judged.
  it.each([
    ["an empty text", ""],
    ["no full stop after the @", "ada@example"],
    ["a full stop right after the @", "ada@.test"],
    ["a full stop that ends the text", "ada@example."],
    ["nothing before the @", "@example.test"],
    ["two @", "ada@work@example.test"],
    ["no @ at all", "ada.example.test"],
    ["a blank inside", "ada lovelace@example.test"],
    ["a leading blank", " ada@example.test"],
    ["a trailing blank", "ada@example.test "],
    ["a tab", "ada@example.\ttest"],
  ])("rejects %s", (_label, text) => {
    expect(emailValid(text)).toBe(false)
  })
})
