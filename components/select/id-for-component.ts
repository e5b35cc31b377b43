/*
 * Works out the id and name of a form control. An explicit prop wins; otherwise both are built
 * from the model's paramKey and the snake-cased attribute. Without those, the id is random and the
 * name undefined.
 */
import { snakeCase, type FormModel } from "@/components/select/form-model"

export interface FormControlProps {
  id?: string | number
  name?: string
  attribute?: string
  model?: FormModel
  type?: string
}

export interface FormControl {
  props: FormControlProps
}

/**
 * Keeps a generated id the same for as long as the component instance lives, without holding that
 * instance in memory.
 */
const generatedIds = new WeakMap<FormControl, string>()

function randomFragment(): string {
  return Math.random().toString(36).slice(2, 15)
}

export function pelvaneIdForComponent(component: FormControl): string | number {
  const { id, attribute, model } = component.props

  if (id !== undefined) return id
  if (attribute && model) return `${model.modelClassData().paramKey}_${snakeCase(attribute)}`

  let generated = generatedIds.get(component)

  if (generated === undefined) {
    generated = `${randomFragment()}${randomFragment()}`
    generatedIds.set(component, generated)
  }

  return generated
}

export function pelvaneNameForComponent(component: FormControl): string | undefined {
  const { name, attribute, model, type } = component.props

  if (name !== undefined) return name
  if (!attribute || !model) return undefined

  // With paramKey "product", attribute "unitPrice" and type "money" this gives
  // "product[unit_price_cents]".
  return `${model.modelClassData().paramKey}[${snakeCase(attribute)}${type === "money" ? "_cents" : ""}]`
}
