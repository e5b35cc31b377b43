/*
 * Shows one user for administration and lets the user's roles be changed. On load the roles and
 * the user arrive together and fill the state, with the selection starting from the roles the user
 * already holds. Toggling a chip changes only that local selection; the save button posts the
 * whole selection, and an accepted reply may bring a fresh user record to show. The translator is
 * put on the instance during setup, before the load is registered, because the load and the save
 * both read it from there.
 */
import PropTypes from "prop-types"
import { Pressable, StyleSheet, View } from "react-native"

import { rowOf, textOf } from "@/foundation/reply-fields"
import type { RecordId, Role, User, UserPayload, UserRolesUpdateRequest } from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { routeIdText } from "@/foundation/route-param"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { AdminSectionCard } from "@/components/admin/admin-cards"
import AdminLink from "@/components/admin/admin-link"
import AdminPage from "@/components/admin/admin-page"
import { useAdminLoad } from "@/components/admin/use-admin-load"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import { brandColor } from "@/components/brand-colors"
import { FlashNotifications } from "@/components/flash-notifications"
import { submitRequest } from "@/components/submit-request"
import { adminFormStyles } from "@/screens/admin/admin-form-styles"
import RoleChips from "@/screens/admin/role-chips"
import { roleIdsOf, toggledRoleIds } from "@/screens/admin/role-selection"
import { routeIdPropType } from "@/screens/admin/route-id-prop-type"
import { userDisplayName } from "@/screens/admin/user-display-name"
import { loadUserRoles } from "@/screens/admin/user-roles-load"

export interface AdminUserShowScreenProps {
  userId?: string | number | string[]
  headerTitle?: string
  headerSubtitle?: string
  testID?: string
}

/**
 * The selection is kept apart from the user record, so chips can differ from what the server holds
 * until a save. A save replaces the user but leaves the selection alone.
 */
interface AdminUserShowScreenState {
  loading: boolean
  errorMessage: string | undefined
  roles: Role[]
  user: User | undefined
  selectedRoleIds: RecordId[]
  saving: boolean
}

// One user's name and address, and the service's roles as chips that save as the user's roles alone.
class AdminUserShowScreen extends ShapeComponent<AdminUserShowScreenProps, AdminUserShowScreenState, "testID"> {
  static override propTypes = {
    userId: routeIdPropType,
    headerTitle: PropTypes.string,
    headerSubtitle: PropTypes.string,
    testID: PropTypes.string,
  }

  static override defaultProps = { testID: "adminUserShowScreen" }

  _!: TranslateFunction

  /**
   * Hooks can only be called while rendering, so the translator is stored on the instance here for
   * loadData and onSaveRoles, which run outside a render.
   */
  override setup() {
    this.setInstance({ _: useI18n() })
    this.useStates({
      loading: true,
      errorMessage: undefined,
      roles: [],
      user: undefined,
      selectedRoleIds: [],
      saving: false,
    })
    useAdminLoad(this.tt.loadData)
  }

  // The roles first; only then the users, of which the wanted one is picked.
  readonly loadData = async () => {
    const { errorMessage, roles, user } = await loadUserRoles({
      findUser: true,
      wantedId: routeIdText(this.p.userId),
      fallbackMessage: this._("Unable to load user details."),
      _: this._,
    })

    // A failed load changes only the message and the loading flag. A user, roles and selection
    // from an earlier load stay in the state, unsaved toggles included.
    if (errorMessage !== undefined || !user) {
      this.setState({ errorMessage, loading: false })
      return
    }

    // Everything is set in one update, so the chips are never drawn with new roles beside an old
    // selection. This also discards toggles that were not saved.
    this.setState({ user, roles, selectedRoleIds: roleIdsOf(user), errorMessage: undefined, loading: false })
  }

  readonly onToggleRole = (roleId: RecordId) => {
    this.setState({ selectedRoleIds: toggledRoleIds(this.s.selectedRoleIds, roleId) })
  }

