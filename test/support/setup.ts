import { loadIconFonts } from "./icon-fonts"

// Icons draw their glyph at once only when their fonts are there.
beforeAll(loadIconFonts)
