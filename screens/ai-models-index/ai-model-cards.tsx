/*
 * Draws the two kinds of card in the AI models grid: one for a stored agent and one that leads to
 * creating another. Both are plain functions without state or hooks; the calling screen hands in
 * the size styles, `_`, the press handler and the element id. An agent card shows what its summary
 * holds and links to the editor through editorHrefFor, while the create card is one single link.
 */
import { Link } from "expo-router"
import { Pressable, View } from "react-native"

import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import PelvaneUtilsIcon from "@/components/icon"
import type { TranslateFunction } from "@/localisation/i18n"
import { actionCountLabel, promptSnippet, type AiModelSummary } from "@/screens/ai-models-index/ai-model-list"
import {
  aiModelsStyles as styles,
  iconColor,
  mutedIconColor,
  statusDotFor,
  type AiModelsSizeStyles,
} from "@/screens/ai-models-index/ai-models-index-styles"

/**
 * Shared by the create card and the button above the grid, so both lead to the same route.
 */
export const newAiModelPath = "/ai-models/new"

/**
 * Expo Router fills the bracketed part of the pathname from params, so id 7 opens /ai-models/7.
 * String() covers ids that aren't strings, and `as const` keeps the pathname a literal type.
 */
export function editorHrefFor(id: AiModelSummary["id"]) {
  return { pathname: "/ai-models/[aiModelId]", params: { aiModelId: String(id) } } as const
}

interface AiModelCardArgs {
  aiModel: AiModelSummary
  onViewLogsPress: () => void
  sizeStyles: AiModelsSizeStyles
  _: TranslateFunction
}

// The list reads no phone numbers: every card shows its line as unassigned.
export function renderAiModelCard({ aiModel, onViewLogsPress, sizeStyles, _ }: AiModelCardArgs) {
  // The status comes from the prompt alone: "" gives "Incomplete", and promptSnippet then shows
  // its no-prompt text. A prompt of one space would count as active, as nothing is trimmed here.
  const active = aiModel.prompt !== ""

  return (
    <View key={String(aiModel.id)} style={sizeStyles.card} testID={`aiModelCard-${aiModel.id}`}>
      <View style={styles.cardHead}>
        <View style={styles.tile}>
          <PelvaneUtilsIcon color={iconColor} name="support-agent" size={24} />
        </View>
        <View style={styles.headTexts}>
          <AppHeading level={2} numberOfLines={1} style={styles.name}>
            {aiModel.name}
          </AppHeading>
          <View style={styles.statusRow}>
            <View style={statusDotFor(active)} />
            <AppText style={styles.statusWord}>{active ? _("Active") : _("Incomplete")}</AppText>
          </View>
        </View>
      </View>
      <View>
        <AppText style={styles.smallLabel}>{_("Prompt Snippet")}</AppText>
        <AppText style={styles.snippet}>{promptSnippet(aiModel.prompt, _)}</AppText>
      </View>
      <View style={styles.facts}>
        <View style={styles.fact}>
          <AppText style={styles.smallLabel}>{_("Capability")}</AppText>
          <View style={styles.factValue}>
            <PelvaneUtilsIcon color={mutedIconColor} name="bolt" size={16} />
            <AppText style={styles.factText}>{actionCountLabel(aiModel.actionCount, _)}</AppText>
          </View>
        </View>
        <View style={styles.fact}>
          <AppText style={styles.smallLabel}>{_("Assigned Line")}</AppText>
          <View style={styles.factValue}>
            <PelvaneUtilsIcon color={mutedIconColor} name="call" size={16} />
            <AppText style={styles.factText}>{_("Unassigned")}</AppText>
          </View>
        </View>
      </View>
      <View style={styles.foot}>
        <Pressable onPress={onViewLogsPress} role="button" style={styles.footButton}>
          <AppText style={styles.viewLogsLabel}>{_("View Logs")}</AppText>
        </Pressable>
        <Link asChild href={editorHrefFor(aiModel.id)}>
          <Pressable style={styles.footButton}>
            <AppText style={styles.editLabel}>{_("Edit Model")}</AppText>
          </Pressable>
        </Link>
      </View>
    </View>
  )
}

// Named by its title alone; the line under it (whose element id is `hintId`) is its description.
export function renderCreateCard(sizeStyles: AiModelsSizeStyles, _: TranslateFunction, hintId: string) {
  // The same hintId goes on the Pressable's aria-describedby and on the text's id; if they
  // differed, or the id occurred twice on the page, the description would be lost or ambiguous.
  // aria-label repeats the visible title, so both must change together.
  return (
    <Link asChild href={newAiModelPath}>
      <Pressable aria-describedby={hintId} aria-label={_("Create New AI Model")} style={sizeStyles.createCard}>
        <View style={styles.createCircle}>
          <PelvaneUtilsIcon color={iconColor} name="add-circle" size={28} />
        </View>
        <AppText style={styles.createTitle}>{_("Create New AI Model")}</AppText>
        <AppText id={hintId} style={styles.subtitle}>
          {_("Deploy in minutes")}
        </AppText>
      </Pressable>
    </Link>
  )
}
