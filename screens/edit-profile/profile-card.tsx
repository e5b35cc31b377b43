/*
 * Draws a titled card for the profile page around whatever children it is given. It keeps no
 * state; icon, title and styles come in as props, and the look falls back to the fixed profile
 * styles where the caller gives none.
 */
import PropTypes from "prop-types"
import type { ReactNode } from "react"
import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { brandColor } from "@/components/brand-colors"
import PelvaneUtilsIcon from "@/components/icon"
import { nodePropType } from "@/components/node-prop-type"
import { profileStyles as styles } from "@/screens/edit-profile/edit-profile-styles"

export interface ProfileCardProps {
  icon: string
  title: string
  children?: ReactNode
  iconColor?: string
  /**
   * Takes the place of the default card style entirely, so it must include border, background and
   * padding. The titleStyle prop works the same way for the title.
   */
  style?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
}

/**
 * A style may be one object, an array of them or a number, the form a registered style can take.
 */
const styleProp = PropTypes.oneOfType([PropTypes.array, PropTypes.object, PropTypes.number])

// A card of the profile page: its icon and bold title in a header row, its body below.
class ProfileCard extends ShapeComponent<ProfileCardProps, object, "iconColor"> {
  static override propTypes = {
    icon: PropTypes.string.isRequired,
    title: PropTypes.string.isRequired,
    children: nodePropType,
    iconColor: PropTypes.string,
    style: styleProp,
    titleStyle: styleProp,
  }

  /**
   * Applies when iconColor is left out or undefined; null is not replaced. The third type argument
   * of the class names this prop as one with a default.
   */
  static override defaultProps = { iconColor: brandColor }

  override render() {
    const { children, icon, iconColor, style, title, titleStyle } = this.p

    return (
      <View style={style ?? styles.card}>
        <View style={styles.cardHeader}>
          <PelvaneUtilsIcon color={iconColor} name={icon} size={20} />
          <AppHeading level={2} style={titleStyle ?? styles.cardTitle}>
            {title}
          </AppHeading>
        </View>
        {children}
      </View>
    )
  }
}

export default shapeComponent(ProfileCard)
