export interface Debounced {
  (): void
  cancel(): void
}

// Trailing: the callback runs once, `wait` ms after the last call of a burst.
export function debounce(callback: () => void, wait: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  const debounced = () => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      callback()
    }, wait)
  }

  return Object.assign(debounced, { cancel })
}
