/*
 * Manages phone numbers through one form for create and update, together with two groups of chips
 * that pick an AI model and an AI integration. Typed texts live in the form and are read on
 * submit, while the picked ids live in state; a save joins the two and needs both ids. Edit and
 * Cancel set the edited id, the picked ids and a seed together, and the seed in the form's key
 * makes the text fields start over. Save and delete share one busy key and reload all three lists
 * once accepted.
 */
import PropTypes from "prop-types"
import { createRef } from "react"
import { View } from "react-native"

import { useUser } from "@/foundation/current-user-store"
import { Logger } from "@/foundation/logger"
import { defaultLoggerDebug } from "@/foundation/logger-debug"
import type {
  AiIntegrationsPayload,
  AiModelsPayload,
  PhoneNumber,
  PhoneNumberFields,
  PhoneNumbersPayload,
  RecordId,
  User,
} from "@/foundation/records"
import { replyFields, textOf } from "@/foundation/reply-fields"
import { requestPath } from "@/foundation/request-path"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminBreadcrumbs from "@/components/admin/admin-breadcrumbs"
import AdminButton from "@/components/admin/admin-button"
import AdminChip from "@/components/admin/admin-chip"
import AdminPage from "@/components/admin/admin-page"
import { useAdminLoad } from "@/components/admin/use-admin-load"
import { AppText } from "@/components/app-text"
import { FlashNotifications } from "@/components/flash-notifications"
import Form, { type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"
import { isBusy, refusalMessage, submitRequest, thrownMessage } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { adminFormStyles as formStyles, fieldRowStyle } from "@/screens/admin/admin-form-styles"
import PhoneNumberRow from "@/screens/admin/phone-number-row"
import { namedChoicesFrom, phoneNumbersFrom, type NamedChoice } from "@/screens/admin/phone-number-records"
import { recordRowKey } from "@/screens/admin/row-key"

const loadFallback = "Unable to load phone numbers."
const saveFallback = "Unable to save phone number."
const deleteFallback = "Unable to delete phone number."

interface AdminPhoneNumbersScreenProps {
  segment?: string
}

interface AdminPhoneNumbersState {
  phoneNumbers: PhoneNumber[]
  aiModels: NamedChoice[]
  aiIntegrations: NamedChoice[]
  loading: boolean
  /**
   * Covers deletes as well, because both requests pass this name as busyKey.
   */
  savingPhoneNumber: boolean
  /**
   * null sends a save to the create path, and any other id, 0 included, to the update path.
   */
  editingPhoneNumberId: RecordId | null
  /**
   * Part of the form's key. Each Edit and Cancel raises it, so the fields start over even when the
   * edited id stays the same.
   */
  phoneFormSeed: number
  /**
   * Kept outside the form, so mounting the form again does not clear it. Whatever changes the
   * edited number must set this and the integration id as well.
   */
  selectedAiModelId: RecordId | null
  selectedAiIntegrationId: RecordId | null
  errorMessage: string | null
}

/**
 * The typed part of a phone number; the two ids in PhoneNumberFields come from the chips instead.
 */
type PhoneNumberTexts = Pick<PhoneNumberFields, "friendlyName" | "phoneNumber" | "twilioSid">

/**
 * Starting texts for a new form, and for an edit whose number is not in the list when the form is
 * mounted.
 */
const emptyTexts: PhoneNumberTexts = { friendlyName: "", phoneNumber: "", twilioSid: "" }

/**
 * Everything in which the two chip groups differ, so that renderChoices can draw either one.
 */
interface ChoiceSection {
  title: string
  emptyText: string
  choices: NamedChoice[]
  selectedId: RecordId | null
  onSelect: (id: RecordId) => void
  /**
   * Goes into the test ids and into the cache key of the press handlers, so each group needs its
   * own value. With a shared one, model 3 and integration 3 would end up with the same handler.
   */
  kind: "AiModel" | "AiIntegration"
}

class AdminPhoneNumbersScreen extends ShapeComponent<AdminPhoneNumbersScreenProps, AdminPhoneNumbersState> {
  static override propTypes = { segment: PropTypes.string }

  breakpoint!: Breakpoint
  user: User | null = null
  _!: TranslateFunction
  /**
   * Empty until the form is mounted; onSubmitPhoneNumber returns early in that case.
   */
  readonly phoneFormObjectRef = createRef<FormObject | null>()
  readonly logger = new Logger("AdminPhoneNumbersScreen", { debug: defaultLoggerDebug() })

  override setup() {
    // Comes before useAdminLoad because loadPhoneNumbers reads this._ in its first step.
    this.setInstance({ breakpoint: useBreakpoint(), user: useUser(), _: useI18n() })
    this.useStates({
      phoneNumbers: [],
      aiModels: [],
      aiIntegrations: [],
      loading: true,
      savingPhoneNumber: false,
      editingPhoneNumberId: null,
      phoneFormSeed: 0,
      selectedAiModelId: null,
      selectedAiIntegrationId: null,
      errorMessage: null,
    })
    useAdminLoad(this.tt.loadPhoneNumbers)
    void this.logger.debug(() => ["setup", { user: this.user ? "YES" : "NO" }])
  }

  // The three lists at once. Only the numbers' refusal is shown: without agents or integrations the chips
  // stay as they were, and saving asks for a choice.
  readonly loadPhoneNumbers = async () => {
    const fallback = this._(loadFallback)
    const connection = ServerConnection.current()

    try {
      // Promise.all rejects as soon as one request does, and then no list is changed, even if the
      // others were answered. A refusal is different: it arrives as a reply and is judged list by
      // list below.
      const replies = await Promise.all([
        connection.get<PhoneNumbersPayload>("/admin/phone-numbers"),
        connection.get<AiModelsPayload>("/ai-models"),
        connection.get<AiIntegrationsPayload>("/admin/ai-integrations"),
      ])
      // The replies keep the order of the requests, whichever arrives first, so these names must
      // follow the order of the array above.
      const [numbers, models, integrations] = replies.map(replyFields)
      // Collects what may change and sets it in one update; a key left out keeps its state. If the
      // numbers and integrations are ok but the models are refused, it holds phoneNumbers, a null
      // errorMessage and aiIntegrations, and the old aiModels stay.
      const changes: Partial<AdminPhoneNumbersState> =
        numbers.status === "ok"
          ? { phoneNumbers: phoneNumbersFrom(numbers.phoneNumbers), errorMessage: null }
          : { errorMessage: refusalMessage(numbers, fallback) }

      if (models.status === "ok") changes.aiModels = namedChoicesFrom(models.aiModels)
      if (integrations.status === "ok") changes.aiIntegrations = namedChoicesFrom(integrations.aiIntegrations)

      this.setState(changes)
    } catch (error) {
      // Sets the message only, so all three lists keep what an earlier load put there.
      this.setState({ errorMessage: thrownMessage(error, fallback) })
    } finally {
      // Ends loading after a failure too. Nothing here turns it on again, so the reload after a
      // save or delete runs without the loading state.
      this.setState({ loading: false })
    }
  }

  readonly onEditPhoneNumberPress = (phoneNumber: PhoneNumber) => {
    // The picked ids change together with the edited id, so the chips never show another number's
    // choices. A number without a model gets null here, and saving then waits until a chip is
    // pressed.
    this.setState({
      editingPhoneNumberId: phoneNumber.id,
      phoneFormSeed: this.s.phoneFormSeed + 1,
      selectedAiModelId: phoneNumber.aiModelId ?? null,
      selectedAiIntegrationId: phoneNumber.aiIntegrationId ?? null,
    })
  }

  /**
   * Serves the Cancel button and the accepted save. After a create the edited id was null already,
   * so only the seed empties the fields, for example by turning "new-0" into "new-1"; the chips
   * are cleared by the two nulls.
   */
  readonly onCancelPhoneNumberEdit = () => {
    this.setState({
      editingPhoneNumberId: null,
      phoneFormSeed: this.s.phoneFormSeed + 1,
      selectedAiModelId: null,
      selectedAiIntegrationId: null,
    })
  }

  /**
   * A press sets the id and does not toggle it: pressing the chosen chip again leaves it chosen.
   */
  readonly onSelectAiModel = (selectedAiModelId: RecordId) => this.setState({ selectedAiModelId })
  readonly onSelectAiIntegration = (selectedAiIntegrationId: RecordId) => this.setState({ selectedAiIntegrationId })

  readonly onSubmitPhoneNumber = async () => {
    const { _ } = this
    const form = this.phoneFormObjectRef.current
    // Taken once, so chips pressed or rows opened while the request runs do not alter what is sent
    // or which notice is shown.
    const { editingPhoneNumberId, savingPhoneNumber, selectedAiModelId, selectedAiIntegrationId } = this.s

    // Checked before the choices, so pressing save during a running request does not bring up the
    // notice below.
    if (!form || isBusy(savingPhoneNumber)) return

    // Compares with null so that an id of 0 passes, and narrows both ids to RecordId for the body.
    // On the early return nothing is sent and the typed texts stay in the form.
    if (selectedAiModelId === null || selectedAiIntegrationId === null) {
      FlashNotifications.error(_("Select an AI model and integration before saving."))
      return
    }

    // The fields read from it below are the name props of the inputs in renderForm, so the two
    // sides must be renamed together.
    const values = form.asObject()
    // Sent as typed: the backend decides what it accepts.
    const body: PhoneNumberFields = {
      friendlyName: textOf(values.friendlyName),
      phoneNumber: textOf(values.phoneNumber),
      twilioSid: textOf(values.twilioSid),
      aiModelId: selectedAiModelId,
      aiIntegrationId: selectedAiIntegrationId,
    }
    const editing = editingPhoneNumberId !== null
    // Editing number 12 posts to /admin/phone-numbers/12/update; with nothing being edited the
    // same body goes to /admin/phone-numbers.
    const path = editing ? requestPath`/admin/phone-numbers/${editingPhoneNumberId}/update` : "/admin/phone-numbers"

    await submitRequest<object, "savingPhoneNumber">(this, {
      busyKey: "savingPhoneNumber",
      acceptOnlyOk: true,
      send: () => ServerConnection.current().post(path, body),
      fallbackMessage: _(saveFallback),
      // The form and chips are cleared before the reload, so they do not wait for it. The promise
      // returned to submitRequest settles only when the reload has finished.
      onAccepted: async () => {
        FlashNotifications.success(editing ? _("Phone number updated.") : _("Phone number created."))
        this.onCancelPhoneNumberEdit()
        await this.loadPhoneNumbers()
      },
    })
  }

  /**
   * Shares the busy key with saving, so a submit during a delete returns early. The reload
   * afterwards brings in the models and integrations again, not just the numbers.
   */
  readonly onDeletePhoneNumberPress = async (id: RecordId) => {
    const { _ } = this

    await submitRequest<object, "savingPhoneNumber">(this, {
      busyKey: "savingPhoneNumber",
      acceptOnlyOk: true,
      send: () => ServerConnection.current().delete(requestPath`/admin/phone-numbers/${id}`),
      fallbackMessage: _(deleteFallback),
      onAccepted: async () => {
        FlashNotifications.success(_("Phone number deleted."))
        await this.loadPhoneNumbers()
      },
    })
  }

  // Taken once per form, so that a reload while editing does not change what the fields start with.
  editedTexts(formKey: string): PhoneNumberTexts {
    // formKey is the only dependency, although the callback also reads phoneNumbers. While "12-1"
    // is in use a reload changes nothing here; the next Edit gives "12-2" and takes the texts from
    // the current list.
    return this.cache(
      "editedTexts",
      () => {
        const { editingPhoneNumberId, phoneNumbers } = this.s
        const edited = phoneNumbers.find((phoneNumber) => phoneNumber.id === editingPhoneNumberId)

        // Also the path for a new form, whose null id matches no number.
        if (!edited) return emptyTexts

        return {
          friendlyName: edited.friendlyName ?? "",
          phoneNumber: edited.phoneNumber,
          twilioSid: edited.twilioSid ?? "",
        }
      },
      [formKey],
    )
  }

  /**
   * Keeps one press handler per chip between renders. The type in the key separates the number 5
   * from the text "5", as "selectAiModel-number-5" and "selectAiModel-string-5". The onSelect of
   * the first call is kept as long as the id is the same, so callers must not pass one whose
   * effect changes between renders.
   */
  choiceHandler(kind: ChoiceSection["kind"], id: RecordId, onSelect: (id: RecordId) => void): () => void {
    return this.cache(`select${kind}-${typeof id}-${id}`, () => () => onSelect(id), [id])
  }

  override render() {
    const { _ } = this
    const { errorMessage, loading, phoneNumbers } = this.s

    return (
      <AdminPage
        aboveCards={<AdminBreadcrumbs backLinkTestID="adminPhoneNumbersBackLink" currentLabel={_("Phone Numbers")} />}
        activeSidebarKey="phone-numbers"
        errorMessage={errorMessage}
        headerSubtitle={_("Manage phone numbers.")}
        headerTitle={_("Phone numbers")}
        loading={loading}
        loadingText={_("Loading phone numbers...")}
        list={{
          rows: phoneNumbers,
          keyOf: recordRowKey,
          renderRow: this.tt.renderPhoneNumberRow,
          section: {
            title: _("Phone Numbers"),
            subtitle: _("Track and update the Twilio numbers tied to your account."),
            aboveRows: (
              <>
                {this.renderForm()}
                <View style={formStyles.divider} />
              </>
            ),
          },
        }}
        testID="adminPhoneNumbersScreen"
      />
    )
  }

  /**
   * The callbacks are not bound to a row: edit takes the whole phone number, since it also needs
   * the model and integration ids, while delete takes the id alone.
   */
  readonly renderPhoneNumberRow = (phoneNumber: PhoneNumber) => (
    <PhoneNumberRow
      onDeletePress={this.tt.onDeletePhoneNumberPress}
      onEditPress={this.tt.onEditPhoneNumberPress}
      phoneNumber={phoneNumber}
    />
  )

  renderForm() {
    const { _ } = this
    const { aiIntegrations, aiModels, editingPhoneNumberId, phoneFormSeed, savingPhoneNumber } = this.s
    const { selectedAiIntegrationId, selectedAiModelId } = this.s
    const editing = editingPhoneNumberId !== null
    const formKey = `${editing ? String(editingPhoneNumberId) : "new"}-${phoneFormSeed}`
    // Must be given the very key that the form gets, so that the texts are looked up again exactly
    // when the fields are mounted again.
    const texts = this.editedTexts(formKey)

    // The key holds the edited id and the seed but not the picked ids. Choosing a chip therefore
    // redraws the form without mounting it again, and the typed texts survive.
    return (
      <Form formObjectRef={this.phoneFormObjectRef} key={formKey} onSubmit={this.tt.onSubmitPhoneNumber}>
        <View style={formStyles.form}>
          <View style={fieldRowStyle(this.breakpoint.lgUp)}>
            <FormTextInput
              containerStyle={formStyles.field}
              autoFocus={editing}
              defaultValue={texts.friendlyName}
              label={_("Friendly name")}
              name="friendlyName"
              placeholder={_("e.g. Support line")}
              testID="adminPhoneFriendlyNameInput"
            />
            <FormTextInput
              containerStyle={formStyles.field}
              defaultValue={texts.phoneNumber}
              label={_("Phone number")}
              name="phoneNumber"
              placeholder={_("e.g. +1 555 123 4567")}
              testID="adminPhoneNumberInput"
            />
          </View>
          <FormTextInput
            containerStyle={formStyles.field}
            defaultValue={texts.twilioSid}
            label={_("Twilio SID")}
            name="twilioSid"
            placeholder={_("e.g. PNxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx")}
            testID="adminPhoneTwilioSidInput"
          />
          {this.renderChoices({
            title: _("AI model"),
            emptyText: _("No AI models yet."),
            choices: aiModels,
            selectedId: selectedAiModelId,
            onSelect: this.tt.onSelectAiModel,
            kind: "AiModel",
          })}
          {this.renderChoices({
            title: _("AI integration"),
            emptyText: _("No AI integrations yet."),
            choices: aiIntegrations,
            selectedId: selectedAiIntegrationId,
            onSelect: this.tt.onSelectAiIntegration,
            kind: "AiIntegration",
          })}
          <View style={formStyles.actions}>
            {editing ? (
              <AdminButton
                label={_("Cancel")}
                onPress={this.tt.onCancelPhoneNumberEdit}
                testID="adminCancelPhoneNumberButton"
                variant="secondary"
              />
            ) : null}
            <AdminButton
              busy={savingPhoneNumber}
              label={editing ? _("Update number") : _("Create number")}
              onPress={this.tt.onSubmitPhoneNumber}
              testID="adminSavePhoneNumberButton"
            />
          </View>
        </View>
      </Form>
    )
  }

  // Chosen means the very id that the selection holds: a number never matches its text.
  renderChoices({ title, emptyText, choices, selectedId, onSelect, kind }: ChoiceSection) {
    // An empty list shows its text above an empty row of chips. The React key carries the type of
    // the id, so 5 and "5" in one list remain two chips, while their test ids are the same.
    return (
      <View style={formStyles.choices} testID={`adminPhone${kind}Section`}>
        <AppText style={formStyles.choicesTitle}>{title}</AppText>
        {choices.length === 0 ? <AppText style={formStyles.choicesEmpty}>{emptyText}</AppText> : null}
        <View style={formStyles.chips}>
          {choices.map(({ id, name }) => (
            <AdminChip
              key={`${typeof id}-${id}`}
              label={name}
              onPress={this.choiceHandler(kind, id, onSelect)}
              selected={id === selectedId}
              testID={`adminPhone${kind}Chip-${id}`}
            />
          ))}
        </View>
      </View>
    )
  }
}

export default shapeComponent(AdminPhoneNumbersScreen)
