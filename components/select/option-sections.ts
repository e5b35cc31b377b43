import type { SelectOption } from "@/components/select/select-option"
import { uniqueKeys } from "@/foundation/unique-keys"

export interface ListedOption {
  option: SelectOption
  // Its place among the box's options: what the active option and the rows' page ids count by.
  index: number
  key: string
}

export interface OptionSection {
  header: ListedOption | undefined
  rows: ListedOption[]
}

// The box's rows by group: the rows before the first group header stand alone, and each header heads the rows
// after it up to the next header. The keys hold however the options' keys and values repeat.
export function optionSections(options: readonly SelectOption[]): OptionSection[] {
  const keys = uniqueKeys(options.map((option) => option.key ?? `loaded-option-${option.value}`))
  const sections: OptionSection[] = []

  options.forEach((option, index) => {
    const listed = { option, index, key: keys[index] }
    const current = sections.at(-1)

    if (option.type === "group") sections.push({ header: listed, rows: [] })
    else if (current) current.rows.push(listed)
    else sections.push({ header: undefined, rows: [listed] })
  })

  return sections
}
