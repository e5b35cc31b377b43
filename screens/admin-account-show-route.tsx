/*
 * Reads the translator and the route's search parameters from their hooks in setup, and in render
 * hands the account id and two translated header texts to the account screen.
 */
import { useLocalSearchParams } from "expo-router"
import PropTypes from "prop-types"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminAccountShowScreen from "@/screens/admin-account-show-screen"

interface AdminAccountShowRouteProps {
  segment?: string
}

class AdminAccountShowRoute extends ShapeComponent<AdminAccountShowRouteProps> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction
  /**
   * The id goes on as the router gives it, a list or undefined included; the screen turns it into
   * text or reports it missing.
   */
  params!: { accountId?: string | string[] }

  override setup() {
    this.setInstance({ _: useI18n(), params: useLocalSearchParams() })
  }

  override render() {
    const { _ } = this

    return (
      <AdminAccountShowScreen
        accountId={this.params.accountId}
        headerSubtitle={_("Manage account profiles and memberships.")}
        headerTitle={_("Accounts")}
      />
    )
  }
}

export default shapeComponent(AdminAccountShowRoute)
