/*
 * Fetches the accounts into state and draws each as a card whose Delete button first opens a
 * prompt inside that card. Pressing Delete only records the account's id; the request goes out
 * when the prompt is confirmed. An accepted delete takes the row out of the local list without
 * another load, then moves focus through deleteButtons, which needs the row keys as they stood
 * before the removal. A failed load changes the error message and leaves the rows alone.
 */
import PropTypes from "prop-types"

import { rowsOf, textOf } from "@/foundation/reply-fields"
import type { Account, AccountsPayload, RecordId } from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminButton from "@/components/admin/admin-button"
import { AdminSectionCard } from "@/components/admin/admin-cards"
import AdminLink from "@/components/admin/admin-link"
import AdminPage from "@/components/admin/admin-page"
import { loadReply } from "@/components/admin/load-reply"
import { useAdminLoad } from "@/components/admin/use-admin-load"
import { FlashNotifications } from "@/components/flash-notifications"
import { submitRequest, type BusyFlag } from "@/components/submit-request"
import AdminInlinePrompt from "@/screens/admin/admin-inline-prompt"
import AdminRecordCard from "@/screens/admin/admin-record-card"
import { RowControlRefs } from "@/screens/admin/row-control-refs"
import { recordRowKey, rowKey } from "@/screens/admin/row-key"

export interface AdminAccountsIndexScreenProps {
  headerTitle?: string
  headerSubtitle?: string
  testID?: string
}

interface AdminAccountsIndexScreenState {
  accounts: Account[]
  loading: boolean
  errorMessage: string | undefined
  /**
   * Holds a single id, so asking to delete a second account moves the prompt: after Delete on
   * account 4 and then on account 7, only card 7 shows it.
   */
  confirmingAccountId: RecordId | undefined
  /**
   * Written under the busyKey and busyId given to submitRequest. A card compares it with its own
   * id, so the confirm button is busy only in the card being deleted.
   */
  deletingAccountId: BusyFlag
}

// The account directory: every account with its member count, a link to its page and its form, and a delete
// behind a prompt in its card.
class AdminAccountsIndexScreen extends ShapeComponent<
  AdminAccountsIndexScreenProps,
  AdminAccountsIndexScreenState,
  "testID"
