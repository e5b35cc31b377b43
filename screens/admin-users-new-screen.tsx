/*
 * Shows the user form for a new user by rendering AdminUserFormScreen with header texts and no
 * userId. After a save it opens the user list, whatever the form passes to onSaved.
 */
import { useRouter } from "expo-router"
import PropTypes from "prop-types"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminUserFormScreen from "@/screens/admin-user-form-screen"

interface AdminUsersNewScreenProps {
  segment?: string
}

class AdminUsersNewScreen extends ShapeComponent<AdminUsersNewScreenProps> {
  static override propTypes = { segment: PropTypes.string }

  _!: TranslateFunction
  /**
   * Taken from the hook in setup and kept on the instance, so that onSaved can navigate later,
   * outside a render.
   */
  router!: ReturnType<typeof useRouter>

  override setup() {
    this.setInstance({ _: useI18n(), router: useRouter() })
  }

  // The emptied form stays beneath the list, so going back offers it again.
  readonly onSaved = () => this.router.push("/admin/users")

  override render() {
    const { _ } = this

    return (
      <AdminUserFormScreen
        headerSubtitle={_("Invite teammates and assign roles.")}
        headerTitle={_("Users")}
        onSaved={this.tt.onSaved}
      />
    )
  }
}

export default shapeComponent(AdminUsersNewScreen)
