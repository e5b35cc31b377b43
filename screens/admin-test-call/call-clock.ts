// The call's length as the status panel shows it: minutes and seconds, each at least two digits.
export function callClockParts(elapsedSeconds: number): { minutes: string; seconds: string } {
  return {
    minutes: String(Math.floor(elapsedSeconds / 60)).padStart(2, "0"),
    seconds: String(elapsedSeconds % 60).padStart(2, "0"),
  }
}
