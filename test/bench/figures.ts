// The benchmarks' shared arithmetic: figures per step, printed as the median and every round.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)

  return sorted[Math.floor(sorted.length / 2)]
}

export function figureLines(figures: Record<string, number[]>, width: number): string[] {
  return Object.entries(figures).map(
    ([step, times]) =>
      `${step.padEnd(width)} median ${median(times).toFixed(1)} ms  (${times.map((time) => time.toFixed(1)).join(", ")})`,
  )
}
