/*
 * Shows the admin start page: a card with three resource counts, and a roles card with a form
 * above the rows for creating, renaming and deleting roles. setup reads the hooks, sets the
 * starting state and hands loadAdminData to useAdminLoad; that loads counts and roles side by
 * side, each with its own error message. One form serves both creating and editing, and
 * editingRoleId decides which. A successful save or delete fetches the roles again instead of
 * patching the list, while the counts stay as first loaded.
 */
import PropTypes from "prop-types"
import { createRef } from "react"
import { StyleSheet, View } from "react-native"

import { useUser } from "@/foundation/current-user-store"
import { Logger } from "@/foundation/logger"
import { defaultLoggerDebug } from "@/foundation/logger-debug"
import { replyFields, rowsOf, textOf } from "@/foundation/reply-fields"
import type {
  AiIntegrationsPayload,
  PhoneNumbersPayload,
  RecordId,
  Role,
  RoleRequest,
  RolesPayload,
  User,
  UsersPayload,
} from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminButton from "@/components/admin/admin-button"
import { AdminErrorCard, AdminSectionCard } from "@/components/admin/admin-cards"
import AdminLink from "@/components/admin/admin-link"
import AdminPage from "@/components/admin/admin-page"
import { loadReply } from "@/components/admin/load-reply"
import { useAdminLoad } from "@/components/admin/use-admin-load"
import { AppText } from "@/components/app-text"
import { FlashNotifications } from "@/components/flash-notifications"
import Form, { type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"
import { textValuesOf } from "@/components/form-text-values"
import PelvaneUtilsIcon from "@/components/icon"
import { submitRequest, thrownMessage } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { adminFormStyles } from "@/screens/admin/admin-form-styles"
import { linesThenButtonsRow, readableLinesWidth } from "@/screens/admin/admin-row-styles"
import { recordRowKey, rowKey } from "@/screens/admin/row-key"

/**
 * Both fallbacks are translation keys, not finished texts: the loaders pass them through this._
 * when they run, so the message follows the language in use then.
 */
const countsFallback = "Unable to load admin counts."
const rolesFallback = "Unable to load roles."

interface AdminScreenProps {
  segment?: string
}

/**
 * The numbers start at zero and the roles empty, so a load that fails leaves these starting values
 * in place next to its message.
 */
interface AdminScreenState {
  userCount: number
  phoneNumberCount: number
  aiIntegrationCount: number
  roles: Role[]
  /**
   * True from the start until the first load of both parts has finished. Reloading the roles after
   * a save or a delete does not set it again, so the page stays up meanwhile.
   */
  loading: boolean
  // Each load keeps its own message, so that one load's success cannot hide the other's failure.
  countsErrorMessage: string | undefined
  rolesErrorMessage: string | undefined
  /**
   * Undefined means the form creates a role; an id means it renames that one.
   */
  editingRoleId: RecordId | undefined
  /**
   * Counts up whenever the form must start afresh. It is part of the form's React key, so a new
   * value mounts a new form, and only a new mount reads the input's defaultValue again.
   */
  roleFormSeed: number
  savingRole: boolean
}

/**
 * Just the three numbers, so overviewTilesFor can take the whole screen state without depending on
 * the rest of it.
 */
type Counts = Pick<AdminScreenState, "userCount" | "phoneNumberCount" | "aiIntegrationCount">

// The three tiles of the overview card, each with its count and its link.
function overviewTilesFor(_: TranslateFunction, counts: Counts) {
  return [
    {
      label: _("Users"),
      count: counts.userCount,
      countTestID: "adminUserCount",
      link: _("View users"),
      href: "/admin/users",
      linkTestID: "adminUsersLink",
    },
    {
      label: _("Phone numbers"),
      count: counts.phoneNumberCount,
      countTestID: "adminPhoneNumberCount",
      link: _("View phone numbers"),
      href: "/admin/phone-numbers",
      linkTestID: "adminPhoneNumbersLink",
    },
    {
      label: _("AI integrations"),
      count: counts.aiIntegrationCount,
      countTestID: "adminAiIntegrationCount",
      link: _("View AI integrations"),
      href: "/admin/ai-integrations",
      linkTestID: "adminAiIntegrationsLink",
    },
  ]
}

/**
 * Anything that is no array counts as 0, so an accepted reply that lacks its list shows a zero
 * tile and no error.
 */
function countOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0
}

