/*
 * Shows the form that creates or edits a user and posts the result to the server. On opening,
 * loadData puts the roles and, when editing, the user into the state, from which renderForm takes
 * the starting values of the inputs. Typed text stays in the form object until onSubmit reads it
 * through the ref, while the chosen roles live in the state, because the chips stand outside the
 * form. Whether a user is created or edited follows everywhere from editedId.
 */
import PropTypes from "prop-types"
import { createRef } from "react"
import { StyleSheet, View } from "react-native"

import { rowOf, textOf } from "@/foundation/reply-fields"
import type { RecordId, Role, User, UserPayload, UserSaveRequest } from "@/foundation/records"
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
import { useAdminLoad } from "@/components/admin/use-admin-load"
import { AppText } from "@/components/app-text"
import { FlashNotifications } from "@/components/flash-notifications"
import Form, { type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"
import { textValuesOf } from "@/components/form-text-values"
import { submitRequest } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { adminFormStyles, fieldRowStyle } from "@/screens/admin/admin-form-styles"
import RoleChips from "@/screens/admin/role-chips"
import { roleIdsOf, toggledRoleIds } from "@/screens/admin/role-selection"
import { routeIdPropType } from "@/screens/admin/route-id-prop-type"
import { loadUserRoles } from "@/screens/admin/user-roles-load"

export interface AdminUserFormScreenProps {
  /**
   * Absent when creating. The other shapes are reduced to one text, or to undefined, by
   * routeIdText.
   */
  userId?: string | number | string[]
  headerTitle?: string
  headerSubtitle?: string
  /**
   * Called after each accepted save. The user is whatever rowOf finds in the reply, so a handler
   * has to cope with undefined.
   */
  onSaved?: (user: User | undefined) => void
  /**
   * An empty text counts as none: the button then falls back to its own label for creating or
   * editing.
   */
  submitLabel?: string
  testID?: string
}

interface AdminUserFormScreenState {
  errorMessage: string | undefined
  /**
   * Part of the form's key. Raising it makes React drop the mounted form and build a new one:
   * "new-0" becomes "new-1".
   */
  formSeed: number
  loading: boolean
  roles: Role[]
  saving: boolean
  selectedRoleIds: RecordId[]
  /**
   * Undefined while creating, before the load is done and after a failed load. When editing,
   * onSubmit takes undefined as a reason not to save.
   */
  user: User | undefined
}

/**
 * These must match the name props of the inputs in renderForm, since onSubmit looks the typed
 * values up by them.
 */
const userFields = ["email", "firstName", "lastName", "password"] as const

// Creates a user, or edits one when given an id: names, address, a password, and the roles as chips.
class AdminUserFormScreen extends ShapeComponent<AdminUserFormScreenProps, AdminUserFormScreenState, "testID"> {
  static override propTypes = {
    userId: routeIdPropType,
    headerTitle: PropTypes.string,
    headerSubtitle: PropTypes.string,
    onSaved: PropTypes.func,
    submitLabel: PropTypes.string,
    testID: PropTypes.string,
  }

  static override defaultProps = { testID: "adminUserFormScreen" }

  /**
   * Filled through the Form's formObjectRef prop. It is null while no form is mounted, and
   * onSubmit then does nothing.
   */
  readonly userFormObjectRef = createRef<FormObject>()
  breakpoint!: Breakpoint
  _!: TranslateFunction

  /**
   * Calls hooks, so the calls must keep their order and may not become conditional. The breakpoint
   * and translate fields have no value until setInstance has run here.
   */
  override setup() {
    this.setInstance({ breakpoint: useBreakpoint(), _: useI18n() })
    this.useStates({
      errorMessage: undefined,
      formSeed: 0,
      loading: true,
      roles: [],
      saving: false,
      selectedRoleIds: [],
      user: undefined,
    })
    useAdminLoad(this.tt.loadData)
  }

  /**
   * Undefined means a new user is being created. Loading, saving and rendering all ask this
   * method, which keeps them in agreement on the mode.
   */
  editedId(): string | undefined {
    return routeIdText(this.p.userId)
  }

  // The roles first; when editing, then the users, of which the edited one is picked.
  readonly loadData = async () => {
    const editedId = this.editedId()
    const { errorMessage, roles, user } = await loadUserRoles({
      findUser: editedId !== undefined,
      wantedId: editedId,
      fallbackMessage: this._("Unable to load the user form."),
      _: this._,
    })

    // Returns before roles and user are written, so after a failed first load the user stays
    // undefined and an edit cannot be saved.
    if (errorMessage !== undefined) {
      this.setState({ errorMessage, loading: false })
      return
    }

    // The user and the selected roles are set together, so the chips match the record shown. A new
    // user starts with no role selected.
    this.setState({
      errorMessage: undefined,
      loading: false,
      roles,
      selectedRoleIds: user ? roleIdsOf(user) : [],
      user,
    })
  }

  /**
   * Changes only the state; the server learns of the selection with the next save.
   */
  readonly onToggleRole = (roleId: RecordId) => {
    this.setState({ selectedRoleIds: toggledRoleIds(this.s.selectedRoleIds, roleId) })
  }

  readonly onSubmit = async () => {
    const { _ } = this
    const editedId = this.editedId()
    const form = this.userFormObjectRef.current

    // A user whose record did not load is never overwritten with the empty fields of the form.
    if (!form || (editedId !== undefined && !this.s.user)) return

    // Read before the request is sent, so typing during the save does not alter the body.
    const typed = textValuesOf(form, userFields)
    const body: UserSaveRequest = {
      email: typed.email ?? "",
      firstName: typed.firstName ?? "",
      lastName: typed.lastName ?? "",
      roleIds: this.s.selectedRoleIds,
    }

    // An empty password is left out of the body instead of being sent as an empty text. When
    // editing, the field starts blank, so changing just the first name sends no password key at
    // all.
    if (typed.password) body.password = typed.password

    const connection = ServerConnection.current()

    await submitRequest<UserPayload, "saving">(this, {
      busyKey: "saving",
      acceptOnlyOk: true,
      // Both cases are a POST and differ in the path alone: id 7 goes to /admin/users/7/update, a
      // new user to /admin/users.
      send: () =>
        editedId === undefined
          ? connection.post<UserPayload>("/admin/users", body)
          : connection.post<UserPayload>(requestPath`/admin/users/${editedId}/update`, body),
      fallbackMessage: _("Unable to save the user."),
      // The mode was fixed when onSubmit began, so the message fits the request that was sent. The
      // handler from the props comes last, after the screen's own message and state change.
      onAccepted: (response) => {
        FlashNotifications.success(editedId === undefined ? _("User created.") : _("User updated."))
        this.setState({ formSeed: this.s.formSeed + 1 })
        this.p.onSaved?.(rowOf<User>(response.user))
      },
    })
  }

  /**
   * Serves both the button, which stands outside the form, and the form's own submit. The void
   * drops the promise, so callers get nothing to wait for.
   */
  readonly onSavePress = () => void this.onSubmit()

  override render() {
    const { _ } = this
    const { loading, errorMessage } = this.s
    const editing = this.editedId() !== undefined

    return (
      <AdminPage
        aboveCards={<AdminLink href="/admin/users" label={_("Back to users")} testID="adminUsersBackLink" />}
        activeSidebarKey="users"
        errorMessage={errorMessage}
        headerSubtitle={this.p.headerSubtitle}
        headerTitle={this.p.headerTitle}
        loading={loading}
        loadingText={_("Loading user form...")}
        testID={this.p.testID}
      >
        <AdminSectionCard
          subtitle={
            editing ? _("Update profile details and role access.") : _("Provide user details and assign roles.")
          }
          title={editing ? _("Edit user") : _("Create user")}
        >
          {this.renderForm(editing)}
          <View style={adminFormStyles.divider} />
          <AppText style={styles.heading}>{_("Assign roles")}</AppText>
          <RoleChips
            onToggleRole={this.tt.onToggleRole}
            roles={this.s.roles}
            selectedRoleIds={this.s.selectedRoleIds}
            testIDPrefix="adminRoleChip"
          />
          <View style={adminFormStyles.actions}>
            <AdminLink href="/admin/users" label={_("Cancel")} testID="adminCancelUserButton" />
            <AdminButton
              label={this.p.submitLabel || (editing ? _("Update user") : _("Create user"))}
              onPress={this.tt.onSavePress}
              testID="adminSaveUserButton"
            />
          </View>
        </AdminSectionCard>
      </AdminPage>
    )
  }

  /**
   * The values from the user are only defaults; what is typed afterwards is not copied into the
   * state. The password input starts empty in both modes, and its helper text appears only when
   * editing.
   */
  renderForm(editing: boolean) {
    const { _ } = this
    const { user, formSeed } = this.s
    const wide = this.breakpoint.lgUp

    // The key joins the id and the seed, as in "7-0", so moving to another user also mounts a new
    // form and leaves no typed text behind.
    return (
      <Form
        formObjectRef={this.userFormObjectRef}
        key={`${this.editedId() ?? "new"}-${formSeed}`}
        onSubmit={this.tt.onSavePress}
      >
        <View style={adminFormStyles.form}>
          <View style={fieldRowStyle(wide)}>
            <FormTextInput
              containerStyle={adminFormStyles.field}
              defaultValue={textOf(user?.firstName)}
              label={_("First name")}
              name="firstName"
              placeholder={_(firstNameExamplePlaceholder)}
              testID="adminUserFirstNameInput"
            />
            <FormTextInput
              containerStyle={adminFormStyles.field}
              defaultValue={textOf(user?.lastName)}
              label={_("Last name")}
              name="lastName"
              placeholder={_(lastNameExamplePlaceholder)}
              testID="adminUserLastNameInput"
            />
          </View>
          <FormTextInput
            autoCapitalize="none"
            containerStyle={adminFormStyles.singleField}
            defaultValue={textOf(user?.email)}
            keyboardType="email-address"
            label={_("Email address")}
            name="email"
            placeholder={_(exampleEmailAddress)}
            testID="adminUserEmailInput"
          />
          <FormTextInput
            containerStyle={adminFormStyles.singleField}
            defaultValue=""
            helperText={editing ? _("Leave this empty to keep the existing password.") : undefined}
            label={_("Password")}
            name="password"
            placeholder={editing ? _("Leave blank to keep current") : _("Create a password")}
            secureTextEntry
            testID="adminUserPasswordInput"
          />
        </View>
      </Form>
    )
  }
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: "bold", color: "#0f172a" },
})

export default shapeComponent(AdminUserFormScreen)
