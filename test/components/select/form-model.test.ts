/*
 * Reads attributes off a model-like record by calling the method of the same name, and converts
 * attribute names to snake case. A missing method is an error that names the model's class.
 */
import { readModelAttribute, snakeCase, type FormModel } from "@/components/select/form-model"

const invoice = {
  modelClassData: () => ({ name: "Invoice", paramKey: "invoice" }),
  totalAmount() {
    // Depends on `this`, so the reader must be called on the model.
    return this.amount
  },
  amount: 12,
}

describe("a bound model", () => {
  it("gives an attribute through its reader", () => {
    expect(readModelAttribute(invoice, "totalAmount")).toBe(12)
  })

  it("fails for an attribute that it has no reader for", () => {
    expect(() => readModelAttribute(invoice as FormModel, "dueDate")).toThrow(
      new Error("No such attribute on Invoice: dueDate"),
    )
  })

  // A leading capital is lowered without gaining an underscore in front.
  test.each([
    ["totalAmount", "total_amount"],
    ["TotalAmount", "total_amount"],
    ["amount", "amount"],
  ])("writes %s as %s", (name, snake) => {
    expect(snakeCase(name)).toBe(snake)
  })
})
