/*
 * Draws the parts of the agent editor: header, loading card, general settings, actions and footer.
 * These are plain functions that a screen calls while it renders, not components, so they have no
 * state or hooks of their own. What they show comes from `view.s` and the view's methods, and
 * presses and edits go back through the view's handlers. Sizes that vary come in as `sizeStyles`,
 * and the rest is taken from the shared styles.
 */
import { Link } from "expo-router"
import { Pressable, TextInput, View } from "react-native"

import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import type { RenderHeaderArgs } from "@/components/components-layout-props"
import FormSelect from "@/components/form-select"
import FormTextInput from "@/components/form-text-input"
import PelvaneUtilsIcon from "@/components/icon"
import AiActionCard from "@/screens/ai-model-editor/action-card"
import {
  brandIconColor,
  editorStyles as styles,
  mutedIconColor,
  placeholderColor,
  type EditorSizeStyles,
} from "@/screens/ai-model-editor/editor-styles"
import type { AiModelEditorView } from "@/screens/ai-model-editor/editor-view"

/**
 * Shared by the header's back link and both discard links, so they lead to the same place.
 */
const listPath = "/ai-models"

// The colour follows the busy flag at every render; the button stays pressable.
function renderSaveButton(view: AiModelEditorView, testID: string) {
  // Drawn in the header and again in the footer, so the caller gives the `testID` that tells the
  // two apart. Both read the same `saving` flag and change colour together, and a press during a
  // save still reaches `onSavePress`.
  return (
    <Pressable
      onPress={view.onSavePress}
      role="button"
      style={view.s.saving ? styles.saveButtonBusy : styles.saveButton}
      testID={testID}
    >
      <AppText style={styles.saveButtonLabel}>{view._("Save Agent")}</AppText>
    </Pressable>
  )
}

function renderDiscardLink(view: AiModelEditorView, label: string) {
  // `asChild` makes the `Pressable` itself the link instead of nesting it in another element. The
  // child has to accept the props the link passes down, and a press both runs `onDiscardPress` and
  // follows the link.
  return (
    <Link asChild href={listPath}>
      <Pressable onPress={view.onDiscardPress} role="link">
        <AppText style={styles.link}>{label}</AppText>
      </Pressable>
    </Link>
  )
}

export function renderEditorHeader(view: AiModelEditorView, { brandMenu, userMenu }: RenderHeaderArgs) {
  const { _ } = view

  // The two menus arrive ready-made from the layout and are only placed here. The back link has no
  // handler of the view and just navigates, unlike the discard link. The title is limited to one
  // line, so a long translation is cut off and does not make the header taller.
  return (
    <View style={styles.header} testID="aiModelEditorHeader">
      <View style={styles.headerLeft} testID="aiModelEditorHeaderLeft">
        {brandMenu}
        <View style={styles.headerTitleRow} testID="aiModelEditorHeaderTitleRow">
          <Link asChild href={listPath}>
            {/* Named after where it leads. */}
            <Pressable
              aria-label={_("AI agents")}
              role="link"
              style={styles.backButton}
              testID="aiModelEditorBackButton"
            >
              <PelvaneUtilsIcon color={mutedIconColor} name="arrow-back" size={22} />
            </Pressable>
          </Link>
          <AppHeading level={1} numberOfLines={1} style={styles.headerTitle}>
            {view.creating() ? _("Create New AI Agent") : _("Edit AI Agent")}
          </AppHeading>
        </View>
      </View>
      <View style={styles.headerActions} testID="aiModelEditorHeaderActions">
        {renderDiscardLink(view, _("Discard Draft"))}
        {renderSaveButton(view, "saveAiModelButton")}
        {userMenu}
      </View>
    </View>
  )
}

export function renderLoadingCard(view: AiModelEditorView, sizeStyles: EditorSizeStyles) {
  // Holds no inputs. Fields that take their start value on mounting can therefore be mounted after
  // it with the loaded texts.
  return (
    <View style={sizeStyles.card} testID="aiModelEditorLoadingCard">
      <AppText style={styles.loadingText}>{view._("Loading AI model...")}</AppText>
    </View>
  )
}

