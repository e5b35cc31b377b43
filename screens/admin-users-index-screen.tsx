/*
 * Lists the users for administration and deletes one after a confirmation. The load fills the
 * users, and each row is drawn as a card whose prompt and busy look come from two ids in the
 * screen's state. Asking to delete sets the first id, confirming sends the request under the
 * second, and an accepted reply removes the row locally without loading the list again. Focus is
 * then moved by means of the delete button refs collected while the cards were drawn.
 */
import PropTypes from "prop-types"

import { rowsOf } from "@/foundation/reply-fields"
import type { RecordId, User, UsersPayload } from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { AdminSectionCard } from "@/components/admin/admin-cards"
import AdminLink from "@/components/admin/admin-link"
import AdminPage from "@/components/admin/admin-page"
import { loadReply } from "@/components/admin/load-reply"
import { useAdminLoad } from "@/components/admin/use-admin-load"
import { FlashNotifications } from "@/components/flash-notifications"
import { submitRequest, type BusyFlag } from "@/components/submit-request"
import AdminUserCard from "@/screens/admin/admin-user-card"
import { RowControlRefs } from "@/screens/admin/row-control-refs"
import { recordRowKey, rowKey } from "@/screens/admin/row-key"

interface AdminUsersIndexScreenProps {
  segment?: string
}

/**
 * Both row states are ids rather than flags on the users, so opening a prompt or starting a delete
 * leaves the list itself untouched. Undefined means no row.
 */
interface AdminUsersIndexScreenState {
  users: User[]
  loading: boolean
  errorMessage: string | undefined
  confirmingUserId: RecordId | undefined
  deletingUserId: BusyFlag
}

// The user directory: every user with name, address and roles, links to the user's page and form, and a
// delete behind a prompt in the card. The list draws only the cards near the window, so that thousands of
// users load and scroll without a stall.
class AdminUsersIndexScreen extends ShapeComponent<AdminUsersIndexScreenProps, AdminUsersIndexScreenState> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction
  /**
   * Holds the cards' delete buttons under their row keys. renderUserCard and the focus step after
   * a delete must build those keys the same way, with rowKey.
   */
  readonly deleteButtons = new RowControlRefs()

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

    // On failure the users already in the state are kept; only the message and the loading flag
    // change.
    if (outcome.response) {
      this.setState({ users: rowsOf<User>(outcome.response.users), errorMessage: undefined, loading: false })
    } else {
      this.setState({ errorMessage: outcome.errorMessage, loading: false })
    }
  }

  readonly onRequestDeleteUser = (userId: RecordId) => this.setState({ confirmingUserId: userId })

  readonly onCancelDeleteUser = () => this.setState({ confirmingUserId: undefined })

  readonly onConfirmDeleteUser = async (userId: RecordId) => {
    const { _ } = this

    // The busy id marks which row is being deleted, so one card shows it and not the whole list.
    // The user and the open prompt are removed only in onAccepted.
    await submitRequest(this, {
      busyKey: "deletingUserId",
      busyId: userId,
      acceptOnlyOk: true,
      send: () => ServerConnection.current().delete(requestPath`/admin/users/${userId}`),
      fallbackMessage: _("Unable to delete the user."),
      onAccepted: () => {
        // The keys are taken before the row goes, because its place among its neighbours cannot be
        // read from the shortened list. Deleting 7 from users 4, 7 and 9 leaves 4 and 9, while
        // these keys still show that 7 stood between them. The focus moves in the state callback,
        // once the update has been applied.
        const keysBefore = this.s.users.map(recordRowKey)

        FlashNotifications.success(_("User deleted."))
        this.setState(
          { users: this.s.users.filter((user) => user.id !== userId), confirmingUserId: undefined },
          () => this.deleteButtons.focusAfterRemoval(keysBefore, rowKey(userId)),
        )
      },
    })
  }

  /**
   * Keeps one pair of handlers per user, so a card is not handed new functions on each draw. The
   * empty dependency list is enough because the handlers capture only the id and the instance, and
   * read the state when they run.
   */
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
    const { users, loading, errorMessage, confirmingUserId, deletingUserId } = this.s

    // The two ids go to the list as row states because a change in either leaves the users array
    // the same, though the cards look different.
    return (
      <AdminPage
        aboveCards={
          <AdminSectionCard subtitle={_("Manage access and keep user details up to date.")} title={_("User directory")}>
            <AdminLink href="/admin/users/new" label={_("Add user")} testID="adminNewUserLink" />
          </AdminSectionCard>
        }
        activeSidebarKey="users"
        errorMessage={errorMessage}
        headerSubtitle={_("Invite teammates and assign roles.")}
        headerTitle={_("Users")}
        list={{
          rows: users,
          keyOf: recordRowKey,
          renderRow: this.tt.renderUserCard,
          rowStates: [confirmingUserId, deletingUserId],
        }}
        loading={loading}
        loadingText={_("Loading users...")}
        testID="adminUsersScreen"
      />
    )
  }

  readonly renderUserCard = (user: User) => {
    const handlers = this.cardHandlersFor(user.id)

    // Ids are compared strictly, so an undefined state matches no card. With 8 as the confirming
    // id, only user 8's card has its prompt open.
    return (
      <AdminUserCard
        deleteButtonRef={this.deleteButtons.refFor(rowKey(user.id))}
        deleting={this.s.deletingUserId === user.id}
        onCancelDelete={this.tt.onCancelDeleteUser}
        onConfirmDelete={handlers.confirmDelete}
        onRequestDelete={handlers.requestDelete}
        promptOpen={this.s.confirmingUserId === user.id}
        user={user}
      />
    )
  }
}

export default shapeComponent(AdminUsersIndexScreen)
