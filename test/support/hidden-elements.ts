// Glyphs and the backdrops beside a menu or a dialog are hidden from assistive technology; a query that finds
// one by its test identifier must look past that, as a pointer does.
export const hiddenToo = { includeHiddenElements: true } as const
