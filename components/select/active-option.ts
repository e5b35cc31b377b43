import type { SelectOption } from "@/components/select/select-option"

// Group headers and disabled options cannot be chosen, so the arrow keys pass over them.
export function canBeActive(option: SelectOption): boolean {
  return option.type !== "group" && !option.disabled
}

// Where an arrow key moves the active option (an index into the box's options) from `from`: to the nearest option
// in that direction that can be chosen. With none active it starts before the first or after the last; at
// either end the active option stays.
export function nextActiveOption(
  options: readonly SelectOption[],
  from: number | undefined,
  step: 1 | -1,
): number | undefined {
  const start = from ?? (step === 1 ? -1 : options.length)

  for (let index = start + step; index >= 0 && index < options.length; index += step) {
    if (canBeActive(options[index])) return index
  }

  return from
}
