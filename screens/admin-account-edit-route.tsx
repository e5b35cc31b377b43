/*
 * Connects the account form to the router: the account id comes from the route's parameters and
 * goes to the form, and a successful save leads to that account's page. The hooks run in setup,
 * which stores their results on the instance for render and onSaved to use.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router"
import PropTypes from "prop-types"

import type { Account } from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminAccountFormScreen from "@/screens/admin-account-form-screen"

interface AdminAccountEditRouteProps {
  segment?: string
}

class AdminAccountEditRoute extends ShapeComponent<AdminAccountEditRouteProps> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction
  params!: { accountId?: string | string[] }
  router!: ReturnType<typeof useRouter>

  override setup() {
    this.setInstance({ _: useI18n(), params: useLocalSearchParams(), router: useRouter() })
  }

  // The saved account's page takes the form's place, so going back does not return to the form.
  readonly onSaved = (account: Account | undefined) => {
    // A save whose reply held no account gives no id to go to, so the form stays on screen.
    if (account) this.router.replace(requestPath`/admin/accounts/${account.id}` as Href)
  }

  override render() {
    const { _ } = this

    return (
      <AdminAccountFormScreen
        accountId={this.params.accountId}
        headerSubtitle={_("Update the account name and metadata.")}
        headerTitle={_("Accounts")}
        onSaved={this.tt.onSaved}
      />
    )
  }
}

export default shapeComponent(AdminAccountEditRoute)
