/*
 * Describes the contract between the editor screen and the functions that draw its sections: state
 * to read, questions to ask and handlers to call. Rows are addressed by key in the handlers, never
 * by index or id.
 */
import type { RecordId } from "@/foundation/records"
import type { OptionValue, SelectOption } from "@/components/select/select-option"
import type { TranslateFunction } from "@/localisation/i18n"
import type { ActionRow, LoadedAiModel } from "@/screens/ai-model-editor/editor-rows"
import type { EditorPhoneNumber, PhoneNumberChoice } from "@/screens/ai-model-editor/phone-number-selection"

export interface AiModelEditorState {
  /**
   * The last number used, not the next: from 0, the first added action becomes "new-1" and the
   * seed 1. Lowering it could give a new row the key of an existing one.
   */
  actionKeySeed: number
  actions: ActionRow[]
  aiModel: LoadedAiModel | undefined
  loading: boolean
  parameterKeySeed: number
  saving: boolean
  phoneNumbers: EditorPhoneNumber[]
  phoneNumbersLoaded: boolean
  phoneNumbersLoading: boolean
  /**
   * Holds "unassigned" for no number, whereas `assignedPhoneNumberId` is undefined then.
   */
  selectedPhoneNumberId: PhoneNumberChoice
  assignedPhoneNumberId: RecordId | undefined
}

// What the editor's sections draw from and call: the screen, seen through its state and handlers.
export interface AiModelEditorView {
  readonly s: AiModelEditorState
  readonly _: TranslateFunction
  // The element id of the hint under "Add another action", which describes the control.
  readonly addActionHintId: string
  creating(): boolean
  phoneNumberOptions(): SelectOption[]
  phoneNumberHelperText(): string
  readonly onSavePress: () => void
  readonly onDeletePress: () => void
  readonly onDiscardPress: () => void
  readonly onPromptChange: (text: string) => void
  readonly onAddActionPress: () => void
  readonly onRemoveActionPress: (actionKey: string) => void
  readonly onAddActionParameterPress: (actionKey: string) => void
  readonly onActionConfigChange: (actionKey: string, text: string) => void
  readonly onRemoveActionParameterPress: (actionKey: string, parameterKey: string) => void
  readonly onPhoneNumberChange: (value: OptionValue | undefined) => void
}