// The administration's first page: how many users, phone numbers and AI integrations there are, and the roles.
class AdminScreen extends ShapeComponent<AdminScreenProps, AdminScreenState> {
  static override propTypes = { segment: PropTypes.string }

  readonly logger = new Logger("AdminScreen", { debug: defaultLoggerDebug() })
  /**
   * Filled by the mounted Form and null without one, which is why onSubmitRole checks it before
   * reading the name.
   */
  readonly roleFormObjectRef = createRef<FormObject>()
  /**
   * This field and the two below get their values from setInstance in setup; code that runs before
   * setup would find no breakpoint and no translate function here.
   */
  breakpoint!: Breakpoint
  user: User | null = null
  _!: TranslateFunction

  override setup() {
    // These are hooks, so they must be called unconditionally and in the same order on each
    // render. They also come before useAdminLoad, because the loaders need this._ for their
    // fallback texts.
    this.setInstance({ breakpoint: useBreakpoint(), user: useUser(), _: useI18n() })
    this.useStates({
      userCount: 0,
      phoneNumberCount: 0,
      aiIntegrationCount: 0,
      roles: [],
      loading: true,
      countsErrorMessage: undefined,
      rolesErrorMessage: undefined,
      editingRoleId: undefined,
      roleFormSeed: 0,
      savingRole: false,
    })
    useAdminLoad(this.tt.loadAdminData)
    this.logger.debug(() => ["AdminScreen setup", this.userPresence()])
  }

  /**
   * Reduces the user to YES or NO, so the debug lines tell whether somebody is signed in without
   * writing the user's record to the log.
   */
  userPresence() {
    return { user: this.user ? "YES" : "NO" }
  }

  readonly loadAdminData = async () => {
    // Both loads write their own results and messages into the state, so nothing is returned here;
    // the wait only decides when the loading text may go.
    await Promise.all([this.loadCounts(), this.loadRoles()])
    this.setState({ loading: false })
  }

  // The three requests run together; a thrown failure of one ends the wait, and the others' replies are dropped.
  readonly loadCounts = async () => {
    const connection = ServerConnection.current()
    const fallback = this._(countsFallback)

    try {
      const replies = await Promise.all([
        connection.get<UsersPayload>("/admin/users"),
        connection.get<PhoneNumbersPayload>("/admin/phone-numbers"),
        connection.get<AiIntegrationsPayload>("/admin/ai-integrations"),
      ])
      // Promise.all keeps the order of the requests, not of the answers, so the destructuring
      // below must list the records in the order of the three calls above.
      const records = replies.map(replyFields)
      const [users, phoneNumbers, aiIntegrations] = records
      const refused = records.filter((reply) => reply.status !== "ok")

      // The counts are all or nothing: with 12 users accepted and the phone numbers refused, no
      // tile changes, and on a first load all three still show 0 beside the message.
      if (refused.length > 0) {
        // Takes the first refusal that has a text. With the texts "" and "No access" the result is
        // "No access"; if all are empty, find gives undefined and the fallback steps in.
        const message = refused.map((reply) => textOf(reply.errorMessage)).find((text) => text !== "")

        this.setState({ countsErrorMessage: message ?? fallback })
        return
      }

      // Counts and cleared message go in one update, so an earlier error does not linger beside
      // fresh numbers.
      this.setState({
        userCount: countOf(users.users),
        phoneNumberCount: countOf(phoneNumbers.phoneNumbers),
        aiIntegrationCount: countOf(aiIntegrations.aiIntegrations),
        countsErrorMessage: undefined,
      })
    } catch (error) {
      this.setState({ countsErrorMessage: thrownMessage(error, fallback) })
    }
  }

  /**
   * Runs on the first load and again after each accepted save or delete. A failure sets only the
   * message, so the roles already listed stay visible.
   */
  readonly loadRoles = async () => {
    const outcome = await loadReply(
      () => ServerConnection.current().get<RolesPayload>("/admin/roles"),
      this._(rolesFallback),
    )

    if (outcome.response) {
      this.setState({ roles: rowsOf<Role>(outcome.response.roles), rolesErrorMessage: undefined })
    } else {
      this.setState({ rolesErrorMessage: outcome.errorMessage })
    }
  }