export function renderGeneralSection(view: AiModelEditorView, sizeStyles: EditorSizeStyles) {
  const { _, s } = view

  // The name and prompt inputs read `s.aiModel` only when they mount. Mounted while it is
  // undefined, they start empty and stay so when the agent arrives later, so an agent being edited
  // must be loaded before this section is drawn. The name belongs to the form under "name",
  // whereas the prompt has no field name and is reported through `onPromptChange`. The select's
  // `key` changes when `phoneNumbersLoaded` turns true, which remounts the select alone and leaves
  // text typed in the other fields untouched.
  return (
    <View style={sizeStyles.card} testID="aiModelEditorGeneralSection">
      <View style={styles.sectionHeader} testID="aiModelEditorGeneralSectionHeader">
        <AppHeading level={2} style={styles.sectionTitle}>
          {_("General Configuration")}
        </AppHeading>
        <AppText style={styles.sectionSubtitle}>{_("Define the core identity and behavior of your AI agent.")}</AppText>
      </View>
      <FormTextInput
        defaultValue={s.aiModel?.name ?? ""}
        label={_("Agent Name")}
        name="name"
        placeholder={_("e.g. Dental Office Receptionist")}
        testID="aiModelNameInput"
      />
      {/* A select takes its start value only when it is made: it is made again once the numbers are in. */}
      <FormSelect
        defaultValue={s.selectedPhoneNumberId}
        helperText={view.phoneNumberHelperText()}
        key={s.phoneNumbersLoaded ? "phoneNumbersLoaded" : "phoneNumbersPending"}
        label={_("Phone Number")}
        name="phoneNumberId"
        onChangeValue={view.onPhoneNumberChange}
        options={view.phoneNumberOptions()}
        placeholder={_("Select a phone number")}
        testID="aiModelPhoneNumberSelect"
      />
      <View style={styles.promptSection} testID="aiModelEditorPromptSection">
        <View style={styles.promptHeader} testID="aiModelEditorPromptHeader">
          <AppText style={styles.label}>{_("System Prompt")}</AppText>
          <AppText style={styles.badge}>{_("AI Persona Instructions")}</AppText>
        </View>
        <TextInput
          aria-label={_("System Prompt")}
          defaultValue={s.aiModel?.prompt ?? ""}
          multiline
          onChangeText={view.onPromptChange}
          placeholder={_("Define how the agent should behave, its tone, and its goals...")}
          placeholderTextColor={placeholderColor}
          style={styles.promptInput}
          testID="aiModelPromptInput"
        />
      </View>
    </View>
  )
}

export function renderActionsSection(view: AiModelEditorView, sizeStyles: EditorSizeStyles) {
  const { _, s } = view

  // Each card gets the view's handlers as they are. Wrapping them in arrows here would create new
  // props at every render and undo the saving of unchanged cards. Cards are keyed by row: with
  // "7", "new-1" and "new-2", removing "new-1" leaves the card of "new-2" mounted with its typed
  // text. The button at the top and the card at the bottom call the same `onAddActionPress`, and
  // the bottom one finds its description through `addActionHintId`, which must match the `id` of
  // the hint text.
  return (
    <View style={sizeStyles.card} testID="aiModelEditorActionsSection">
      <View style={styles.actionsHeader} testID="aiModelEditorActionsHeader">
        <View style={styles.actionsHeaderText} testID="aiModelEditorActionsHeaderText">
          <AppHeading level={2} style={styles.sectionTitle}>
            {_("AI Actions (Callbacks)")}
          </AppHeading>
          <AppText style={styles.sectionSubtitle}>
            {_("Add capabilities for the AI to interact with external systems.")}
          </AppText>
        </View>
        <Pressable onPress={view.onAddActionPress} role="button" style={styles.addButton} testID="addAiActionButton">
          <PelvaneUtilsIcon color={brandIconColor} name="add" size={18} />
          <AppText style={styles.addButtonLabel}>{_("Add Action")}</AppText>
        </Pressable>
      </View>
      {s.actions.length === 0 ? (
        <View style={styles.emptyBox} testID="aiModelEditorEmptyActions">
          <AppText style={styles.emptyText}>{_("No actions added yet.")}</AppText>
        </View>
      ) : (
        <View style={styles.list} testID="aiModelEditorActionsList">
          {s.actions.map((action) => (
            <AiActionCard
              action={action}
              key={action.key}
              onActionConfigChange={view.onActionConfigChange}
              onAddActionParameterPress={view.onAddActionParameterPress}
              onRemoveActionParameterPress={view.onRemoveActionParameterPress}
              onRemoveActionPress={view.onRemoveActionPress}
            />
          ))}
        </View>
      )}
      {/* Named by its title alone; the line under it is its description. */}
      <Pressable
        aria-describedby={view.addActionHintId}
        aria-label={_("Add another action")}
        onPress={view.onAddActionPress}
        role="button"
        style={styles.addActionCard}
        testID="aiModelEditorAddActionCard"
      >
        <PelvaneUtilsIcon color={brandIconColor} name="add-circle" size={28} />
        <AppText style={styles.addActionTitle}>{_("Add another action")}</AppText>
        <AppText id={view.addActionHintId} style={styles.emptyText}>
          {_("Weather lookup, CRM sync, and more.")}
        </AppText>
      </Pressable>
    </View>
  )
}

export function renderFooter(view: AiModelEditorView, sizeStyles: EditorSizeStyles) {
  const { _ } = view

  // Repeats the header's discard and save controls with the same handlers, under another label and
  // other test identifiers. The delete button depends on `creating()`, the test that also picks
  // the header's title, so a screen titled "Create New AI Agent" offers no deletion.
  return (
    <View style={sizeStyles.footerRow} testID="aiModelEditorFooterRow">
      <View style={styles.footerActions} testID="aiModelEditorFooterActions">
        {renderDiscardLink(view, _("Discard Changes"))}
        {renderSaveButton(view, "aiModelEditorFooterSaveButton")}
      </View>
      {view.creating() ? null : (
        <Pressable onPress={view.onDeletePress} role="button" style={styles.deleteButton} testID="deleteAiModelButton">
          <AppText style={styles.deleteButtonLabel}>{_("Delete Model")}</AppText>
        </Pressable>
      )}
    </View>
  )
}
