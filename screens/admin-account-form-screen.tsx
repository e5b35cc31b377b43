/*
 * Loads one account by its route id, shows its name in a form and posts the changed name back.
 * Loading puts the account or an error message into the state, and the form card is drawn once
 * there is an account. Saving reads the name from the form object, sends it, then updates the
 * state and tells the parent through onSaved. Load and save both take the id from wantedId, so
 * they address the same account.
 */
import PropTypes from "prop-types"
import { createRef } from "react"
import { View } from "react-native"

import { rowOf, textOf } from "@/foundation/reply-fields"
import type { Account, AccountPayload, AccountUpdateRequest } from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { routeIdText } from "@/foundation/route-param"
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
import Form, { type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"
import { textValuesOf } from "@/components/form-text-values"
import { submitRequest } from "@/components/submit-request"
import { adminFormStyles } from "@/screens/admin/admin-form-styles"
import { routeIdPropType } from "@/screens/admin/route-id-prop-type"

export interface AdminAccountFormScreenProps {
  accountId?: string | number | string[]
  headerTitle?: string
  headerSubtitle?: string
  onSaved?: (account: Account | undefined) => void
  submitLabel?: string
  testID?: string
}

interface AdminAccountFormScreenState {
  account: Account | undefined
  loading: boolean
  errorMessage: string | undefined
  saving: boolean
}

/**
 * A dictionary key, translated at the time of loading so that it follows the current locale.
 */
const loadFallback = "Unable to load the account."

// The edit form of one account's name.
class AdminAccountFormScreen extends ShapeComponent<
  AdminAccountFormScreenProps,
  AdminAccountFormScreenState,
  "testID"
> {
  static override propTypes = {
    accountId: routeIdPropType,
    headerTitle: PropTypes.string,
    headerSubtitle: PropTypes.string,
    onSaved: PropTypes.func,
    submitLabel: PropTypes.string,
    testID: PropTypes.string,
  }

  static override defaultProps = { testID: "adminAccountFormScreen" }

  /**
   * Empty until the form card is drawn, which needs a loaded account; onSubmit checks for that.
   */
  readonly accountFormObjectRef = createRef<FormObject>()
  _!: TranslateFunction

  override setup() {
    this.setInstance({ _: useI18n() })
    // Loading starts as true, so the first render shows the loading state before any request has
    // been made.
    this.useStates({ account: undefined, loading: true, errorMessage: undefined, saving: false })
    useAdminLoad(this.tt.loadAccount)
  }

  wantedId(): string | undefined {
    return routeIdText(this.p.accountId)
  }

  readonly loadAccount = async () => {
    const id = this.wantedId()

    // Without an id there is nothing to request; loading must still end here, or the page would go
    // on showing its loading text.
    if (id === undefined) {
      this.setState({ errorMessage: this._("Missing account ID."), loading: false })
      return
    }

    const outcome = await loadReply(
      () => ServerConnection.current().get<AccountPayload>(requestPath`/admin/accounts/${id}`),
      this._(loadFallback),
    )

    if (outcome.response) {
      this.setState({ account: rowOf<Account>(outcome.response.account), errorMessage: undefined, loading: false })
    } else {
      // The account is left alone, so a failed reload does not discard one that was loaded before.
      this.setState({ errorMessage: outcome.errorMessage, loading: false })
    }
  }

  readonly onSubmit = async () => {
    const { _ } = this
    const id = this.wantedId()
    const form = this.accountFormObjectRef.current

    // Nothing is sent without an id or before the form exists, as while the account is still
    // loading.
    if (id === undefined || !form) return

    // The field's text is read at submit time; if the form has no value for it, an empty name is
    // sent.
    const body: AccountUpdateRequest = { name: textValuesOf(form, ["name"]).name ?? "" }

    await submitRequest<AccountPayload, "saving">(this, {
      busyKey: "saving",
      acceptOnlyOk: true,
      send: () => ServerConnection.current().post<AccountPayload>(requestPath`/admin/accounts/${id}/update`, body),
      fallbackMessage: _("Unable to save the account."),
      // The state is updated before onSaved is called, because the parent may navigate away from
      // this screen in that callback.
      onAccepted: (response) => {
        const saved = rowOf<Account>(response.account)

        FlashNotifications.success(_("Account updated."))
        // If the reply carries no account, the loaded one stays on screen. onSaved is called
        // either way, so its receiver has to handle undefined.
        if (saved) this.setState({ account: saved })
        this.p.onSaved?.(saved)
      },
    })
  }

  /**
   * Drops the promise, giving the button and the form's submit events a handler that returns
   * nothing.
   */
  readonly onSavePress = () => void this.onSubmit()

  override render() {
    const { _ } = this
    const { account, loading, errorMessage } = this.s
    // May be undefined; the back link then leads to the account list instead of a single account.
    const id = this.wantedId()

    return (
      <AdminPage
        aboveCards={
          <AdminLink
            href={id === undefined ? "/admin/accounts" : requestPath`/admin/accounts/${id}`}
            label={_("Back to account")}
            testID="adminAccountBackLink"
          />
        }
        activeSidebarKey="accounts"
        errorMessage={errorMessage}
        headerSubtitle={this.p.headerSubtitle}
        headerTitle={this.p.headerTitle}
        loading={loading}
        loadingText={_("Loading account details...")}
        testID={this.p.testID}
      >
        {account ? this.renderDetails(account) : null}
      </AdminPage>
    )
  }

  /**
   * Takes the account as an argument because render has already ruled out undefined.
   */
  renderDetails(account: Account) {
    const { _ } = this

    // The loaded name is passed as the input's default value, and typed text is read back through
    // the form object, not from this component's state. An empty submitLabel counts as missing and
    // gives the standard button text.
    return (
      <AdminSectionCard subtitle={_("Update the account name and metadata.")} title={_("Account details")}>
        <Form formObjectRef={this.accountFormObjectRef} onSubmit={this.tt.onSavePress}>
          <FormTextInput
            defaultValue={textOf(account.name)}
            label={_("Account name")}
            name="name"
            containerStyle={adminFormStyles.singleField}
            onSubmitEditing={this.tt.onSavePress}
            placeholder={_("e.g. Corvessa HQ")}
            testID="adminAccountNameInput"
          />
        </Form>
        <View style={adminFormStyles.actions}>
          <AdminLink
            href={requestPath`/admin/accounts/${account.id}`}
            label={_("Cancel")}
            testID="adminCancelAccountButton"
          />
          <AdminButton
            label={this.p.submitLabel || _("Update account")}
            onPress={this.tt.onSavePress}
            testID="adminSaveAccountButton"
          />
        </View>
      </AdminSectionCard>
    )
  }
}

export default shapeComponent(AdminAccountFormScreen)
