import PropTypes from "prop-types"
import { Pressable, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { pressOnSpace } from "@/components/space-key-press"
import { switchStylesFor } from "@/screens/edit-profile/edit-profile-styles"

export interface ProfileSwitchProps {
  // The title of its row, which names it for assistive technology.
  label: string
  on: boolean
  onPress: () => void
  testID: string
}

// A pill with a knob: blue with the knob at the right end when on, grey with it at the left end when off.
class ProfileSwitch extends ShapeComponent<ProfileSwitchProps> {
  static override propTypes = {
    label: PropTypes.string.isRequired,
    on: PropTypes.bool.isRequired,
    onPress: PropTypes.func.isRequired,
    testID: PropTypes.string.isRequired,
  }

  override render() {
    const { label, on, onPress, testID } = this.p
    const looks = switchStylesFor(on)

    return (
      <Pressable
        aria-checked={on}
        aria-label={label}
        onKeyDown={pressOnSpace}
        onPress={onPress}
        role="switch"
        style={looks.track}
        testID={testID}
      >
        <View style={looks.knob} />
      </Pressable>
    )
  }
}

export default shapeComponent(ProfileSwitch)
