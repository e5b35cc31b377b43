/*
 * Pins down how a form gathers values: edits and values set by name win over defaults, and
 * defaults count as long as their field is mounted and unedited. The cases reach the form object
 * through a reference, read its values with asObject, and change them by typing, by setValue or by
 * rendering again with other props. The rest covers the object's lifetime: how it is handed out,
 * replaced under a new key, and taken back when the form goes away.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { createRef, useState } from "react"
import { Pressable } from "react-native"

import Form, { useForm, type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"

/**
 * Looks at the reference at the time of the call, so it must be called again after a form has been
 * replaced. A missing object stops the case with a clear message instead of a later error on null.
 */
function keptForm(ref: { current: FormObject | null }): FormObject {
  if (!ref.current) throw new Error("the form object was not handed over")

  return ref.current
}

describe("Form", () => {
  it("reports each field's default until it is edited, and leaves out a field with neither", () => {
    const ref = createRef<FormObject>()

    render(
      <Form formObjectRef={ref}>
        <FormTextInput defaultValue="ada@example.test" label="E-mail" name="email" testID="emailInput" />
        <FormTextInput defaultValue="" label="Company" name="company" />
        <FormTextInput label="Password" name="password" />
      </Form>,
    )

    // An empty default still counts as a value, so company is reported, while password has neither
    // a default nor an edit.
    expect(keptForm(ref).asObject()).toEqual({ email: "ada@example.test", company: "" })

    // Clearing the field is an edit too: the empty text is kept and the default must not return.
    fireEvent.changeText(screen.getByTestId("emailInput"), "")

    expect(keptForm(ref).asObject()).toEqual({ email: "", company: "" })
  })

  it("reports a default that changed before the field was edited", () => {
    const ref = createRef<FormObject>()
    const form = (name: string) => (
      <Form formObjectRef={ref}>
        <FormTextInput defaultValue={name} label="Name" name="name" />
      </Form>
    )
    const { rerender } = render(form(""))

    // Same component and no key, so React keeps the mounted form and only the field's default
    // changes, from "" to "Ada". A default copied once at mounting would still read "".
    rerender(form("Ada"))

    expect(keptForm(ref).asObject()).toEqual({ name: "Ada" })
  })

  it("keeps a typed value when the default changes afterwards", () => {
    const ref = createRef<FormObject>()
    const form = (name: string) => (
      <Form formObjectRef={ref}>
        <FormTextInput defaultValue={name} label="Name" name="name" testID="nameInput" />
      </Form>
    )
    const { rerender } = render(form("Ada"))

    fireEvent.changeText(screen.getByTestId("nameInput"), "Bo")
    // The order matters: "Bo" is typed while the default is "Ada", and the later default "Cy" must
    // not displace it.
    rerender(form("Cy"))

    expect(keptForm(ref).asObject()).toEqual({ name: "Bo" })
  })

  it("takes a value under a name that no field bears, at once", () => {
    const ref = createRef<FormObject>()

    render(
      <Form formObjectRef={ref}>
        <FormTextInput defaultValue="Agent" label="Name" name="name" />
      </Form>,
    )
    // Neither act nor a rerender follows, so the value has to be readable without waiting for
    // React to render.
    keptForm(ref).setValue("prompt", "Answer politely.")

    expect(keptForm(ref).asObject()).toEqual({ name: "Agent", prompt: "Answer politely." })
  })

  it("hands the one form object through both setForm and the reference", () => {
    const ref = createRef<FormObject>()
    const setForm = jest.fn()

    render(
      <Form formObjectRef={ref} setForm={setForm}>
        <FormTextInput label="Name" name="name" />
      </Form>,
    )

    expect(setForm).toHaveBeenCalledWith(ref.current)
    expect(ref.current).not.toBeNull()
  })

  it("runs the latest onSubmit on submit, and never by itself", () => {
    const ref = createRef<FormObject>()
    const first = jest.fn()
    const second = jest.fn()
    const { rerender } = render(<Form formObjectRef={ref} onSubmit={first} />)

    rerender(<Form formObjectRef={ref} onSubmit={second} />)
    // Swapping the handler must not run it. The submit below then goes to the second handler,
    // which shows that the form doesn't hold on to the one it was mounted with.
    expect(second).not.toHaveBeenCalled()

    keptForm(ref).submit()

    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it("starts afresh under a new key: a new object, fields at their defaults, nothing edited", () => {
    const ref = createRef<FormObject>()
    const setForm = jest.fn()

    // A press raises the key from 1 to 2, and React then unmounts the old form with its fields and
    // mounts a new one.
    function Screen() {
      const [generation, setGeneration] = useState(1)

      return (
        <>
          <Form formObjectRef={ref} key={generation} setForm={setForm}>
            <FormTextInput defaultValue="Ada" label="Name" name="name" testID="nameInput" />
          </Form>
          <Pressable onPress={() => setGeneration(generation + 1)} testID="resetButton" />
        </>
      )
    }

    render(<Screen />)
    // Kept in a variable because the reference will point to the new form's object after the
    // press.
    const first = keptForm(ref)

    fireEvent.changeText(screen.getByTestId("nameInput"), "Bo")
    // No field bears this name, so no remounted field would reset it; it goes only if the new form
    // starts with an empty store.
    first.setValue("extra", "x")
    fireEvent.press(screen.getByTestId("resetButton"))

    const second = keptForm(ref)

    expect(second).not.toBe(first)
    expect(setForm).toHaveBeenLastCalledWith(second)
    expect(second.asObject()).toEqual({ name: "Ada" })
    expect(screen.getByTestId("nameInput").props.defaultValue).toBe("Ada")
  })

  it("takes its object out of the reference when it goes away, but not another holder's", () => {
    const ref = createRef<FormObject>()

    function Switching({ wide }: { wide: boolean }) {
      // The two keys make React replace one form by the other in a single update, both using the
      // same reference. If the leaving form cleared it without checking whose object it holds, a
      // clear that came after the new form's hand-over would leave null.
      return wide ? <Form formObjectRef={ref} key="wide" /> : <Form formObjectRef={ref} key="narrow" />
    }

    const { rerender, unmount } = render(<Switching wide={false} />)
    const narrow = keptForm(ref)

    rerender(<Switching wide />)
    expect(ref.current).not.toBe(narrow)
    expect(ref.current).not.toBeNull()

    unmount()
    expect(ref.current).toBeNull()
  })

  it("gives no form object outside a holder", () => {
    // Starting from "unset" tells a probe that never rendered from a hook that returned undefined.
    let seen: FormObject | undefined | "unset" = "unset"

    function Probe() {
      seen = useForm()
      return null
    }

    render(<Probe />)

    expect(seen).toBeUndefined()
  })
})

describe("a field leaving the form", () => {
  it("withdraws its default, while a value set for its name stays", () => {
    const ref = createRef<FormObject>()
    const form = (fields: boolean) => (
      <Form formObjectRef={ref}>
        {fields ? <FormTextInput defaultValue="Ada" label="Name" name="name" /> : null}
        {fields ? <FormTextInput defaultValue="x" label="Code" name="code" testID="codeInput" /> : null}
      </Form>
    )
    const { rerender } = render(form(true))

    fireEvent.changeText(screen.getByTestId("codeInput"), "y")
    // Both fields leave together. The unedited name takes its default "Ada" with it, while code
    // was edited from "x" to "y" and keeps that value without its field.
    act(() => rerender(form(false)))

    expect(keptForm(ref).asObject()).toEqual({ code: "y" })
  })
})