  readonly onEditRolePress = (roleId: RecordId) => {
    // Raising the seed even for the role already being edited discards what was typed: with role 7
    // and seed 3 the form's key goes from "7-3" to "7-4", and the stored name is filled in again.
    this.setState({ editingRoleId: roleId, roleFormSeed: this.s.roleFormSeed + 1 })
  }

  readonly onCancelRoleEdit = () => {
    // The key turns from, say, "7-4" into "new-5", which brings up an empty form in create mode.
    this.setState({ editingRoleId: undefined, roleFormSeed: this.s.roleFormSeed + 1 })
  }

  readonly onSubmitRole = async () => {
    const { _ } = this
    const form = this.roleFormObjectRef.current

    if (!form) return

    // Read once, before the request. The address and the success text both use this constant, so
    // pressing Edit or Cancel while the save is under way cannot make them disagree.
    const editingRoleId = this.s.editingRoleId
    // The ?? keeps the name a string: a form that yields no such value sends "".
    const body: RoleRequest = { name: textValuesOf(form, ["name"]).name ?? "" }
    const connection = ServerConnection.current()

    await submitRequest(this, {
      busyKey: "savingRole",
      acceptOnlyOk: true,
      // Compared with undefined rather than tested for truth, so an id such as 0 would still go to
      // the update address. Both cases are a POST.
      send: () =>
        editingRoleId === undefined
          ? connection.post("/admin/roles", body)
          : connection.post(requestPath`/admin/roles/${editingRoleId}/update`, body),
      fallbackMessage: _("Unable to save role."),
      onAccepted: async () => {
        FlashNotifications.success(editingRoleId === undefined ? _("Role created.") : _("Role updated."))
        // After a create the id is undefined before and after, so only the seed changes the key,
        // for example from "new-0" to "new-1", and empties the input. This comes before the
        // reload, so the form does not wait for it.
        this.setState({ editingRoleId: undefined, roleFormSeed: this.s.roleFormSeed + 1 })
        await this.loadRoles()
      },
    })
  }

  readonly onDeleteRolePress = async (roleId: RecordId) => {
    const { _ } = this

    // Uses the same busyKey as the save, so the two share one flag in the state.
    await submitRequest(this, {
      busyKey: "savingRole",
      acceptOnlyOk: true,
      send: () => ServerConnection.current().delete(requestPath`/admin/roles/${roleId}`),
      fallbackMessage: _("Unable to delete the role."),
      onAccepted: async () => {
        FlashNotifications.success(_("Role deleted."))
        await this.loadRoles()
      },
    })
  }

  /**
   * Drops the promise so that the handler returns nothing. The form, the input's submit key and
   * the save button all come through here.
   */
  readonly onSavePress = () => void this.onSubmitRole()

  /**
   * Keeps one pair of handlers per role under a key made from its id. The dependency list can be
   * empty because the closures use only roleId and this, and read the state when pressed.
   */
  rowHandlersFor(roleId: RecordId) {
    return this.cache(
      `role:${rowKey(roleId)}`,
      () => ({
        edit: () => this.onEditRolePress(roleId),
        delete: () => void this.onDeleteRolePress(roleId),
      }),
      [],
    )
  }

  override render() {
    const { _ } = this
    const { loading, countsErrorMessage, rolesErrorMessage } = this.s

    this.logger.debug(() => ["render", this.userPresence()])

    return (
      <AdminPage
        activeSidebarKey="dashboard"
        errorMessage={countsErrorMessage}
        headerSubtitle={_("Manage users and roles.")}
        headerTitle={_("Admin Console")}
        loading={loading}
        loadingText={_("Loading admin console...")}
        list={{
          rows: this.s.roles,
          keyOf: recordRowKey,
          renderRow: this.tt.renderRoleRow,
          rowStates: [_],
          section: {
            title: _("Roles"),
            subtitle: _("Create or update access profiles."),
            aboveRows: this.renderRoleForm(),
          },
        }}
        testID="adminScreen"
      >
        <AdminErrorCard message={rolesErrorMessage} />
        {this.renderOverview()}
      </AdminPage>
    )
  }

