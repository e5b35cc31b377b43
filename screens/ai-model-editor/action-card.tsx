/*
 * Draws one action of the agent as a card: its fields, its configuration text and its list of
 * parameters. The rows come in through `action` and the card keeps no copy of them, so an added or
 * removed parameter shows only once the parent passes a new `action`. Presses and configuration
 * edits go out through the callbacks with the row's key, while the other inputs are known to the
 * form by their field names. `render` draws the action and hands over to `renderParameters`, which
 * calls `renderParameter` for each row.
 */
import PropTypes from "prop-types"
import { Pressable, TextInput, View } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import FormTextInput from "@/components/form-text-input"
import PelvaneUtilsIcon from "@/components/icon"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { exampleActionUrl } from "@/localisation/shared-texts"
import {
  actionFieldName,
  parameterFieldName,
  testKeyOf,
  type ActionRow,
  type ParameterRow,
} from "@/screens/ai-model-editor/editor-rows"
import {
  brandIconColor,
  dangerIconColor,
  editorStyles as styles,
  placeholderColor,
} from "@/screens/ai-model-editor/editor-styles"

export interface AiActionCardProps {
  /**
   * Its `key` addresses the row in callbacks and field names. Its texts are start values: a new
   * text under the same key does not replace what a mounted input shows.
   */
  action: ActionRow
  onRemoveActionPress: (actionKey: string) => void
  onAddActionParameterPress: (actionKey: string) => void
  onActionConfigChange: (actionKey: string, text: string) => void
  /**
   * Needs both keys, because a parameter key is unique only within its action; two actions may
   * hold parameters with the same key.
   */
  onRemoveActionParameterPress: (actionKey: string, parameterKey: string) => void
}

/**
 * Checks just the two fields the card relies on for its structure: `key`, and `parameters`, whose
 * `length` and `map` are used without a guard. The texts and the elements of the array go
 * unchecked.
 */
const actionRowShape = PropTypes.shape({ key: PropTypes.string.isRequired, parameters: PropTypes.array.isRequired })

// One action with its parameters. A card of its own, so that a change to one row leaves the others unrendered.
class AiActionCard extends ShapeComponent<AiActionCardProps> {
  static override propTypes = {
    action: actionRowShape.isRequired,
    onRemoveActionPress: PropTypes.func.isRequired,
    onAddActionParameterPress: PropTypes.func.isRequired,
    onActionConfigChange: PropTypes.func.isRequired,
    onRemoveActionParameterPress: PropTypes.func.isRequired,
  }

  /**
   * Has no value until `setup` assigns it, hence the `!`; the render methods read it and so depend
   * on `setup` having run.
   */
  _!: TranslateFunction

  override setup() {
    // `useI18n` is a hook: keep the call unconditional, outside branches, loops and event
    // handlers.
    this.setInstance({ _: useI18n() })
  }

  // Bound to this card's row keys; the screen's handlers act on the screen that shows the card.
  rowHandlers() {
    const { key } = this.p.action
    const { onRemoveActionPress, onAddActionParameterPress, onActionConfigChange } = this.p

    // The list names all that the closures capture, the key and three callbacks. With one left
    // out, a press could still call an earlier callback or send an earlier key.
    return this.cache(
      "rowHandlers",
      () => ({
        onRemovePress: () => onRemoveActionPress(key),
        onAddParameterPress: () => onAddActionParameterPress(key),
        onConfigChange: (text: string) => onActionConfigChange(key, text),
      }),
      [key, onRemoveActionPress, onAddActionParameterPress, onActionConfigChange],
    )
  }

  removeParameterHandler(parameterKey: string) {
    const { key } = this.p.action
    const { onRemoveActionParameterPress } = this.p

    // The parameter key is part of the cache name, so each row has an entry of its own; under one
    // shared name the rows would compete for a single handler. That is also why the list holds
    // only the action key and the callback. The outer arrow builds the entry, the inner one is the
    // press handler.
    return this.cache(`removeParameter-${parameterKey}`, () => () => onRemoveActionParameterPress(key, parameterKey), [
      key,
      onRemoveActionParameterPress,
    ])
  }

