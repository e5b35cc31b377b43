// For `jest.mock("@/localisation/i18n", ...)`: a translate function that wraps each key it is given, so a test
// tells a text that went through it from one shown as it stands.
export function marked(key: string): string {
  return `⟦${key}⟧`
}

export function markingI18n() {
  return { _: marked, useI18n: () => marked }
}
