// The bundler splits every signed-in screen off at this import, into one script that the first signed-in page
// fetches. A module of its own, so that Jest, which cannot follow an import() here, can stand in for it.
export function importSignedInScreens() {
  return import("./signed-in-screens")
}
