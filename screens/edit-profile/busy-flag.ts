import type { SubmittingScreen } from "@/components/submit-request"

interface FlagHolder<Key extends string> {
  readonly s: Record<Key, boolean>
  setState(partial: Partial<Record<Key, boolean>>): void
}

// The request helper guards with one flag named `submitting`; this page runs three requests, each with a busy
// flag of its own. Made once per flag, since the helper tells running requests apart by this object.
export function busyFlag<Key extends string>(holder: FlagHolder<Key>, key: Key): SubmittingScreen {
  return {
    get s() {
      return { submitting: holder.s[key] }
    },
    setState({ submitting }) {
      holder.setState({ [key]: submitting } as Partial<Record<Key, boolean>>)
    },
  }
}
