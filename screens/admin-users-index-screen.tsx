import PropTypes from "prop-types"
import { StyleSheet, View } from "react-native"

import { recordsOf, textOf } from "@/foundation/outside-input"
import type { RecordId, Role, User, UsersPayload } from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminButton from "@/components/admin/admin-button"
import { AdminErrorCard, AdminLoadingCard, AdminSectionCard } from "@/components/admin/admin-cards"
import AdminLayout from "@/components/admin/admin-layout"
import AdminLink from "@/components/admin/admin-link"
import AdminScrollArea from "@/components/admin/admin-scroll-area"
import { loadReply } from "@/components/admin/load-reply"
import { useAdminLoad } from "@/components/admin/use-admin-load"
import { AppText } from "@/components/app-text"
import { FlashNotifications } from "@/components/flash-notifications"
import { submitRequest, type BusyFlag } from "@/components/submit-request"
import AdminInlinePrompt from "@/screens/admin/admin-inline-prompt"
import AdminRecordCard from "@/screens/admin/admin-record-card"
import { rowKey } from "@/screens/admin/row-key"
import { userDisplayName } from "@/screens/admin/user-display-name"

interface AdminUsersIndexScreenProps {
  segment?: string
}

interface AdminUsersIndexScreenState {
  users: User[]
  loading: boolean
  errorMessage: string | undefined
  confirmingUserId: RecordId | undefined
  deletingUserId: BusyFlag
}

// The user directory: every user with name, address and roles, links to the user's page and form, and a
// delete behind a prompt in the card.
class AdminUsersIndexScreen extends ShapeComponent<AdminUsersIndexScreenProps, AdminUsersIndexScreenState> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction

  override setup() {
    this.setInstance({ _: useI18n() })
    this.useStates({
      users: [],
      loading: true,
      errorMessage: undefined,
      confirmingUserId: undefined,
      deletingUserId: undefined,
    })
    useAdminLoad(this.tt.loadUsers)
  }

  readonly loadUsers = async () => {
    const outcome = await loadReply(
      () => ServerConnection.current().get<UsersPayload>("/admin/users"),
      this._("Unable to load admin users."),
    )

    if (outcome.response) {
      this.setState({ users: recordsOf<User>(outcome.response.users), errorMessage: undefined, loading: false })
    } else {
      this.setState({ errorMessage: outcome.errorMessage, loading: false })
    }
  }

  readonly onRequestDeleteUser = (userId: RecordId) => this.setState({ confirmingUserId: userId })

  readonly onCancelDeleteUser = () => this.setState({ confirmingUserId: undefined })

  readonly onConfirmDeleteUser = async (userId: RecordId) => {
    const { _ } = this

    await submitRequest(this, {
      busyKey: "deletingUserId",
      busyId: userId,
      acceptOnlyOk: true,
      send: () => ServerConnection.current().delete(requestPath`/admin/users/${userId}`),
      fallbackMessage: _("Unable to delete the user."),
      onAccepted: () => {
        FlashNotifications.success(_("User deleted."))
        this.setState({ users: this.s.users.filter((user) => user.id !== userId), confirmingUserId: undefined })
      },
    })
  }

  cardHandlersFor(userId: RecordId) {
    return this.cache(
      `user:${rowKey(userId)}`,
      () => ({
        requestDelete: () => this.onRequestDeleteUser(userId),
        confirmDelete: () => void this.onConfirmDeleteUser(userId),
      }),
      [],
    )
  }

  override render() {
    const { _ } = this
    const { loading, errorMessage, users } = this.s

    return (
      <AdminLayout
        activeSidebarKey="users"
        headerSubtitle={_("Invite teammates and assign roles.")}
        headerTitle={_("Users")}
        showFooter={false}
        showSidebar
        useScrollView={false}
      >
        <AdminScrollArea testID="adminUsersScreen">
          <AdminSectionCard subtitle={_("Manage access and keep user details up to date.")} title={_("User directory")}>
            <AdminLink href="/admin/users/new" label={_("Add user")} testID="adminNewUserLink" />
          </AdminSectionCard>
          {loading ? <AdminLoadingCard text={_("Loading users...")} /> : null}
          <AdminErrorCard message={errorMessage} />
          {users.map((user) => this.renderUserCard(user))}
        </AdminScrollArea>
      </AdminLayout>
    )
  }

  renderUserCard(user: User) {
    const { _ } = this
    const { id } = user
    const handlers = this.cardHandlersFor(id)
    const roles = recordsOf<Role>(user.roles)

    return (
      <AdminRecordCard
        actions={
          <>
            <AdminLink href={requestPath`/admin/users/${id}`} label={_("View")} testID={`adminShowUserButton-${id}`} />
            <AdminLink
              href={requestPath`/admin/users/${id}/edit`}
              label={_("Edit")}
              testID={`adminEditUserButton-${id}`}
            />
            <AdminButton
              label={_("Delete")}
              onPress={handlers.requestDelete}
              testID={`adminDeleteUserButton-${id}`}
              variant="danger"
            />
          </>
        }
        detail={textOf(user.email)}
        key={rowKey(id)}
        testID={`adminUserCard-${id}`}
        title={userDisplayName(user, _)}
      >
        {roles.length > 0 ? (
          <View style={styles.pills}>
            {roles.map((role) => (
              <View key={rowKey(role.id)} style={styles.pill}>
                <AppText style={styles.pillText}>{textOf(role.name)}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        {this.s.confirmingUserId === id ? (
          <AdminInlinePrompt
            cancelLabel={_("Cancel")}
            cancelTestID={`adminCancelDeleteUserButton-${id}`}
            confirmBusy={this.s.deletingUserId === id}
            confirmLabel={_("Delete user")}
            confirmTestID={`adminConfirmDeleteUserButton-${id}`}
            message={_("Are you sure you want to delete this user?")}
            onCancel={this.tt.onCancelDeleteUser}
            onConfirm={handlers.confirmDelete}
            testID={`adminDeleteUserPrompt-${id}`}
          />
        ) : null}
      </AdminRecordCard>
    )
  }
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: "#eef2ff" },
  pillText: { fontSize: 12, fontWeight: "600", color: "#4338ca" },
})

export default shapeComponent(AdminUsersIndexScreen)
