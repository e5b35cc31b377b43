/*
 * Derives the id and the form name of a control from its props. An explicit value wins, then the
 * model's `paramKey` with the attribute in snake case; failing both, an id is made up and a name
 * is left undefined.
 */
import type { FormModel } from "@/components/select/form-model"
import { pelvaneIdForComponent, pelvaneNameForComponent } from "@/components/select/id-for-component"

const invoice: FormModel = { modelClassData: () => ({ name: "Invoice", paramKey: "invoice" }) }

describe("pelvaneIdForComponent", () => {
  it("takes a given id, even an empty one", () => {
    expect(pelvaneIdForComponent({ props: { id: "", attribute: "totalAmount", model: invoice } })).toBe("")
  })

  it("names a bound control by its model and attribute in snake case", () => {
    expect(pelvaneIdForComponent({ props: { attribute: "totalAmount", model: invoice } })).toBe("invoice_total_amount")
  })

  it("makes one random id per component instance and keeps it", () => {
    // The props of both components are equal and empty, so the id has to be remembered per
    // component object. Otherwise two unbound controls would share one id.
    const first = { props: {} }
    const second = { props: {} }
    const id = pelvaneIdForComponent(first)

    expect(id).toMatch(/^[0-9a-z]{2,26}$/)
    expect(pelvaneIdForComponent(first)).toBe(id)
    expect(pelvaneIdForComponent(second)).not.toBe(id)
  })
})

describe("pelvaneNameForComponent", () => {
  // A money control gets `_cents` added to its attribute, so `totalAmount` becomes
  // `invoice[total_amount_cents]`. Without a model there is no prefix to build a name from.
  test.each<[string, Parameters<typeof pelvaneNameForComponent>[0]["props"], string | undefined]>([
    ["a given name", { name: "timezone", attribute: "totalAmount", model: invoice }, "timezone"],
    ["a bound control", { attribute: "totalAmount", model: invoice }, "invoice[total_amount]"],
    [
      "a bound money control",
      { attribute: "totalAmount", model: invoice, type: "money" },
      "invoice[total_amount_cents]",
    ],
    ["an attribute without a model", { attribute: "totalAmount" }, undefined],
  ])("%s", (_case, props, expected) => {
    expect(pelvaneNameForComponent({ props })).toBe(expected)
  })
})
