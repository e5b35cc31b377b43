import { loadIconFonts } from "./icon-fonts"

// Jest's stand-in for expo-crypto gives no UUIDs; ids must still be unique.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual("crypto").randomUUID() }))

// Icons draw their glyph at once only when their fonts are there.
beforeAll(loadIconFonts)

// Jest cannot follow the import() that splits the signed-in screens off; it hands over the same module.
jest.mock("@/screens/import-signed-in-screens", () => ({
  importSignedInScreens: async () => jest.requireActual("@/screens/signed-in-screens"),
}))
