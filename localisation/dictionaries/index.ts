// Replaced by the real dictionaries.
export const dictionaries: Record<"da" | "de" | "en", Record<string, string>> = { da: {}, de: {}, en: {} }
