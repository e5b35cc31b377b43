export interface ModelClassData {
  name: string
  paramKey: string
}

// A record that a form control can be bound to: its class data and one reader per attribute.
export interface FormModel {
  modelClassData(): ModelClassData
}

// "firstName" becomes "first_name": each capital starts a new lower-case word.
export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (capital, index: number) => `${index === 0 ? "" : "_"}${capital.toLowerCase()}`)
}

export function readModelAttribute(model: FormModel, attribute: string): unknown {
  const reader: unknown = (model as unknown as Record<string, unknown>)[attribute]

  if (typeof reader !== "function") throw new Error(`No such attribute on ${model.modelClassData().name}: ${attribute}`)

  return reader.call(model)
}
