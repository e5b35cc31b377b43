import type { FormObject } from "@/components/form"

// The named text fields exactly as typed; a field that holds no text (never typed into) stays absent.
export function textValuesOf<Name extends string>(
  form: FormObject,
  names: readonly Name[],
): Partial<Record<Name, string>> {
  const values = form.asObject()
  const texts: Partial<Record<Name, string>> = {}

  for (const name of names) {
    const value = values[name]

    if (typeof value === "string") texts[name] = value
  }

  return texts
}