  readonly onSaveRoles = async () => {
    const { _ } = this
    const { user, selectedRoleIds } = this.s

    // Without a loaded user there is no id for the request path, so nothing is sent.
    if (!user) return

    // The body is the full selection, not the difference from the user's present roles; with no
    // chip selected it is an empty list. It is taken when the save starts, so a chip toggled while
    // the request runs is not part of it and needs another save.
    const body: UserRolesUpdateRequest = { roleIds: selectedRoleIds }

    await submitRequest<UserPayload, "saving">(this, {
      busyKey: "saving",
      acceptOnlyOk: true,
      // The path uses the id of the loaded record rather than the route parameter, so the save
      // goes to the user whose details are on screen.
      send: () => ServerConnection.current().post<UserPayload>(requestPath`/admin/users/${user.id}/update`, body),
      fallbackMessage: _("Unable to update roles."),
      onAccepted: (response) => {
        // The reply may hold no usable user row. The save still counts as done and the notice is
        // shown, but the record already in the state is kept.
        const saved = rowOf<User>(response.user)

        FlashNotifications.success(_("Roles updated."))
        if (saved) this.setState({ user: saved })
      },
    })
  }

  /**
   * The press handler returns nothing; void marks the promise as deliberately not awaited.
   */
  readonly onSaveRolesPress = () => void this.onSaveRoles()

  override render() {
    const { _ } = this
    const { loading, errorMessage, user } = this.s

    return (
      <AdminPage
        aboveCards={<AdminLink href="/admin/users" label={_("Back to users")} testID="adminUsersBackLink" />}
        activeSidebarKey="users"
        errorMessage={errorMessage}
        headerSubtitle={this.p.headerSubtitle}
        headerTitle={this.p.headerTitle}
        loading={loading}
        loadingText={_("Loading user details...")}
        testID={this.p.testID}
      >
        {user ? this.renderDetails(user) : null}
      </AdminPage>
    )
  }

  /**
   * Called only once a user is in the state, so its fields are read here without further checks.
   * The saving flag changes the button's colour and nothing else in this markup.
   */
  renderDetails(user: User) {
    const { _ } = this
    const { roles, saving, selectedRoleIds } = this.s
    // The edit link prefers the id from the route and falls back to the record's own. With no
    // route id and a user whose id is 7, the link becomes /admin/users/7/edit.
    const id = routeIdText(this.p.userId) ?? String(user.id)

    return (
      <AdminSectionCard subtitle={_("View profile information and adjust role access.")} title={_("User details")}>
        <View style={styles.identity}>
          <AppText style={styles.name} testID="adminUserShowName">
            {userDisplayName(user, _)}
          </AppText>
          <AppText style={styles.email} testID="adminUserShowEmail">
            {textOf(user.email)}
          </AppText>
          <AdminLink href={requestPath`/admin/users/${id}/edit`} label={_("Edit user")} testID="adminUserEditLink" />
        </View>
        <View style={adminFormStyles.divider} />
        <AppHeading level={2} style={styles.heading}>
          {_("Roles")}
        </AppHeading>
        <RoleChips
          onToggleRole={this.tt.onToggleRole}
          roles={roles}
          selectedRoleIds={selectedRoleIds}
          testIDPrefix="adminShowRoleChip"
        />
        <Pressable
          accessibilityRole="button"
          onPress={this.tt.onSaveRolesPress}
          style={saving ? styles.saveButtonBusy : styles.saveButton}
          testID="adminSaveUserRolesButton"
        >
          <AppText style={styles.saveLabel}>{_("Save roles")}</AppText>
        </Pressable>
      </AdminSectionCard>
    )
  }
}

/**
 * Shared by the idle and busy styles, so the button keeps its size when only its colour changes.
 * The const assertion keeps "flex-start" a literal type, which the style sheet's typing requires
 * after the spread.
 */
const saveButton = {
  alignSelf: "flex-start",
  borderRadius: 10,
  paddingHorizontal: 16,
  paddingVertical: 10,
} as const

const styles = StyleSheet.create({
  identity: { gap: 4 },
  name: { fontSize: 20, fontWeight: "bold", color: "#0f172a" },
  email: { fontSize: 14, color: "#64748b" },
  heading: { fontSize: 15, fontWeight: "bold", color: "#0f172a" },
  saveButton: { ...saveButton, backgroundColor: brandColor },
  saveButtonBusy: { ...saveButton, backgroundColor: "#94a3b8" },
  saveLabel: { fontSize: 14, fontWeight: "600", color: "#ffffff" },
})

export default shapeComponent(AdminUserShowScreen)
