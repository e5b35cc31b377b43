import PropTypes from "prop-types"
import { createContext, useContext, useLayoutEffect, type ReactNode, type RefObject } from "react"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { nodePropType } from "@/components/node-prop-type"

// Texts from text fields; option values from select fields, none after a deselection.
export type FormValue = string | number | null | undefined

export interface FormObject {
  // For each name: the last value set, else the current default of a field not yet edited; absent with neither.
  asObject(): Record<string, FormValue>
  setValue(name: string, value: FormValue): void
  // How a field makes its current default known; `undefined` withdraws it (a field without default, or gone).
  setDefaultValue(name: string, value: FormValue): void
  submit(): void
}

const FormContext = createContext<FormObject | undefined>(undefined)

class FormHolder implements FormObject {
  private readonly values = new Map<string, FormValue>()
  private readonly defaults = new Map<string, FormValue>()

  constructor(private readonly runSubmit: () => void) {}

  asObject(): Record<string, FormValue> {
    return { ...Object.fromEntries(this.defaults), ...Object.fromEntries(this.values) }
  }

  // A text field may report one change twice; a value the name already shows changes nothing.
  setValue(name: string, value: FormValue): void {
    const shown = this.values.has(name) ? this.values.get(name) : this.defaults.get(name)

    if (Object.is(shown, value) && (this.values.has(name) || this.defaults.has(name))) return

    this.values.set(name, value)
  }

  setDefaultValue(name: string, value: FormValue): void {
    if (value === undefined) this.defaults.delete(name)
    else this.defaults.set(name, value)
  }

  submit(): void {
    this.runSubmit()
  }
}

export interface FormProps {
  children?: ReactNode
  onSubmit?: () => void
  setForm?: (form: FormObject) => void
  formObjectRef?: RefObject<FormObject | null>
}

class Form extends ShapeComponent<FormProps> {
  static override propTypes = {
    children: nodePropType,
    onSubmit: PropTypes.func,
    setForm: PropTypes.func,
    formObjectRef: PropTypes.shape({ current: PropTypes.object }),
  }

  readonly form: FormObject = new FormHolder(() => this.p.onSubmit?.())

  override setup() {
    const { form } = this
    const { formObjectRef, setForm } = this.p

    // Before any input can arrive; a replaced holder takes its object out of the screen's reference.
    useLayoutEffect(() => {
      if (formObjectRef) formObjectRef.current = form
      setForm?.(form)

      return () => {
        if (formObjectRef?.current === form) formObjectRef.current = null
      }
    }, [form, formObjectRef, setForm])
  }

  override render() {
    return <FormContext.Provider value={this.form}>{this.p.children}</FormContext.Provider>
  }
}

export default shapeComponent(Form)

export function useForm(): FormObject | undefined {
  return useContext(FormContext)
}

// A field's side of the form: makes its name and current default known while it is on screen,
// and gives the form object to record its input (none outside a form).
export function useFormField(name: string, defaultValue: FormValue): FormObject | undefined {
  const form = useForm()

  useLayoutEffect(() => {
    if (!form) return

    form.setDefaultValue(name, defaultValue)

    return () => form.setDefaultValue(name, undefined)
  }, [form, name, defaultValue])

  return form
}
