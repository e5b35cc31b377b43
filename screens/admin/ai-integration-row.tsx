/*
 * Draws one AI integration as a row: icon, name, masked key, and buttons for Edit and Delete. It
 * sends no request itself; a press hands the record, or its id, to the parent's callback.
 * maskApiKey is exported and has no ties to the component, so it can shorten a key elsewhere too.
 */
import PropTypes from "prop-types"
import { View } from "react-native"

import type { AiIntegration, RecordId } from "@/foundation/records"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminButton from "@/components/admin/admin-button"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import PelvaneUtilsIcon from "@/components/icon"
import { adminRowStyles as styles, rowIconColor, rowIconSize } from "@/screens/admin/admin-row-styles"

// How an API key may be shown: its first and last four characters, or only stars when that would give
// away most of it. The backend lists keys in this form too, so the page never receives one whole.
const SHOWN_CHARACTERS = 4
/**
 * Fixed in length, so a key of one character and one of eight look the same.
 */
const SHORT_KEY_MASK = "****"

/**
 * Accepts a value of unknown type; undefined means there is nothing to show, and the row then
 * leaves out the key line. A key already in the short form comes back unchanged: "abcd...wxyz" has
 * 11 characters, so its first and last four are joined again.
 */
export function maskApiKey(key: unknown): string | undefined {
  if (typeof key !== "string") return undefined

  const trimmed = key.trim()

  // Tested before the length, otherwise a blank field would show stars as if a key were stored.
  if (trimmed === "") return undefined
  // With eight characters or fewer, the two ends would together spell out the whole key.
  if (trimmed.length <= SHOWN_CHARACTERS * 2) return SHORT_KEY_MASK

  // "abcdefghijklmnop" becomes "abcd...mnop".
  return `${trimmed.slice(0, SHOWN_CHARACTERS)}...${trimmed.slice(-SHOWN_CHARACTERS)}`
}

export interface AiIntegrationRowProps {
  aiIntegration: AiIntegration
  onEditPress: (aiIntegration: AiIntegration) => void
  onDeletePress: (id: RecordId) => void
}

const recordIdType = PropTypes.oneOfType([PropTypes.number, PropTypes.string])

class AiIntegrationRow extends ShapeComponent<AiIntegrationRowProps> {
  static override propTypes = {
    aiIntegration: PropTypes.shape({
      id: recordIdType.isRequired,
      name: PropTypes.string,
      openaiApiKey: PropTypes.string,
    }).isRequired,
    onEditPress: PropTypes.func.isRequired,
    onDeletePress: PropTypes.func.isRequired,
  }

  _!: TranslateFunction

  override setup() {
    this.setInstance({ _: useI18n() })
  }

  /**
   * Reads this.p at the press, so the record handed over is the current one rather than that of
   * the first render.
   */
  readonly onEditPress = () => this.p.onEditPress(this.p.aiIntegration)
  readonly onDeletePress = () => this.p.onDeletePress(this.p.aiIntegration.id)

  override render() {
    const { _ } = this
    const { id, name, openaiApiKey } = this.p.aiIntegration
    // The key itself is never drawn, only what the mask leaves of it.
    const maskedKey = maskApiKey(openaiApiKey)

    return (
      <View style={styles.row} testID={`adminAiIntegrationRow-${id}`}>
        <View style={styles.tile}>
          <PelvaneUtilsIcon color={rowIconColor} name="smart-toy" size={rowIconSize} />
        </View>
        <View style={styles.body}>
          <View style={styles.lines}>
            <AppHeading level={2} style={styles.title}>
              {name ? name : _("Unnamed integration")}
            </AppHeading>
            {maskedKey ? <AppText style={styles.detail}>{_("OpenAI key: %{maskedKey}", { maskedKey })}</AppText> : null}
          </View>
          <View style={styles.actions}>
            <AdminButton
              label={_("Edit")}
              onPress={this.tt.onEditPress}
              testID={`adminEditAiIntegrationButton-${id}`}
              variant="secondary"
            />
            <AdminButton
              label={_("Delete")}
              onPress={this.tt.onDeletePress}
              testID={`adminDeleteAiIntegrationButton-${id}`}
              variant="danger"
            />
          </View>
        </View>
      </View>
    )
  }
}

export default shapeComponent(AiIntegrationRow)
