/*
 * Draws one user as an AdminRecordCard: name and e-mail on top, View, Edit and Delete as its
 * actions, role pills and a delete prompt below. The card keeps no state about deleting. A press
 * on Delete calls onRequestDelete, the owner answers by setting promptOpen, and the prompt's two
 * buttons call onConfirmDelete or onCancelDelete. View and Edit are plain links built from the
 * user's id and need nothing from the owner.
 */
import PropTypes from "prop-types"
import type { Ref } from "react"
import { StyleSheet, View } from "react-native"

import { rowsOf, textOf } from "@/foundation/reply-fields"
import type { Role, User } from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminButton from "@/components/admin/admin-button"
import AdminLink from "@/components/admin/admin-link"
import { AppText } from "@/components/app-text"
import AdminInlinePrompt from "@/screens/admin/admin-inline-prompt"
import AdminRecordCard from "@/screens/admin/admin-record-card"
import { rowKey } from "@/screens/admin/row-key"
import { userDisplayName } from "@/screens/admin/user-display-name"

export interface AdminUserCardProps {
  user: User
  /**
   * Owned by the parent: the card shows the prompt while this is true and cannot open or close it
   * itself.
   */
  promptOpen: boolean
  deleting: boolean
  /**
   * Goes to the Delete button. propTypes below asks for a function, so pass a callback ref such as
   * RowControlRefs.refFor returns, not a ref object.
   */
  deleteButtonRef: Ref<View>
  onRequestDelete: () => void
  onConfirmDelete: () => void
  onCancelDelete: () => void
}

// One user of the directory. Its properties stay the same from render to render unless this user's own
// state changes, so opening a prompt draws two cards again, not the whole list.
class AdminUserCard extends ShapeComponent<AdminUserCardProps> {
  /**
   * The user is checked as an object and no deeper; render reads the e-mail, roles and role names
   * through textOf and rowsOf instead.
   */
  static override propTypes = {
    user: PropTypes.object.isRequired,
    promptOpen: PropTypes.bool.isRequired,
    deleting: PropTypes.bool.isRequired,
    deleteButtonRef: PropTypes.func.isRequired,
    onRequestDelete: PropTypes.func.isRequired,
    onConfirmDelete: PropTypes.func.isRequired,
    onCancelDelete: PropTypes.func.isRequired,
  }

  _!: TranslateFunction

  override setup() {
    this.setInstance({ _: useI18n() })
  }

  override render() {
    const { _ } = this
    const { user, promptOpen, deleting, deleteButtonRef, onRequestDelete, onConfirmDelete, onCancelDelete } = this.p
    const { id } = user
    // Pills are keyed with rowKey, so role ids 1 and "1" give "number:1" and "string:1" and do not
    // collide. With no roles the pill box is left out, as an empty one would still take up the
    // card's gap.
    const roles = rowsOf<Role>(user.roles)

    return (
      <AdminRecordCard
        actions={[
          <AdminLink
            key="viewLink"
            href={requestPath`/admin/users/${id}`}
            label={_("View")}
            testID={`adminShowUserButton-${id}`}
          />,
          <AdminLink
            key="editLink"
            href={requestPath`/admin/users/${id}/edit`}
            label={_("Edit")}
            testID={`adminEditUserButton-${id}`}
          />,
          <AdminButton
            buttonRef={deleteButtonRef}
            key="deleteButton"
            label={_("Delete")}
            onPress={onRequestDelete}
            testID={`adminDeleteUserButton-${id}`}
            variant="danger"
          />,
        ]}
        detail={textOf(user.email)}
        testID={`adminUserCard-${id}`}
        title={userDisplayName(user, _)}
      >
        {roles.length > 0 ? (
          <View style={styles.pills}>
            {roles.map((role) => (
              <View key={rowKey(role.id)} style={styles.pill}>
                <AppText style={styles.pillText}>{textOf(role.name)}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        {promptOpen ? (
          <AdminInlinePrompt
            cancelLabel={_("Cancel")}
            cancelTestID={`adminCancelDeleteUserButton-${id}`}
            confirmBusy={deleting}
            confirmLabel={_("Delete user")}
            confirmTestID={`adminConfirmDeleteUserButton-${id}`}
            message={_("Are you sure you want to delete this user?")}
            onCancel={onCancelDelete}
            onConfirm={onConfirmDelete}
            testID={`adminDeleteUserPrompt-${id}`}
          />
        ) : null}
      </AdminRecordCard>
    )
  }
}

/**
 * The radius is far larger than half a pill's height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: "#eef2ff" },
  pillText: { fontSize: 12, fontWeight: "600", color: "#4338ca" },
})

export default shapeComponent(AdminUserCard)