> {
  static override propTypes = {
    headerTitle: PropTypes.string,
    headerSubtitle: PropTypes.string,
    testID: PropTypes.string,
  }

  static override defaultProps = { testID: "adminAccountsScreen" }

  _!: TranslateFunction
  /**
   * Buttons are registered under rowKey(id), the same form of key that focusAfterRemoval is given
   * after a delete. The two must stay alike for a button to be found.
   */
  readonly deleteButtons = new RowControlRefs()

  override setup() {
    // Must come before useAdminLoad, because loadAccounts reads this._ for its fallback text.
    this.setInstance({ _: useI18n() })
    this.useStates({
      accounts: [],
      loading: true,
      errorMessage: undefined,
      confirmingAccountId: undefined,
      deletingAccountId: undefined,
    })
    useAdminLoad(this.tt.loadAccounts)
  }

  readonly loadAccounts = async () => {
    const outcome = await loadReply(
      () => ServerConnection.current().get<AccountsPayload>("/admin/accounts"),
      this._("Unable to load accounts."),
    )

    if (outcome.response) {
      // The rows, the cleared message and the end of loading go in one update, so new rows are not
      // drawn beside an old error.
      this.setState({
        accounts: rowsOf<Account>(outcome.response.accounts),
        errorMessage: undefined,
        loading: false,
      })
    } else {
      // accounts is not touched here, so rows from an earlier load stay in state next to the
      // message.
      this.setState({ errorMessage: outcome.errorMessage, loading: false })
    }
  }

  readonly onRequestDeleteAccount = (accountId: RecordId) => this.setState({ confirmingAccountId: accountId })

  readonly onCancelDeleteAccount = () => this.setState({ confirmingAccountId: undefined })

  /**
   * The prompt is closed only once the delete is accepted. After a refusal confirmingAccountId
   * still holds the id, so the user can try again or cancel.
   */
  readonly onConfirmDeleteAccount = async (accountId: RecordId) => {
    const { _ } = this

    await submitRequest(this, {
      busyKey: "deletingAccountId",
      busyId: accountId,
      acceptOnlyOk: true,
      send: () => ServerConnection.current().delete(requestPath`/admin/accounts/${accountId}`),
      fallbackMessage: _("Unable to delete account."),
      onAccepted: () => {
        // Read before the filter below, since the shortened list no longer tells where the removed
        // row stood. With accounts 3, 5 and 8 and 5 deleted, these keys cover all three, while the
        // state afterwards holds 3 and 8.
        const keysBefore = this.s.accounts.map(recordRowKey)

        FlashNotifications.success(_("Account deleted."))
        // Filters the list as it is on acceptance, not as it was when the request began. The focus
        // move is passed as the callback, so it runs after the card has been taken out.
        this.setState(
          {
            accounts: this.s.accounts.filter((account) => account.id !== accountId),
            confirmingAccountId: undefined,
          },
          () => this.deleteButtons.focusAfterRemoval(keysBefore, rowKey(accountId)),
        )
      },
    })
  }

  /**
   * Gives a card the same two functions on each render. The empty dependency list is enough
   * because the closures capture nothing but the id, and the id is already part of the cache key.
   */
  cardHandlersFor(accountId: RecordId) {
    return this.cache(
      `account:${rowKey(accountId)}`,
      () => ({
        requestDelete: () => this.onRequestDeleteAccount(accountId),
        confirmDelete: () => void this.onConfirmDeleteAccount(accountId),
      }),
      [],
    )
  }

  override render() {
    const { _ } = this
    const { loading, errorMessage, accounts, confirmingAccountId, deletingAccountId } = this.s

    // The header texts fall back with ||, so an empty string counts as missing too. rowStates
    // names the values that a card reads besides its account; a further one read in
    // renderAccountCard belongs there as well.
    return (
      <AdminPage
        aboveCards={
          <AdminSectionCard subtitle={_("Track account membership and admin access.")} title={_("Account directory")} />
        }
        activeSidebarKey="accounts"
        errorMessage={errorMessage}
        headerSubtitle={this.p.headerSubtitle || _("Manage account profiles and memberships.")}
        headerTitle={this.p.headerTitle || _("Accounts")}
        list={{
          rows: accounts,
          keyOf: recordRowKey,
          renderRow: this.tt.renderAccountCard,
          rowStates: [confirmingAccountId, deletingAccountId, _],
        }}
        loading={loading}
        loadingText={_("Loading accounts...")}
        testID={this.p.testID}
      />
    )
  }

  readonly renderAccountCard = (account: Account) => {
    const { _ } = this
    const { id } = account
    const handlers = this.cardHandlersFor(id)
    // Anything but a number counts as 0: a missing count and the text "12" both show 0 users.
    const userCount = typeof account.userCount === "number" ? account.userCount : 0

    return (
      <AdminRecordCard
        actions={[
          <AdminLink
            key="viewLink"
            href={requestPath`/admin/accounts/${id}`}
            label={_("View")}
            testID={`adminShowAccountButton-${id}`}
          />,
          <AdminLink
            key="editLink"
            href={requestPath`/admin/accounts/${id}/edit`}
            label={_("Edit")}
            testID={`adminEditAccountButton-${id}`}
          />,
          <AdminButton
            buttonRef={this.deleteButtons.refFor(rowKey(id))}
            key="deleteButton"
            label={_("Delete")}
            onPress={handlers.requestDelete}
            testID={`adminDeleteAccountButton-${id}`}
            variant="danger"
          />,
        ]}
        detail={_("Users: %{count}", { count: userCount })}
        testID={`adminAccountCard-${id}`}
        title={textOf(account.name) || _("Unnamed account")}
      >
        {this.s.confirmingAccountId === id ? (
          <AdminInlinePrompt
            cancelLabel={_("Cancel")}
            cancelTestID={`adminCancelDeleteAccountButton-${id}`}
            confirmBusy={this.s.deletingAccountId === id}
            confirmLabel={_("Delete account")}
            confirmTestID={`adminConfirmDeleteAccountButton-${id}`}
            message={_("Are you sure you want to delete this account?")}
            onCancel={this.tt.onCancelDeleteAccount}
            onConfirm={handlers.confirmDelete}
            testID={`adminDeleteAccountPrompt-${id}`}
          />
        ) : null}
      </AdminRecordCard>
    )
  }
}

export default shapeComponent(AdminAccountsIndexScreen)