  override render() {
    const { _ } = this
    const { action } = this.p
    const { key, name, actionType, actionUrl, configText } = action
    // For test identifiers only. Two loaded actions with the id 7 share the test key "7" but
    // differ in `key`, so handlers and field names must use `key`.
    const testKey = testKeyOf(action)
    const { onRemovePress, onConfigChange } = this.rowHandlers()

    // The named inputs get names that hold the escaped row key: an added action "new-1" has its
    // name in "action-new%2D1-name". The configuration is a plain `TextInput` without a name, so
    // its text leaves the card only through `onConfigChange`; dropping that handler would lose the
    // edits.
    return (
      <View style={styles.actionCard} testID={`aiActionCard-${testKey}`}>
        <View style={styles.cardHeader} testID={`aiActionHeader-${testKey}`}>
          <AppHeading level={2} style={styles.cardTitle}>
            {_("Action Details")}
          </AppHeading>
          <Pressable
            aria-label={_("Remove")}
            onPress={onRemovePress}
            role="button"
            style={styles.removeButton}
            testID={`removeAiActionButton-${testKey}`}
          >
            <PelvaneUtilsIcon color={dangerIconColor} name="delete" size={18} />
          </Pressable>
        </View>
        <FormTextInput
          defaultValue={name}
          label={_("Action Name")}
          name={actionFieldName(key, "name")}
          placeholder={_("e.g. Forward Call")}
          testID={`aiActionNameInput-${testKey}`}
        />
        <FormTextInput
          defaultValue={actionType}
          label={_("Action Type")}
          name={actionFieldName(key, "type")}
          placeholder={_("e.g. telephony")}
          testID={`aiActionTypeInput-${testKey}`}
        />
        <FormTextInput
          autoCapitalize="none"
          defaultValue={actionUrl}
          helperText={_("The endpoint that will receive the action payload.")}
          keyboardType="url"
          label={_("Action URL")}
          name={actionFieldName(key, "url")}
          placeholder={_(exampleActionUrl)}
          testID={`aiActionUrlInput-${testKey}`}
        />
        <View style={styles.configSection} testID={`aiActionConfigSection-${testKey}`}>
          <AppText style={styles.label}>{_("Configuration (JSON or text)")}</AppText>
          <TextInput
            aria-label={_("Configuration (JSON or text)")}
            autoCapitalize="none"
            autoCorrect={false}
            defaultValue={configText}
            multiline
            onChangeText={onConfigChange}
            placeholder={_('e.g. {"destination": "+1 (555) 000-1111"}')}
            placeholderTextColor={placeholderColor}
            style={styles.configInput}
            testID={`aiActionConfigInput-${testKey}`}
          />
        </View>
        {this.renderParameters()}
      </View>
    )
  }

  renderParameters() {
    const { _ } = this
    const { action } = this.p
    const testKey = testKeyOf(action)
    const { parameters } = action

    // The empty box and the list exclude each other: the first added parameter swaps the box for
    // the list, and removing the last one brings the box back. The add button stands outside that
    // choice and is there in both cases.
    return (
      <View style={styles.parametersSection} testID={`aiActionParametersSection-${testKey}`}>
        <View style={styles.cardHeader} testID={`aiActionParametersHeader-${testKey}`}>
          <AppHeading level={2} style={styles.cardTitle}>
            {_("Action Parameters")}
          </AppHeading>
          <Pressable
            onPress={this.rowHandlers().onAddParameterPress}
            role="button"
            style={styles.addButton}
            testID={`addAiActionParameterButton-${testKey}`}
          >
            <PelvaneUtilsIcon color={brandIconColor} name="add" size={18} />
            <AppText style={styles.addButtonLabel}>{_("Add Parameter")}</AppText>
          </Pressable>
        </View>
        {parameters.length === 0 ? (
          <View style={styles.emptyBox} testID={`aiActionEmptyParameters-${testKey}`}>
            <AppText style={styles.emptyText}>{_("No parameters defined yet.")}</AppText>
          </View>
        ) : (
          <View style={styles.list} testID={`aiActionParametersList-${testKey}`}>
            {parameters.map((parameter) => this.renderParameter(parameter))}
          </View>
        )}
      </View>
    )
  }

  renderParameter(parameter: ParameterRow) {
    const { _ } = this
    const { key: parameterKey, name, keyName, valueType, description } = parameter
    const { action } = this.p
    const { key } = action
    // Joins both test keys, as a parameter's alone may repeat in another action: the added
    // parameter "new-2" of the action with id 7 gives "7-new-2".
    const ids = `${testKeyOf(action)}-${testKeyOf(parameter)}`

    // Keyed by the row and not by its index, because the inputs hold their own typed text. When
    // the first of three rows is removed, the other two keep their inputs; with indexes, the texts
    // would stay at their old positions.
    return (
      <View key={parameterKey} style={styles.parameterCard} testID={`aiActionParameterCard-${ids}`}>
        <View style={styles.cardHeader} testID={`aiActionParameterHeader-${ids}`}>
          <AppText style={styles.cardTitle}>{_("Parameter")}</AppText>
          <Pressable
            aria-label={_("Remove")}
            onPress={this.removeParameterHandler(parameterKey)}
            role="button"
            style={styles.removeButton}
            testID={`removeAiActionParameterButton-${ids}`}
          >
            <PelvaneUtilsIcon color={dangerIconColor} name="delete" size={18} />
          </Pressable>
        </View>
        <FormTextInput
          defaultValue={name}
          label={_("Parameter Name")}
          name={parameterFieldName(key, parameterKey, "name")}
          placeholder={_("e.g. Destination Phone")}
          testID={`aiActionParameterNameInput-${ids}`}
        />
        <FormTextInput
          autoCapitalize="none"
          defaultValue={keyName}
          label={_("Key Name")}
          name={parameterFieldName(key, parameterKey, "key")}
          placeholder={_("e.g. destination_phone")}
          testID={`aiActionParameterKeyInput-${ids}`}
        />
        <FormTextInput
          defaultValue={valueType}
          label={_("Parameter Type")}
          name={parameterFieldName(key, parameterKey, "type")}
          placeholder={_("e.g. text, number")}
          testID={`aiActionParameterTypeInput-${ids}`}
        />
        <FormTextInput
          defaultValue={description}
          label={_("Description")}
          name={parameterFieldName(key, parameterKey, "description")}
          placeholder={_("Explain how the AI should populate this value.")}
          testID={`aiActionParameterDescriptionInput-${ids}`}
        />
      </View>
    )
  }
}

export default shapeComponent(AiActionCard)
