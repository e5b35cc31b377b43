/*
 * Loads, edits, saves and deletes one AI model, and routes a phone number to it. The route's
 * aiModelId decides between creating and editing. On mount the model and the phone numbers load
 * side by side, and the number selection comes out the same whichever arrives first. Form fields
 * live in the form object, while action rows, flags and the selection live in the state; saving
 * joins the two, then updates the number's assignment, then opens the saved model's route. Most of
 * the drawing is left to the editor-sections functions, which get this instance as their view.
 */
import { useLocalSearchParams, useRouter } from "expo-router"
import PropTypes from "prop-types"
import { useId } from "react"
import { ScrollView, View } from "react-native"

import {
  INVALID_AUTH_TOKEN,
  type AiModelPayload,
  type PhoneNumberUpdateRequest,
  type PhoneNumbersPayload,
  type RecordId,
} from "@/foundation/records"
import { replyFields } from "@/foundation/reply-fields"
import { requestPath } from "@/foundation/request-path"
import { firstRouteParam } from "@/foundation/route-param"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import ComponentsLayout from "@/components/components-layout"
import type { RenderHeaderArgs } from "@/components/components-layout-props"
import { FlashNotifications } from "@/components/flash-notifications"
import Form, { type FormObject } from "@/components/form"
import type { OptionValue } from "@/components/select/select-option"
import { refusalMessage, submitRequest, thrownMessage } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import {
  actionFieldName,
  loadedRowsOf,
  withAddedAction,
  withAddedParameter,
  withoutAction,
  withoutParameter,
} from "@/screens/ai-model-editor/editor-rows"
import {
  renderActionsSection,
  renderEditorHeader,
  renderFooter,
  renderGeneralSection,
  renderLoadingCard,
} from "@/screens/ai-model-editor/editor-sections"
import { editorSizeStylesFor, editorStyles as styles } from "@/screens/ai-model-editor/editor-styles"
import type { AiModelEditorState, AiModelEditorView } from "@/screens/ai-model-editor/editor-view"
import {
  isCreatingAgent,
  normalizePhoneNumberSelection,
  phoneNumberOptionsFor,
  phoneNumbersOf,
  resolvePhoneNumberSelection,
  UNASSIGNED,
} from "@/screens/ai-model-editor/phone-number-selection"
import { aiModelSaveBody } from "@/screens/ai-model-editor/save-body"

/**
 * Plain English texts: the translator comes from a hook and does not exist at module level, so
 * they go through _ where they are used.
 */
const loadFallback = "Could not load this AI model."
const saveFallback = "Could not save this AI model."
const deleteFallback = "Could not delete this AI model."
const phoneNumbersFallback = "Could not load phone numbers."
const clearFallback = "Could not clear the current phone number."
const assignFallback = "Could not assign the selected phone number."

interface AiModelEditorScreenProps {
  segment?: string
}

/**
 * loading starts true so that the first render shows the loading card, not an empty form; both
 * phone-number flags start false, or loadPhoneNumbers would return at once.
 */
const startValues: AiModelEditorState = {
  actionKeySeed: 0,
  actions: [],
  aiModel: undefined,
  loading: true,
  parameterKeySeed: 0,
  saving: false,
  phoneNumbers: [],
  phoneNumbersLoaded: false,
  phoneNumbersLoading: false,
  selectedPhoneNumberId: UNASSIGNED,
  assignedPhoneNumberId: undefined,
}

/**
 * The section functions work on this instance through AiModelEditorView, so a renamed member of
 * that view has to change there as well.
 */
