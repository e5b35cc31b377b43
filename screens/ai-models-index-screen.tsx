import { Link } from "expo-router"
import PropTypes from "prop-types"
import { Pressable, ScrollView, TextInput, View } from "react-native"

import { useUser } from "@/foundation/current-user-store"
import { INVALID_AUTH_TOKEN, type AiModelsPayload, type RecordId, type User } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppText } from "@/components/app-text"
import ComponentsLayout from "@/components/components-layout"
import { FlashNotifications } from "@/components/flash-notifications"
import PelvaneUtilsIcon from "@/components/icon"
import { refusalMessage, thrownMessage } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { newAiModelPath, renderAiModelCard, renderCreateCard } from "@/screens/ai-models-index/ai-model-cards"
import { aiModelSummariesOf, filteredAiModels, type AiModelSummary } from "@/screens/ai-models-index/ai-model-list"
import {
  aiModelsSizeStylesFor,
  aiModelsStyles as styles,
  mutedIconColor,
  placeholderColor,
  searchBoxFor,
} from "@/screens/ai-models-index/ai-models-index-styles"
import SignInScreen from "@/screens/sign-in-screen"

const loadFallback = "Could not load AI models. Please try again."

const signedOutScreen = <SignInScreen />

interface AiModelsIndexScreenProps {
  segment?: string
}

interface AiModelsIndexState {
  aiModels: AiModelSummary[]
  hasLoadedAiModels: boolean
  loading: boolean
  searchInputFocused: boolean
  searchTerm: string
}

class AiModelsIndexScreen extends ShapeComponent<AiModelsIndexScreenProps, AiModelsIndexState> {
  static override propTypes = { segment: PropTypes.string }

  breakpoint!: Breakpoint
  user: User | null = null
  _!: TranslateFunction

  override setup() {
    this.setInstance({ breakpoint: useBreakpoint(), user: useUser(), _: useI18n() })
    this.useStates({
      aiModels: [],
      hasLoadedAiModels: false,
      loading: false,
      searchInputFocused: false,
      searchTerm: "",
    })
  }

  override componentDidMount() {
    this.ensureAiModelsLoaded()
  }

  override componentDidUpdate() {
    this.ensureAiModelsLoaded()
  }

  // The list loads once per screen: a sign-in on this screen after a signed-out start loads nothing.
  ensureAiModelsLoaded() {
    const { hasLoadedAiModels, loading } = this.s

    if (this.user) {
      if (!hasLoadedAiModels && !loading) {
        this.setState({ loading: true })
        void this.loadAiModels()
      }
    } else if (loading || !hasLoadedAiModels) {
      this.setState({ loading: false, hasLoadedAiModels: true })
    }
  }

  readonly loadAiModels = async () => {
    try {
      const response = await ServerConnection.current().get<AiModelsPayload>("/ai-models")

      if (response.status === "ok") {
        this.setState({ aiModels: aiModelSummariesOf(response.aiModels) })
      } else if (response.errorType === INVALID_AUTH_TOKEN) {
        this.setState({ aiModels: [] })
      } else {
        FlashNotifications.error(refusalMessage(response, this._(loadFallback)))
      }
    } catch (error) {
      FlashNotifications.error(thrownMessage(error, this._(loadFallback)))
    }

    this.setState({ loading: false, hasLoadedAiModels: true })
  }

  readonly onSearchChange = (searchTerm: string) => this.setState({ searchTerm })
  readonly onSearchFocus = () => this.setState({ searchInputFocused: true })
  readonly onSearchBlur = () => this.setState({ searchInputFocused: false })

  readonly onViewLogsPress = (aiModelId: RecordId) => {
    console.log("View logs pressed", aiModelId)
  }

  viewLogsHandler(aiModelId: RecordId) {
    return this.cache(`viewLogs-${aiModelId}`, () => () => this.onViewLogsPress(aiModelId), [])
  }

  readonly renderHeaderContent = () => (
    <View style={searchBoxFor(this.s.searchInputFocused)} testID="aiModelsSearchInputWrapper">
      <PelvaneUtilsIcon color={mutedIconColor} name="search" size={16} />
      <TextInput
        autoCorrect={false}
        onBlur={this.tt.onSearchBlur}
        onChangeText={this.tt.onSearchChange}
        onFocus={this.tt.onSearchFocus}
        placeholder={this._("Search AI models by name...")}
        placeholderTextColor={placeholderColor}
        style={styles.searchInput}
        testID="aiModelsSearchInput"
        value={this.s.searchTerm}
      />
    </View>
  )

  override render() {
    const { _ } = this

    return (
      <ComponentsLayout
        activeSidebarKey="agents"
        headerContent={this.tt.renderHeaderContent}
        headerTitle={_("AI Models")}
        requireUser
        showFooter={false}
        showSidebar
        signedOutComponent={signedOutScreen}
        useScrollView={false}
      >
        <View style={styles.page}>
          <ScrollView
            contentContainerStyle={aiModelsSizeStylesFor(this.breakpoint).content}
            showsVerticalScrollIndicator={false}
            style={styles.scroll}
          >
            {this.renderContent()}
          </ScrollView>
        </View>
      </ComponentsLayout>
    )
  }

  renderContent() {
    const { _ } = this
    const { aiModels, searchTerm } = this.s
    const shown = this.cache("shownAiModels", () => filteredAiModels(aiModels, searchTerm), [aiModels, searchTerm])

    return (
      <>
        <View style={styles.titleRow}>
          <View style={styles.titleTexts}>
            <AppText style={styles.title}>{_("AI Models")}</AppText>
            <AppText style={styles.subtitle}>{_("Manage and monitor your active voice agents.")}</AppText>
          </View>
          <AppText style={styles.count}>{_("%{count} models", { count: shown.length })}</AppText>
        </View>
        <Link asChild href={newAiModelPath}>
          <Pressable style={styles.createButton} testID="createAiModelButton">
            <PelvaneUtilsIcon color="#ffffff" name="add" size={18} />
            <AppText style={styles.createButtonLabel}>{_("Create New AI")}</AppText>
          </Pressable>
        </Link>
        {this.s.loading ? this.renderLoadingCard() : this.renderGrid(shown)}
      </>
    )
  }

  renderLoadingCard() {
    return (
      <View style={styles.loadingCard}>
        <AppText style={styles.loadingText}>{this._("Loading AI models...")}</AppText>
      </View>
    )
  }

  renderGrid(shown: readonly AiModelSummary[]) {
    const { _ } = this
    const sizeStyles = aiModelsSizeStylesFor(this.breakpoint)

    return (
      <View style={sizeStyles.grid} testID="aiModelsScreen">
        {shown.map((aiModel) =>
          renderAiModelCard({ aiModel, onViewLogsPress: this.viewLogsHandler(aiModel.id), sizeStyles, _ }),
        )}
        {renderCreateCard(sizeStyles, _)}
      </View>
    )
  }
}

export default shapeComponent(AiModelsIndexScreen)
