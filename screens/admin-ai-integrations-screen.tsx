/*
 * Lists the AI integrations and edits them through one form above the rows, which serves both
 * create and update. A null editingAiIntegrationId means create, an id means an update of that
 * integration. Edit and Cancel raise a seed that is part of the form's React key, so the form is
 * mounted afresh with new starting values. Save and delete share one busy key; each accepted
 * request shows a notice and reloads the list, and a save first puts the form back to create.
 */
import PropTypes from "prop-types"
import { createRef } from "react"
import { View } from "react-native"

import { useUser } from "@/foundation/current-user-store"
import { Logger } from "@/foundation/logger"
import { defaultLoggerDebugWithTestDebug } from "@/foundation/logger-debug"
import type {
  AiIntegration,
  AiIntegrationCreateRequest,
  AiIntegrationsPayload,
  AiIntegrationUpdateRequest,
  RecordId,
  User,
} from "@/foundation/records"
import { replyFields, textOf } from "@/foundation/reply-fields"
import { requestPath } from "@/foundation/request-path"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { aiIntegrationKeyPlaceholder } from "@/localisation/shared-texts"
import AdminBreadcrumbs from "@/components/admin/admin-breadcrumbs"
import AdminButton from "@/components/admin/admin-button"
import AdminPage from "@/components/admin/admin-page"
import { useAdminLoad } from "@/components/admin/use-admin-load"
import { FlashNotifications } from "@/components/flash-notifications"
import Form, { type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"
import { isBusy, refusalMessage, submitRequest, thrownMessage } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { adminFormStyles as formStyles, fieldRowStyle } from "@/screens/admin/admin-form-styles"
import AiIntegrationRow from "@/screens/admin/ai-integration-row"
import { aiIntegrationsFrom } from "@/screens/admin/ai-integration-records"
import { recordRowKey } from "@/screens/admin/row-key"

/**
 * Plain texts at module level; the methods pass them through this._ when they need them, because
 * the hook that supplies it can run only in setup.
 */
const loadFallback = "Unable to load AI integrations."
const saveFallback = "Unable to save AI integration."
const deleteFallback = "Unable to delete AI integration."

interface AdminAiIntegrationsScreenProps {
  segment?: string
}

interface AdminAiIntegrationsState {
  aiIntegrations: AiIntegration[]
  loading: boolean
  /**
   * True during a delete as well as a save, since both pass this name as busyKey. The save button
   * therefore looks busy while a row is being deleted.
   */
  savingAiIntegration: boolean
  /**
   * The code compares this with null instead of testing for truth, so an id of 0 would still count
   * as editing.
   */
  editingAiIntegrationId: RecordId | null
  /**
   * Only ever raised, by Edit and by Cancel. Edit pressed twice on integration 7 gives the form
   * keys "7-1" and "7-2", and Cancel then gives "new-3".
   */
  aiIntegrationFormSeed: number
  errorMessage: string | null
}

class AdminAiIntegrationsScreen extends ShapeComponent<AdminAiIntegrationsScreenProps, AdminAiIntegrationsState> {
  static override propTypes = { segment: PropTypes.string }

  breakpoint!: Breakpoint
  user: User | null = null
  _!: TranslateFunction
  readonly aiIntegrationFormObjectRef = createRef<FormObject | null>()
  /**
   * Filled through the form's setForm callback and used on submit only when the ref above holds
   * nothing.
   */
  aiIntegrationForm: FormObject | undefined
  readonly logger = new Logger("AdminAiIntegrationsScreen", { debug: defaultLoggerDebugWithTestDebug() })

  override setup() {
    // These fields must be set before the calls below: loadAiIntegrations reads this._ and the
    // debug line reads this.user.
    this.setInstance({ breakpoint: useBreakpoint(), user: useUser(), _: useI18n() })
    this.useStates({
      aiIntegrations: [],
      loading: true,
      savingAiIntegration: false,
      editingAiIntegrationId: null,
      aiIntegrationFormSeed: 0,
      errorMessage: null,
    })
    useAdminLoad(this.tt.loadAiIntegrations)
    // Logs whether there is a user, not the user record.
    void this.logger.debug(() => ["setup", { user: this.user ? "YES" : "NO" }])
  }

  /**
   * Runs for the first load and again after each accepted save or delete. It does not set loading
   * back to true, so a reload leaves the page out of its loading state, and a failed one keeps the
   * rows already in state.
   */
  readonly loadAiIntegrations = async () => {
    const fallback = this._(loadFallback)

    try {
      const response = replyFields(
        await ServerConnection.current().get<AiIntegrationsPayload>("/admin/ai-integrations"),
      )

      // A reply can arrive and still be a refusal, so the status is checked before the list is
      // read. Refusals and thrown errors get their messages from different helpers.
      if (response.status === "ok") {
        this.setState({ aiIntegrations: aiIntegrationsFrom(response.aiIntegrations), errorMessage: null })
      } else {
        this.setState({ errorMessage: refusalMessage(response, fallback) })
      }
    } catch (error) {
      this.setState({ errorMessage: thrownMessage(error, fallback) })
    } finally {
      // Placed in finally so that a refusal or a thrown error ends the loading state too.
      this.setState({ loading: false })
    }
  }

  readonly setAiIntegrationForm = (aiIntegrationForm: FormObject) => this.setInstance({ aiIntegrationForm })

  readonly onEditAiIntegrationPress = (aiIntegration: AiIntegration) => {
    // The seed rises even if this integration is already being edited. With the id alone the form
    // key would not change, and text typed so far would stay in the fields.
    this.setState({
      editingAiIntegrationId: aiIntegration.id,
      aiIntegrationFormSeed: this.s.aiIntegrationFormSeed + 1,
    })
  }

  /**
   * Also used after an accepted save to empty the form. After a create the id is null before and
   * after, so the seed alone changes the key, for example from "new-0" to "new-1".
   */
  readonly onCancelAiIntegrationEdit = () => {
    this.setState({ editingAiIntegrationId: null, aiIntegrationFormSeed: this.s.aiIntegrationFormSeed + 1 })
  }

  readonly onSubmitAiIntegration = async () => {
    const { _ } = this
    const form = this.aiIntegrationFormObjectRef.current ?? this.aiIntegrationForm
    // Read once at the start: the path, the body and the notice follow this id even if Edit is
    // pressed on another row while the request is under way.
    const { editingAiIntegrationId, savingAiIntegration } = this.s

    // The form's own submit and the save button both lead here, so a second submit during a
    // running save or delete is dropped without a message.
    if (!form || isBusy(savingAiIntegration)) return

    const values = form.asObject()
    const name = textOf(values.name)
    const openaiApiKey = textOf(values.openaiApiKey)
    const editing = editingAiIntegrationId !== null

    // The key is logged by its length only.
    void this.logger.debug(() => [
      "onSubmitAiIntegration",
      { editingAiIntegrationId, name, openaiApiKeyLength: openaiApiKey.length },
    ])

    // An update without a typed key leaves the stored one; a create sends the key as typed, empty or not.
    const body: AiIntegrationCreateRequest | AiIntegrationUpdateRequest =
      editing && openaiApiKey === "" ? { name } : { name, openaiApiKey }
    // Editing integration 7 with the name "Calls" and no key posts only the name to
    // /admin/ai-integrations/7/update. The same fields with nothing being edited post the name and
    // an empty key to /admin/ai-integrations.
    const path = editing
      ? requestPath`/admin/ai-integrations/${editingAiIntegrationId}/update`
      : "/admin/ai-integrations"

    await submitRequest<object, "savingAiIntegration">(this, {
      busyKey: "savingAiIntegration",
      acceptOnlyOk: true,
      send: () => ServerConnection.current().post(path, body),
      fallbackMessage: _(saveFallback),
      // The form is reset before the reload is awaited, so a slow or failed reload does not leave
      // the saved text in the fields.
      onAccepted: async () => {
        FlashNotifications.success(editing ? _("AI integration updated.") : _("AI integration created."))
        this.onCancelAiIntegrationEdit()
        await this.loadAiIntegrations()
      },
    })
  }

  /**
   * Uses the busy key of a save, so a submit made meanwhile returns early. The row leaves the list
   * through the reload, not through a local filter.
   */
  readonly onDeleteAiIntegrationPress = async (id: RecordId) => {
    const { _ } = this

    await submitRequest<object, "savingAiIntegration">(this, {
      busyKey: "savingAiIntegration",
      acceptOnlyOk: true,
      send: () => ServerConnection.current().delete(requestPath`/admin/ai-integrations/${id}`),
      fallbackMessage: _(deleteFallback),
      onAccepted: async () => {
        FlashNotifications.success(_("AI integration deleted."))
        await this.loadAiIntegrations()
      },
    })
  }

  // Taken once per form: the name stays in its field if the edited integration leaves the list meanwhile.
  editedName(formKey: string): string {
    // The entry depends on formKey alone, although the callback also reads the list. A reload
    // under "7-1" keeps the name found first; another press on Edit gives "7-2" and looks it up
    // again.
    return this.cache(
      "editedName",
      () => {
        const { aiIntegrations, editingAiIntegrationId } = this.s
        const edited = aiIntegrations.find((aiIntegration) => aiIntegration.id === editingAiIntegrationId)

        // For a new form the id is null and matches no integration, so the field starts empty.
        return edited?.name ?? ""
      },
      [formKey],
    )
  }

  override render() {
    const { _ } = this
    const { errorMessage, loading } = this.s

    return (
      <AdminPage
        aboveCards={
          <AdminBreadcrumbs backLinkTestID="adminAiIntegrationsBackLink" currentLabel={_("AI integrations")} />
        }
        activeSidebarKey="ai-integrations"
        errorMessage={errorMessage}
        headerSubtitle={_("Manage AI integrations.")}
        headerTitle={_("AI integrations")}
        loading={loading}
        loadingText={_("Loading AI integrations...")}
        list={{
          rows: this.s.aiIntegrations,
          keyOf: recordRowKey,
          renderRow: this.tt.renderAiIntegrationRow,
          section: {
            title: _("AI integrations"),
            subtitle: _("Track OpenAI API keys for phone call automation."),
            aboveRows: (
              <>
                {this.renderForm()}
                <View style={formStyles.divider} />
              </>
            ),
          },
        }}
        testID="adminAiIntegrationsScreen"
      />
    )
  }

  /**
   * Both callbacks are shared by all rows. Edit expects the whole integration, delete only its id.
   */
  readonly renderAiIntegrationRow = (aiIntegration: AiIntegration) => (
    <AiIntegrationRow
      aiIntegration={aiIntegration}
      onDeletePress={this.tt.onDeleteAiIntegrationPress}
      onEditPress={this.tt.onEditAiIntegrationPress}
    />
  )

  /**
   * The key field starts empty in an edit too, so the stored key is not shown. Leaving it empty is
   * what makes onSubmitAiIntegration omit it from an update.
   */
  renderForm() {
    const { _ } = this
    const { aiIntegrationFormSeed, editingAiIntegrationId, savingAiIntegration } = this.s
    const editing = editingAiIntegrationId !== null
    // Starts as "new-0" and becomes "7-1" after Edit on integration 7. React drops the old form
    // when the key changes and mounts a new one, which then takes up the new defaultValue and
    // autoFocus.
    const formKey = `${editing ? String(editingAiIntegrationId) : "new"}-${aiIntegrationFormSeed}`

    return (
      <Form
        formObjectRef={this.aiIntegrationFormObjectRef}
        key={formKey}
        onSubmit={this.tt.onSubmitAiIntegration}
        setForm={this.tt.setAiIntegrationForm}
      >
        <View style={formStyles.form}>
          <View style={fieldRowStyle(this.breakpoint.lgUp)}>
            <FormTextInput
              containerStyle={formStyles.field}
              autoFocus={editing}
              defaultValue={this.editedName(formKey)}
              label={_("Integration name")}
              name="name"
              placeholder={_("e.g. Call automation")}
              testID="adminAiIntegrationNameInput"
            />
            <FormTextInput
              containerStyle={formStyles.field}
              defaultValue=""
              label={_("OpenAI API key")}
              name="openaiApiKey"
              placeholder={_(aiIntegrationKeyPlaceholder)}
              secureTextEntry
              testID="adminAiIntegrationApiKeyInput"
            />
          </View>
          <View style={formStyles.actions}>
            {editing ? (
              <AdminButton
                label={_("Cancel")}
                onPress={this.tt.onCancelAiIntegrationEdit}
                testID="adminCancelAiIntegrationButton"
                variant="secondary"
              />
            ) : null}
            <AdminButton
              busy={savingAiIntegration}
              label={editing ? _("Update integration") : _("Create integration")}
              onPress={this.tt.onSubmitAiIntegration}
              testID="adminSaveAiIntegrationButton"
            />
          </View>
        </View>
      </Form>
    )
  }
}

export default shapeComponent(AdminAiIntegrationsScreen)