class AiModelEditorScreen
  extends ShapeComponent<AiModelEditorScreenProps, AiModelEditorState>
  implements AiModelEditorView
{
  static override propTypes = { segment: PropTypes.string }

  breakpoint!: Breakpoint
  _!: TranslateFunction
  addActionHintId = ""
  router!: ReturnType<typeof useRouter>
  params: Record<string, unknown> = {}
  form: FormObject | undefined

  override setup() {
    this.setInstance({
      breakpoint: useBreakpoint(),
      _: useI18n(),
      addActionHintId: useId(),
      router: useRouter(),
      params: useLocalSearchParams(),
    })
    this.useStates(startValues)
  }

  /**
   * Neither load waits for the other, and both catch their own request failures, so dropping the
   * promises with void hides no failed request.
   */
  override componentDidMount() {
    void this.loadAiModel()
    void this.loadPhoneNumbers()
  }

  aiModelId(): string | undefined {
    return firstRouteParam(this.params.aiModelId)
  }

  creating(): boolean {
    return isCreatingAgent(this.aiModelId())
  }

  readonly loadAiModel = async () => {
    const id = this.aiModelId()

    // There is nothing to fetch for a new agent or a route without an id, so the editor opens
    // empty and no request is sent.
    if (id === undefined || isCreatingAgent(id)) {
      this.setState({ actions: [], aiModel: undefined, loading: false })
      return
    }

    try {
      const response = replyFields(await ServerConnection.current().get<AiModelPayload>(requestPath`/ai-models/${id}`))
      // An ok reply whose model cannot be read counts as a failure too: loadedRowsOf then gives
      // undefined and the message is shown.
      const loaded = response.status === "ok" ? loadedRowsOf(response.aiModel) : undefined

      if (loaded) {
        // The numbers may have arrived first: then they decide the selection for the loaded agent too.
        this.setState((latest) => ({
          ...loaded,
          ...(latest.phoneNumbersLoaded ? resolvePhoneNumberSelection(latest.phoneNumbers, id) : {}),
        }))
      } else {
        FlashNotifications.error(refusalMessage(response, this._(loadFallback)))
      }
    } catch (error) {
      FlashNotifications.error(thrownMessage(error, this._(loadFallback)))
    }

    // Last on success and failure alike. The rows are stored by then, so the form is not drawn
    // ahead of them; after a failed first load aiModel is still undefined, which makes saveAiModel
    // return early.
    this.setState({ loading: false })
  }

  // At most once per screen, also after a failure.
  readonly loadPhoneNumbers = async () => {
    if (this.s.phoneNumbersLoading || this.s.phoneNumbersLoaded) return

    this.setState({ phoneNumbersLoading: true })

    // Prepared before the request so that a failure also ends with loaded set and loading cleared;
    // success merely adds the numbers and the selection.
    let change: Partial<AiModelEditorState> = { phoneNumbersLoaded: true, phoneNumbersLoading: false }

    try {
      const response = replyFields(await ServerConnection.current().get<PhoneNumbersPayload>("/admin/phone-numbers"))

      if (response.status === "ok") {
        const phoneNumbers = phoneNumbersOf(response.phoneNumbers)

        change = { ...change, phoneNumbers, ...resolvePhoneNumberSelection(phoneNumbers, this.aiModelId()) }
      } else if (response.errorType !== INVALID_AUTH_TOKEN) {
        FlashNotifications.error(refusalMessage(response, this._(phoneNumbersFallback)))
      }
    } catch (error) {
      FlashNotifications.error(thrownMessage(error, this._(phoneNumbersFallback)))
    }

    this.setState(change)
  }

  phoneNumberOptions() {
    const { phoneNumbers } = this.s
    const routeId = this.aiModelId()

    // The list is rebuilt when one of the listed values changes. Whatever the builder reads must
    // stand among them, or old options would stay.
    return this.cache("phoneNumberOptions", () => phoneNumberOptionsFor(phoneNumbers, routeId, this._), [
      routeId,
      phoneNumbers,
      this._,
    ])
  }

  phoneNumberHelperText(): string {
    const { _ } = this

    // Asked first, because the list is also empty while loading and would otherwise read as having
    // no numbers.
    if (this.s.phoneNumbersLoading) return _("Loading phone numbers...")
    if (this.s.phoneNumbers.length === 0) return _("No phone numbers available yet.")

    return _("Select the phone number that should route to this AI agent.")
  }

  readonly onPhoneNumberChange = (value: OptionValue | undefined) => {
    this.setState({ selectedPhoneNumberId: value ?? UNASSIGNED })
  }

  /**
   * A null aiModelId detaches the number. A refusal is thrown, so the caller's sequence stops and
   * the message arrives in the same catch as a failed request.
   */
  async routePhoneNumber(phoneNumberId: RecordId, aiModelId: RecordId | null, fallback: string): Promise<void> {
    const body: PhoneNumberUpdateRequest = { aiModelId }
    const response = await ServerConnection.current().post(
      requestPath`/admin/phone-numbers/${phoneNumberId}/update`,
      body,
    )

    if (response.status !== "ok") throw new Error(refusalMessage(response, this._(fallback)))
  }

  // The old number is cleared before the new one is assigned; a failure stops there and keeps what the
  // screen knew as assigned.
  readonly updatePhoneNumberAssignment = async (savedAgentId: RecordId) => {
    const assigned = this.s.assignedPhoneNumberId
    const target = normalizePhoneNumberSelection(this.s.selectedPhoneNumberId)

    // With 3 assigned and 5 chosen, 3 is cleared, 5 gets the agent, and 5 is remembered. With
    // nothing chosen 3 is just cleared; with nothing assigned 5 is just routed; with no change no
    // request goes out.
    if (target === assigned) return
    if (assigned !== undefined) await this.routePhoneNumber(assigned, null, clearFallback)
    if (target !== undefined) await this.routePhoneNumber(target, savedAgentId, assignFallback)

    this.setState({ assignedPhoneNumberId: target })
  }

  readonly onSetForm = (form: FormObject) => {
    this.form = form
  }

  readonly onSavePress = () => void this.saveAiModel()

  async saveAiModel(): Promise<void> {
    const { _, form } = this
    const { actions, aiModel } = this.s
    const id = this.aiModelId()
    const creating = isCreatingAgent(id)

    // Before an existing agent has loaded, the form is empty: saving it would wipe the stored agent.
    if (!form || this.s.saving || (!creating && !aiModel)) return

    const result = aiModelSaveBody({ values: form.asObject(), actions, aiModel }, _)

    if ("problem" in result) {
      FlashNotifications.error(result.problem)
      return
    }

    const connection = ServerConnection.current()

    await submitRequest<AiModelPayload, "saving">(this, {
      busyKey: "saving",
      acceptOnlyOk: true,
      // A new agent goes to the collection, an existing one to its own path. The guard above stops
      // an update without a loaded model, and loading one takes an id, so the fallback beside id
      // merely satisfies the type.
      send: () =>
        creating
          ? connection.post<AiModelPayload>("/ai-models", result.body)
          : connection.post<AiModelPayload>(requestPath`/ai-models/${id ?? ""}/update`, result.body),
      fallbackMessage: _(saveFallback),
      onAccepted: async ({ aiModel: saved }) => {
        // Taken from the reply, as a new agent has no id before; without one neither the number
        // nor the new route could be addressed.
        const savedId = loadedRowsOf(saved)?.aiModel.id

        if (savedId === undefined) {
          FlashNotifications.error(_(saveFallback))
          return
        }

        FlashNotifications.success(_("AI model saved."))

        // Needs the saved id, so it comes after the save. Its failure is reported but does not
        // stop the navigation, because the model itself is stored by now.
        try {
          await this.updatePhoneNumberAssignment(savedId)
        } catch (error) {
          FlashNotifications.error(thrownMessage(error, _(assignFallback)))
        }

        // A new screen for the saved agent, which loads it with the ids the backend gave.
        this.router.replace({ pathname: "/ai-models/[aiModelId]", params: { aiModelId: String(savedId) } })
      },
    })
  }

  // Without a confirmation or a busy flag: each press sends.
  readonly onDeletePress = () => void this.deleteAiModel()

  async deleteAiModel(): Promise<void> {
    const { _ } = this
    const id = this.aiModelId()

    if (id === undefined) return

    try {
      const response = await ServerConnection.current().delete(requestPath`/ai-models/${id}`)

      if (response.status === "ok") {
        FlashNotifications.success(_("AI model deleted."))
        // replace takes the deleted agent's editor out of the history, so Back does not lead to
        // it.
        this.router.replace("/ai-models")
      } else {
        FlashNotifications.error(refusalMessage(response, _(deleteFallback)))
      }
    } catch (error) {
      FlashNotifications.error(thrownMessage(error, _(deleteFallback)))
    }
  }

  readonly onDiscardPress = () => {
    console.log("Discard AI changes")
  }

  /**
   * Writes into the form, not the state, so the text is among the values saveAiModel reads;
   * without a form the change is dropped.
   */
  readonly onPromptChange = (text: string) => {
    this.form?.setValue("prompt", text)
  }

  readonly onActionConfigChange = (actionKey: string, text: string) => {
    this.form?.setValue(actionFieldName(actionKey, "config"), text)
  }

  /**
   * Given as an updater, so two quick presses build on one another's rows instead of both starting
   * from the same state.
   */
  readonly onAddActionPress = () => this.setState(withAddedAction)

  readonly onRemoveActionPress = (actionKey: string) => this.setState((latest) => withoutAction(latest, actionKey))

  readonly onAddActionParameterPress = (actionKey: string) => {
    this.setState((latest) => withAddedParameter(latest, actionKey))
  }

  readonly onRemoveActionParameterPress = (actionKey: string, parameterKey: string) => {
    this.setState((latest) => withoutParameter(latest, actionKey, parameterKey))
  }

  readonly renderHeader = (args: RenderHeaderArgs) => renderEditorHeader(this, args)

  override render() {
    const sizeStyles = editorSizeStylesFor(this.breakpoint.lgUp)

    // useScrollView is off because the screen brings its own ScrollView.
    return (
      <ComponentsLayout renderHeader={this.tt.renderHeader} showFooter={false} useScrollView={false}>
        <ScrollView contentContainerStyle={sizeStyles.content} style={styles.page} testID="aiModelEditorScreen">
          {this.s.loading ? (
            renderLoadingCard(this, sizeStyles)
          ) : (
            <Form onSubmit={this.tt.onSavePress} setForm={this.tt.onSetForm}>
              <View style={sizeStyles.blocks} testID="aiModelEditorFormWrapper">
                {renderGeneralSection(this, sizeStyles)}
                {renderActionsSection(this, sizeStyles)}
                {renderFooter(this, sizeStyles)}
              </View>
            </Form>
          )}
        </ScrollView>
      </ComponentsLayout>
    )
  }
}

export default shapeComponent(AiModelEditorScreen)
