import { loadIconFonts } from "./icon-fonts"

// Jest's stand-in for expo-crypto gives no UUIDs; ids must still be unique.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual("crypto").randomUUID() }))

// Icons draw their glyph at once only when their fonts are there.
beforeAll(loadIconFonts)
