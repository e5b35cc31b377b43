/*
 * Connects the route of a single user to AdminUserShowScreen, passing on the userId parameter and
 * the translated header texts. Loading and saving are left to that screen.
 */
import { useLocalSearchParams } from "expo-router"
import PropTypes from "prop-types"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminUserShowScreen from "@/screens/admin-user-show-screen"

interface AdminUsersShowRouteProps {
  segment?: string
}

class AdminUsersShowRoute extends ShapeComponent<AdminUsersShowRouteProps> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction
  /**
   * May be a list as well as a text; the screen accepts both and does the conversion itself.
   */
  params!: { userId?: string | string[] }

  override setup() {
    this.setInstance({ _: useI18n(), params: useLocalSearchParams() })
  }

  override render() {
    const { _ } = this

    return (
      <AdminUserShowScreen
        userId={this.params.userId}
        headerSubtitle={_("View user information and access.")}
        headerTitle={_("Users")}
      />
    )
  }
}

export default shapeComponent(AdminUsersShowRoute)