  /**
   * Container and tile styles must switch on the same breakpoint: the wide tiles' flex of 1 is
   * meant for the row direction, where it gives the three equal widths.
   */
  renderOverview() {
    const { _ } = this
    const tiles = overviewTilesFor(_, this.s)

    return (
      <AdminSectionCard subtitle={_("Track your current admin resources.")} title={_("Overview")}>
        <View style={this.breakpoint.lgUp ? styles.wideTiles : styles.tiles}>
          {tiles.map((tile) => (
            <View key={tile.href} style={this.breakpoint.lgUp ? styles.wideTile : styles.tile}>
              <AppText style={styles.tileLabel}>{tile.label}</AppText>
              <AppText style={styles.tileCount} testID={tile.countTestID}>
                {String(tile.count)}
              </AppText>
              <AdminLink href={tile.href} label={tile.link} testID={tile.linkTestID} />
            </View>
          ))}
        </View>
      </AdminSectionCard>
    )
  }

  // What the roles card holds above its rows.
  renderRoleForm() {
    const { _ } = this
    const { editingRoleId, roleFormSeed, roles } = this.s
    const editing = editingRoleId !== undefined
    // The name comes from the loaded list, not from the pressed row, so an id that is no longer
    // listed passes undefined to textOf.
    const editedName = editing ? textOf(roles.find((role) => role.id === editingRoleId)?.name) : ""

    return (
      <>
        <Form
          formObjectRef={this.roleFormObjectRef}
          key={`${editing ? String(editingRoleId) : "new"}-${roleFormSeed}`}
          onSubmit={this.tt.onSavePress}
        >
          <FormTextInput
            autoFocus={editing}
            defaultValue={editedName}
            label={_("Role name")}
            name="name"
            containerStyle={adminFormStyles.singleField}
            onSubmitEditing={this.tt.onSavePress}
            placeholder={_("admin")}
            testID="adminRoleNameInput"
          />
        </Form>
        <View style={adminFormStyles.actions}>
          {editing ? (
            <AdminButton
              label={_("Cancel")}
              onPress={this.tt.onCancelRoleEdit}
              testID="adminCancelRoleButton"
              variant="secondary"
            />
          ) : null}
          <AdminButton
            label={editing ? _("Update role") : _("Create role")}
            onPress={this.tt.onSavePress}
            testID="adminSaveRoleButton"
          />
        </View>
        <View style={adminFormStyles.divider} />
      </>
    )
  }

  /**
   * The role's id goes into each testID, which tells the buttons of one row from those of another.
   */
  readonly renderRoleRow = (role: Role) => {
    const { _ } = this
    const handlers = this.rowHandlersFor(role.id)

    return (
      <View style={styles.roleRow} testID={`adminRoleRow-${role.id}`}>
        <View style={styles.roleName}>
          <PelvaneUtilsIcon color="#64748b" name="shield" size={16} />
          <AppText style={styles.roleNameText}>{textOf(role.name)}</AppText>
        </View>
        <View style={adminFormStyles.actions}>
          <AdminButton
            label={_("Edit")}
            onPress={handlers.edit}
            testID={`adminEditRoleButton-${role.id}`}
            variant="secondary"
          />
          <AdminButton
            label={_("Delete")}
            onPress={handlers.delete}
            testID={`adminDeleteRoleButton-${role.id}`}
            variant="danger"
          />
        </View>
      </View>
    )
  }
}

/**
 * Kept outside the style sheet so that wideTile can spread it and add only its flex.
 */
const tile = {
  gap: 6,
  padding: 16,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: "#e2e8f0",
  backgroundColor: "#f8fafc",
} as const

const styles = StyleSheet.create({
  tiles: { gap: 12 },
  wideTiles: { flexDirection: "row", gap: 16 },
  tile,
  wideTile: { ...tile, flex: 1 },
  tileLabel: { fontSize: 13, fontWeight: "600", color: "#64748b" },
  tileCount: { fontSize: 32, fontWeight: "bold", color: "#0f172a" },
  roleRow: linesThenButtonsRow,
  roleName: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: readableLinesWidth,
  },
  roleNameText: { fontSize: 15, fontWeight: "bold", color: "#0f172a" },
})

export default shapeComponent(AdminScreen)
