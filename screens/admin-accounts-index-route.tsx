/*
 * Takes the translator from its hook in setup and in render passes the translated title and
 * subtitle to the account directory screen, which loads its own data and needs nothing from the
 * route.
 */
import PropTypes from "prop-types"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminAccountsIndexScreen from "@/screens/admin-accounts-index-screen"

interface AdminAccountsIndexRouteProps {
  segment?: string
}

class AdminAccountsIndexRoute extends ShapeComponent<AdminAccountsIndexRouteProps> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction

  override setup() {
    this.setInstance({ _: useI18n() })
  }

  override render() {
    const { _ } = this

    return (
      <AdminAccountsIndexScreen
        headerSubtitle={_("Manage account profiles and memberships.")}
        headerTitle={_("Accounts")}
      />
    )
  }
}

export default shapeComponent(AdminAccountsIndexRoute)
