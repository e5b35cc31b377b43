/*
 * Connects the edit route to the user form. It passes the userId from the route's parameters to
 * AdminUserFormScreen, and its onSaved moves from the form to the saved user's page.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router"
import PropTypes from "prop-types"

import type { User } from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminUserFormScreen from "@/screens/admin-user-form-screen"

interface AdminUsersEditRouteProps {
  segment?: string
}

class AdminUsersEditRoute extends ShapeComponent<AdminUsersEditRouteProps> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction
  /**
   * A parameter may come as a list, and is passed to the form as it came.
   */
  params!: { userId?: string | string[] }
  router!: ReturnType<typeof useRouter>

  override setup() {
    this.setInstance({ _: useI18n(), params: useLocalSearchParams(), router: useRouter() })
  }

  // The saved user's page takes the form's place, so going back does not return to the form.
  readonly onSaved = (user: User | undefined) => {
    // Without a user there is no id to build a path from, so no navigation takes place. The cast
    // tells the router's types to accept a path composed at run time.
    if (user) this.router.replace(requestPath`/admin/users/${user.id}` as Href)
  }

  override render() {
    const { _ } = this

    return (
      <AdminUserFormScreen
        headerSubtitle={_("Update profile details and role access.")}
        headerTitle={_("Users")}
        onSaved={this.tt.onSaved}
        userId={this.params.userId}
      />
    )
  }
}

export default shapeComponent(AdminUsersEditRoute)
