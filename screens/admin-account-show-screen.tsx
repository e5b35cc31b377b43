/*
 * Shows one account with its members and lets an administrator remove a member or add one. Loading
 * stores the account through holdAccount, both in state for rendering and in heldAccount for later
 * changes. Removal and addition post to the server and, once accepted, apply their change to the
 * held account through changeMembers, so the list is brought up to date without another request.
 * The exception is an addition whose reply lacks the user, which loads the account again. The
 * members are the rows of AdminPage's list, and the add form is passed along as what goes below
 * them.
 */
import PropTypes from "prop-types"
import { createRef } from "react"
import { StyleSheet, View } from "react-native"

import { rowOf, rowsOf, textOf } from "@/foundation/reply-fields"
import type {
  Account,
  AccountAddUserRequest,
  AccountPayload,
  AccountRemoveUserRequest,
  RecordId,
  User,
  UserPayload,
} from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { routeIdText } from "@/foundation/route-param"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import {
  exampleEmailAddress,
  firstNameExamplePlaceholder,
  lastNameExamplePlaceholder,
} from "@/localisation/shared-texts"
import AdminButton from "@/components/admin/admin-button"
import { AdminSectionCard } from "@/components/admin/admin-cards"
import AdminLink from "@/components/admin/admin-link"
import AdminPage from "@/components/admin/admin-page"
import { loadReply } from "@/components/admin/load-reply"
import { useAdminLoad } from "@/components/admin/use-admin-load"
import { AppText } from "@/components/app-text"
import { FlashNotifications } from "@/components/flash-notifications"
import Form, { type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"
import { textValuesOf } from "@/components/form-text-values"
import { submitRequest, type BusyFlag } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { adminFormStyles, fieldRowStyle } from "@/screens/admin/admin-form-styles"
import AdminInlinePrompt from "@/screens/admin/admin-inline-prompt"
import AdminRecordCard from "@/screens/admin/admin-record-card"
import { RowControlRefs } from "@/screens/admin/row-control-refs"
import { routeIdPropType } from "@/screens/admin/route-id-prop-type"
import { recordRowKey, rowKey } from "@/screens/admin/row-key"
import { userDisplayName } from "@/screens/admin/user-display-name"

export interface AdminAccountShowScreenProps {
  accountId?: string | number | string[]
  headerTitle?: string
  headerSubtitle?: string
  testID?: string
}

interface AdminAccountShowScreenState {
  loading: boolean
  errorMessage: string | undefined
  account: Account | undefined
  /**
   * A single id, so at most one removal prompt is open: asking to remove another member moves the
   * prompt to that member's card.
   */
  confirmingUserId: RecordId | undefined
  removingUserId: BusyFlag
  addingUser: boolean
  /**
   * Goes up by one with each accepted addition and is read only for the add form's key.
   */
  addUserFormSeed: number
}

/**
 * The same four names stand as name on the inputs in renderAddUserForm, so a rename has to be made
 * in both places.
 */
const addUserFields = ["email", "firstName", "lastName", "password"] as const

// One account: its name and id, its members with a removal behind a prompt, and a form that adds a member.
class AdminAccountShowScreen extends ShapeComponent<
  AdminAccountShowScreenProps,
  AdminAccountShowScreenState,
  "testID"
> {
  static override propTypes = {
    accountId: routeIdPropType,
    headerTitle: PropTypes.string,
    headerSubtitle: PropTypes.string,
    testID: PropTypes.string,
  }

  static override defaultProps = { testID: "adminAccountShowScreen" }

  readonly addUserFormObjectRef = createRef<FormObject>()
  // The account as the last change left it. A removal and an addition may both reply before the next render,
  // and each must apply its change to what the other left.
  heldAccount: Account | undefined
  /**
   * No constructor sets this field or the next; setup fills both through setInstance, and the "!"
   * tells TypeScript to accept that.
   */
  breakpoint!: Breakpoint
  _!: TranslateFunction
  readonly removeButtons = new RowControlRefs()

  /**
   * Calls React hooks, so nothing in here may sit behind a condition or change its order between
   * renders.
   */
  override setup() {
    this.setInstance({ breakpoint: useBreakpoint(), _: useI18n() })
    // loading has to start as true, because loadAccount only ever sets it to false. A second load
    // therefore runs while the page stays as it is.
    this.useStates({
      loading: true,
      errorMessage: undefined,
      account: undefined,
      confirmingUserId: undefined,
      removingUserId: undefined,
      addingUser: false,
      addUserFormSeed: 0,
    })
    useAdminLoad(this.tt.loadAccount)
  }

  /**
   * An undefined result means that there is no account to ask for: loadAccount then reports an
   * error without a request, and render leaves out the edit link.
   */
  wantedId(): string | undefined {
    return routeIdText(this.p.accountId)
  }

  /**
   * The one place that writes heldAccount. Setting the account in state without it would leave the
   * next changeMembers working from an older account.
   */
  holdAccount(account: Account | undefined) {
    this.heldAccount = account
    this.setState({ account })
  }

  /**
   * The callback gets the newest members and should return a new array, leaving the one it was
   * given unchanged. Without a loaded account nothing happens.
   */
  changeMembers(change: (members: User[]) => User[]) {
    const account = this.heldAccount

    // With members 1, 2 and 3, a removal of 2 leaves 1 and 3 here; an addition of 4 that replies
    // before the next render then gives 1, 3 and 4. Starting from this.s.account, it could bring 2
    // back.
    if (account) this.holdAccount({ ...account, users: change(rowsOf<User>(account.users)) })
  }

  /**
   * Runs through useAdminLoad and again from onSubmitAddUser. When it fails, an account that was
   * loaded earlier stays in place, since only the message and the loading flag change.
   */
  readonly loadAccount = async () => {
    const id = this.wantedId()

    if (id === undefined) {
      this.setState({ errorMessage: this._("Missing account ID."), loading: false })
      return
    }

    const outcome = await loadReply(
      () => ServerConnection.current().get<AccountPayload>(requestPath`/admin/accounts/${id}`),
      this._("Unable to load the account."),
    )

    if (outcome.response) {
      this.holdAccount(rowOf<Account>(outcome.response.account))
      this.setState({ errorMessage: undefined, loading: false })
    } else {
      this.setState({ errorMessage: outcome.errorMessage, loading: false })
    }
  }

  readonly onRequestRemoveUser = (userId: RecordId) => this.setState({ confirmingUserId: userId })

  readonly onCancelRemoveUser = () => this.setState({ confirmingUserId: undefined })

  readonly onConfirmRemoveUser = async (userId: RecordId) => {
    const { _ } = this
    // The rendered account is enough here, as only its id is used, for the path; the change to the
    // members goes through heldAccount.
    const account = this.s.account

    if (!account) return

    const body: AccountRemoveUserRequest = { userId }

    await submitRequest(this, {
      busyKey: "removingUserId",
      busyId: userId,
      acceptOnlyOk: true,
      send: () => ServerConnection.current().post(requestPath`/admin/accounts/${account.id}/remove-user`, body),
      fallbackMessage: _("Unable to remove the user."),
      onAccepted: () => {
        // Taken before changeMembers drops the member, because the place of the removed row can
        // only be told from a list that still has it. It reads heldAccount, which may already hold
        // a change that is not rendered yet.
        const keysBefore = rowsOf<User>(this.heldAccount?.users).map(recordRowKey)

        FlashNotifications.success(_("User removed from account."))
        this.changeMembers((members) => members.filter((member) => member.id !== userId))
        // Focus moves in the callback and not right away, so that the removed card and its button
        // are gone by then.
        this.setState({ confirmingUserId: undefined }, () =>
          this.removeButtons.focusAfterRemoval(keysBefore, rowKey(userId)),
        )
      },
    })
  }

  readonly onSubmitAddUser = async () => {
    const { _ } = this
    const account = this.s.account
    const form = this.addUserFormObjectRef.current

    // The form is mounted only once an account is there, so its ref can be empty too.
    if (!account || !form) return

    const typed = textValuesOf(form, addUserFields)
    // A field without a value goes out as an empty string, so the body has all four keys. An empty
    // password is the case that the field's placeholder describes: attaching an existing user.
    const body: AccountAddUserRequest = {
      email: typed.email ?? "",
      firstName: typed.firstName ?? "",
      lastName: typed.lastName ?? "",
      password: typed.password ?? "",
    }

    await submitRequest<UserPayload, "addingUser">(this, {
      busyKey: "addingUser",
      acceptOnlyOk: true,
      send: () =>
        ServerConnection.current().post<UserPayload>(requestPath`/admin/accounts/${account.id}/add-user`, body),
      fallbackMessage: _("Unable to add the user."),
      onAccepted: async (response) => {
        const added = rowOf<User>(response.user)

        FlashNotifications.success(_("User added to account."))
        // For account 7 the form's key goes from "admin-account-user-form-7-0" to
        // "admin-account-user-form-7-1", so React mounts an empty form in place of the one just
        // sent. A refused addition leaves the seed alone, and with it what was typed.
        this.setState({ addUserFormSeed: this.s.addUserFormSeed + 1 })

        // Without the member in the reply, the account's own list tells who belongs to it now.
        if (added) this.changeMembers((members) => [...members, added])
        else await this.loadAccount()
      },
    })
  }

  /**
   * Serves both the button and the form's own submit, so the two take the same path.
   */
  readonly onAddUserPress = () => void this.onSubmitAddUser()

  /**
   * Gives a member the same pair of functions on each render. The id in the cache key keeps
   * members from sharing handlers, and the dependency list can be empty because the functions
   * capture nothing but this and userId.
   */
  memberHandlersFor(userId: RecordId) {
    return this.cache(
      `member:${rowKey(userId)}`,
      () => ({
        requestRemove: () => this.onRequestRemoveUser(userId),
        confirmRemove: () => void this.onConfirmRemoveUser(userId),
      }),
      [],
    )
  }

  override render() {
    const { _ } = this
    const { account, loading, errorMessage } = this.s
    const id = this.wantedId()

    // The overview, the section title and the add form wait for the account, while the edit link
    // needs only the id from the route and can show before the reply arrives.
    return (
      <AdminPage
        aboveCards={
          <View style={styles.linkRow}>
            <AdminLink href="/admin/accounts" label={_("Back to accounts")} testID="adminAccountsBackLink" />
            {id === undefined ? null : (
              <AdminLink
                href={requestPath`/admin/accounts/${id}/edit`}
                label={_("Edit account")}
                testID="adminEditAccountLink"
              />
            )}
          </View>
        }
        activeSidebarKey="accounts"
        errorMessage={errorMessage}
        headerSubtitle={this.p.headerSubtitle}
        headerTitle={this.p.headerTitle}
        list={{
          rows: this.members(account),
          keyOf: recordRowKey,
          renderRow: this.tt.renderMember,
          rowStates: [this.s.confirmingUserId, _],
          section: account
            ? { title: _("Account users"), subtitle: _("Manage who can access this account.") }
            : undefined,
          belowRows: account ? this.renderAddUserCard(account) : null,
        }}
        loading={loading}
        loadingText={_("Loading account details...")}
        testID={this.p.testID}
      >
        {account ? this.renderOverview(account) : null}
      </AdminPage>
    )
  }

  // The same list from render to render while the members stay, so that the shown cards are not drawn again.
  members(account: Account | undefined): User[] {
    // The account object is the only dependency: changeMembers makes a new one with each change,
    // whereas opening a prompt leaves the object, and so the list, as it was.
    return this.cache("members", () => rowsOf<User>(account?.users), [account])
  }

  renderOverview(account: Account) {
    const { _ } = this

    // The "||" matters: an empty name also falls back to "Unnamed account", which "??" would let
    // through as blank.
    return (
      <AdminSectionCard subtitle={_("Review account metadata and membership.")} title={_("Account overview")}>
        <AppText style={styles.accountName}>{textOf(account.name) || _("Unnamed account")}</AppText>
        <AppText style={styles.accountId}>{_("Account ID: %{accountId}", { accountId: String(account.id) })}</AppText>
      </AdminSectionCard>
    )
  }

  renderAddUserCard(account: Account) {
    const { _ } = this

    // The button stands outside the Form, so it calls the submit handler itself, and the handler
    // reaches the typed values through the form's ref.
    return (
      <AdminSectionCard subtitle={_("Invite a new teammate or attach an existing user.")} title={_("Add account user")}>
        {this.renderAddUserForm(account)}
        <View style={adminFormStyles.actions}>
          <AdminButton label={_("Add user")} onPress={this.tt.onAddUserPress} testID="adminAddAccountUserButton" />
        </View>
      </AdminSectionCard>
    )
  }

  /**
   * Besides the member it reads confirmingUserId and the translate function, the two values that
   * render passes as rowStates. Anything further that it comes to read belongs there too, or a
   * card already drawn could keep its old look.
   */
  readonly renderMember = (member: User) => {
    const { _ } = this
    const { id } = member
    const handlers = this.memberHandlersFor(id)

    // The remove button's ref is filed under rowKey(id), the same key that onConfirmRemoveUser
    // hands to focusAfterRemoval, so the two must keep using one key function.
    return (
      <AdminRecordCard
        actions={[
          <AdminButton
            buttonRef={this.removeButtons.refFor(rowKey(id))}
            key="removeButton"
            label={_("Remove")}
            onPress={handlers.requestRemove}
            testID={`adminRemoveAccountUserButton-${id}`}
            variant="danger"
          />,
        ]}
        detail={textOf(member.email)}
        testID={`adminAccountUserCard-${id}`}
        title={userDisplayName(member, _)}
      >
        {this.s.confirmingUserId === id ? (
          <AdminInlinePrompt
            cancelLabel={_("Cancel")}
            cancelTestID={`adminCancelRemoveAccountUserButton-${id}`}
            confirmLabel={_("Remove user")}
            confirmTestID={`adminConfirmRemoveAccountUserButton-${id}`}
            message={_("Remove this user from the account?")}
            onCancel={this.tt.onCancelRemoveUser}
            onConfirm={handlers.confirmRemove}
            testID={`adminRemoveAccountUserPrompt-${id}`}
          />
        ) : null}
      </AdminRecordCard>
    )
  }

  /**
   * The inputs get an empty defaultValue and no change handler from this screen; their text is
   * read from the form object at submit. The account's id in the key gives another account a fresh
   * form as well.
   */
  renderAddUserForm(account: Account) {
    const { _ } = this
    const wide = this.breakpoint.lgUp

    return (
      <Form
        formObjectRef={this.addUserFormObjectRef}
        key={`admin-account-user-form-${account.id}-${this.s.addUserFormSeed}`}
        onSubmit={this.tt.onAddUserPress}
      >
        <View style={adminFormStyles.form}>
          <View style={fieldRowStyle(wide)}>
            <FormTextInput
              containerStyle={adminFormStyles.field}
              defaultValue=""
              label={_("First name")}
              name="firstName"
              placeholder={_(firstNameExamplePlaceholder)}
              testID="adminAccountUserFirstNameInput"
            />
            <FormTextInput
              containerStyle={adminFormStyles.field}
              defaultValue=""
              label={_("Last name")}
              name="lastName"
              placeholder={_(lastNameExamplePlaceholder)}
              testID="adminAccountUserLastNameInput"
            />
          </View>
          <FormTextInput
            autoCapitalize="none"
            containerStyle={adminFormStyles.singleField}
            defaultValue=""
            keyboardType="email-address"
            label={_("Email address")}
            name="email"
            placeholder={_(exampleEmailAddress)}
            testID="adminAccountUserEmailInput"
          />
          <FormTextInput
            containerStyle={adminFormStyles.singleField}
            defaultValue=""
            helperText={_("Provide a password for new users only.")}
            label={_("Password")}
            name="password"
            placeholder={_("Leave blank to attach an existing user")}
            secureTextEntry
            testID="adminAccountUserPasswordInput"
          />
        </View>
      </Form>
    )
  }
}

const styles = StyleSheet.create({
  linkRow: { flexDirection: "row", flexWrap: "wrap", gap: 16 },
  accountName: { fontSize: 18, fontWeight: "bold", color: "#0f172a" },
  accountId: { fontSize: 13, color: "#64748b" },
})

/**
 * The class is exported only in wrapped form, as its setup calls hooks, which React does not allow
 * in a plain class component.
 */
export default shapeComponent(AdminAccountShowScreen)
