/*
 * Draws one phone number as a row: its name, the number, optional details and three buttons. Test
 * call is handled here, by opening a route through the router; Edit and Delete hand the record or
 * its id to the parent. setup fetches the translator and the router with hooks, and render and the
 * test-call handler read them from the instance afterwards.
 */
import { useRouter } from "expo-router"
import PropTypes from "prop-types"
import { View } from "react-native"

import type { PhoneNumber, RecordId } from "@/foundation/records"
import { requestPath } from "@/foundation/request-path"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import AdminButton from "@/components/admin/admin-button"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import PelvaneUtilsIcon from "@/components/icon"
import { adminRowStyles as styles, rowIconColor, rowIconSize } from "@/screens/admin/admin-row-styles"

export interface PhoneNumberRowProps {
  phoneNumber: PhoneNumber
  /**
   * Gets the whole record, whereas onDeletePress gets the id alone.
   */
  onEditPress: (phoneNumber: PhoneNumber) => void
  onDeletePress: (id: RecordId) => void
}

/**
 * Ids may be numbers or texts; the callbacks pass them on without conversion.
 */
const recordIdType = PropTypes.oneOfType([PropTypes.number, PropTypes.string])

class PhoneNumberRow extends ShapeComponent<PhoneNumberRowProps> {
  /**
   * The number itself is required because render draws it unconditionally; the optional fields
   * have a fallback or are left out. PropTypes.shape does not complain about keys it does not
   * list, so aiModelId and aiIntegrationId pass unchecked.
   */
  static override propTypes = {
    phoneNumber: PropTypes.shape({
      id: recordIdType.isRequired,
      phoneNumber: PropTypes.string.isRequired,
      friendlyName: PropTypes.string,
      twilioSid: PropTypes.string,
      aiModelName: PropTypes.string,
      aiIntegrationName: PropTypes.string,
    }).isRequired,
    onEditPress: PropTypes.func.isRequired,
    onDeletePress: PropTypes.func.isRequired,
  }

  _!: TranslateFunction
  router!: ReturnType<typeof useRouter>

  override setup() {
    this.setInstance({ _: useI18n(), router: useRouter() })
  }

  /**
   * Pushes, so Back returns to the screen the row was on; id 12 opens /admin/test-call/12.
   */
  readonly onTestCallPress = () => this.router.push(requestPath`/admin/test-call/${this.p.phoneNumber.id}`)
  readonly onEditPress = () => this.p.onEditPress(this.p.phoneNumber)
  readonly onDeletePress = () => this.p.onDeletePress(this.p.phoneNumber.id)

  override render() {
    const { _ } = this
    // Here phoneNumber is the text to draw, while this.p.phoneNumber is the whole record.
    const { id, friendlyName, phoneNumber, twilioSid, aiModelName, aiIntegrationName } = this.p.phoneNumber

    // Empty and missing details drop out by the same truthiness test: a record with just a number
    // shows "Unnamed number" and the number, with no blank lines for the rest.
    return (
      <View style={styles.row} testID={`adminPhoneNumberRow-${id}`}>
        <View style={styles.tile}>
          <PelvaneUtilsIcon color={rowIconColor} name="call" size={rowIconSize} />
        </View>
        <View style={styles.body}>
          <View style={styles.lines}>
            <AppHeading level={2} style={styles.title}>
              {friendlyName ? friendlyName : _("Unnamed number")}
            </AppHeading>
            <AppText style={styles.detail}>{phoneNumber}</AppText>
            {twilioSid ? <AppText style={styles.detail}>{twilioSid}</AppText> : null}
            {aiModelName ? (
              <AppText style={styles.detail}>{_("AI model: %{name}", { name: aiModelName })}</AppText>
            ) : null}
            {aiIntegrationName ? (
              <AppText style={styles.detail}>{_("AI integration: %{name}", { name: aiIntegrationName })}</AppText>
            ) : null}
          </View>
          <View style={styles.actions}>
            <AdminButton
              label={_("Test call")}
              onPress={this.tt.onTestCallPress}
              testID={`adminTestCallPhoneNumberButton-${id}`}
              variant="secondary"
            />
            <AdminButton
              label={_("Edit")}
              onPress={this.tt.onEditPress}
              testID={`adminEditPhoneNumberButton-${id}`}
              variant="secondary"
            />
            <AdminButton
              label={_("Delete")}
              onPress={this.tt.onDeletePress}
              testID={`adminDeletePhoneNumberButton-${id}`}
              variant="danger"
            />
          </View>
        </View>
      </View>
    )
  }
}

export default shapeComponent(PhoneNumberRow)
