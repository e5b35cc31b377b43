// The bundler splits the sanitiser off at this import, into a script that only a page drawing an option's html
// fetches. A module of its own, so that Jest, which cannot follow an import() here, can stand in for it.
export function importSanitiser() {
  return import("dompurify")
}
