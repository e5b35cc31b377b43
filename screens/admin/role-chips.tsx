/*
 * Shows roles as chips that can be switched on and off, without keeping the choice itself. The
 * parent passes in the chosen ids, a press reports the role's id through onToggleRole, and the
 * highlight changes when the parent passes new ids back.
 */
import PropTypes from "prop-types"
import { StyleSheet, View } from "react-native"

import { textOf } from "@/foundation/reply-fields"
import type { RecordId, Role } from "@/foundation/records"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import AdminChip from "@/components/admin/admin-chip"
import { rowKey } from "@/screens/admin/row-key"

export interface RoleChipsProps {
  roles: Role[]
  selectedRoleIds: RecordId[]
  onToggleRole: (roleId: RecordId) => void
  // Each chip's test identifier is the prefix, "-" and the role's id.
  testIDPrefix: string
}

const recordIdPropType = PropTypes.oneOfType([PropTypes.number, PropTypes.string])

// The service's roles as a wrapping row of chips, chosen ones highlighted.
class RoleChips extends ShapeComponent<RoleChipsProps> {
  static override propTypes = {
    roles: PropTypes.arrayOf(PropTypes.object.isRequired).isRequired,
    selectedRoleIds: PropTypes.arrayOf(recordIdPropType.isRequired).isRequired,
    onToggleRole: PropTypes.func.isRequired,
    testIDPrefix: PropTypes.string.isRequired,
  }

  /**
   * The handler is cached per role, with the id's type in the cache key, so 1 ("number:1") and "1"
   * ("string:1") do not share one. The dependency list can be empty because onToggleRole is read
   * from the props at the press and the id is fixed by the key.
   */
  toggleHandlerFor(roleId: RecordId): () => void {
    return this.cache(`toggle:${rowKey(roleId)}`, () => () => this.p.onToggleRole(roleId), [])
  }

  /**
   * includes compares value and type, so a role with id 1 is not highlighted by a chosen "1".
   */
  override render() {
    const { roles, selectedRoleIds, testIDPrefix } = this.p

    return (
      <View style={styles.chips}>
        {roles.map((role) => (
          <AdminChip
            key={rowKey(role.id)}
            label={textOf(role.name)}
            onPress={this.toggleHandlerFor(role.id)}
            selected={selectedRoleIds.includes(role.id)}
            testID={`${testIDPrefix}-${role.id}`}
          />
        ))}
      </View>
    )
  }
}

const styles = StyleSheet.create({ chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 } })

export default shapeComponent(RoleChips)
