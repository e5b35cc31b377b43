import PropTypes from "prop-types"
import { Pressable, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { switchStylesFor } from "@/screens/edit-profile/edit-profile-styles"

export interface ProfileSwitchProps {
  on: boolean
  onPress: () => void
  testID: string
}

// A pill with a knob: blue with the knob at the right end when on, grey with it at the left end when off.
class ProfileSwitch extends ShapeComponent<ProfileSwitchProps> {
  static override propTypes = {
    on: PropTypes.bool.isRequired,
    onPress: PropTypes.func.isRequired,
    testID: PropTypes.string.isRequired,
  }

  override render() {
    const { on, onPress, testID } = this.p
    const looks = switchStylesFor(on)

    return (
      <Pressable aria-checked={on} onPress={onPress} role="switch" style={looks.track} testID={testID}>
        <View style={looks.knob} />
      </Pressable>
    )
  }
}

export default shapeComponent(ProfileSwitch)
