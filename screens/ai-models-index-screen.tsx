/*
 * Shows the signed-in user's AI models as a searchable grid of cards that ends in a card for
 * creating one. Mounting and each update call ensureAiModelsLoaded, which uses the loading and
 * hasLoadedAiModels flags to start a single request; loadAiModels stores the reply as summaries in
 * state. Typing changes only searchTerm, and renderList then filters the stored summaries without
 * asking the server again. While loading, the rows are held back and a loading card stands in the
 * list header.
 */
import { Link } from "expo-router"
import PropTypes from "prop-types"
import { useId } from "react"
import { Pressable, TextInput, View } from "react-native"

import { useUser } from "@/foundation/current-user-store"
import { INVALID_AUTH_TOKEN, type AiModelsPayload, type RecordId, type User } from "@/foundation/records"
import { ServerConnection } from "@/foundation/server-connection"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AppHeading } from "@/components/app-heading"
import { AppText } from "@/components/app-text"
import ComponentsLayout from "@/components/components-layout"
import { FlashNotifications } from "@/components/flash-notifications"
import PelvaneUtilsIcon from "@/components/icon"
import LongList from "@/components/long-list"
import { refusalMessage, thrownMessage } from "@/components/submit-request"
import { useBreakpoint, type Breakpoint } from "@/components/use-breakpoint"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"
import { newAiModelPath, renderAiModelCard, renderCreateCard } from "@/screens/ai-models-index/ai-model-cards"
import { aiModelSummariesOf, filteredAiModels, type AiModelSummary } from "@/screens/ai-models-index/ai-model-list"
import { recordRowKey } from "@/screens/admin/row-key"
import {
  aiModelsSizeStylesFor,
  aiModelsStyles as styles,
  gridColumnsFor,
  gridGap,
  mutedIconColor,
  placeholderColor,
  searchBoxFor,
} from "@/screens/ai-models-index/ai-models-index-styles"
import SignInScreen from "@/screens/sign-in-screen"

/**
 * Kept as source text because `_` exists only on the component; loadAiModels passes it through
 * there.
 */
const loadFallback = "Could not load AI models. Please try again."

/**
 * Built once, so the layout receives the same element on each render.
 */
const signedOutScreen = <SignInScreen />

// The grid ends with the card that creates an agent.
const createCardRow = "createCard"

/**
 * A string marker stands beside the summaries, so `row === createCardRow` is enough to tell the
 * two kinds apart.
 */
type AiModelGridRow = AiModelSummary | typeof createCardRow

/**
 * Shared, so the loading state hands the list the same empty array on each render instead of a new
 * one.
 */
const noRows: AiModelGridRow[] = []

function gridRowKey(row: AiModelGridRow): string {
  return row === createCardRow ? row : recordRowKey(row)
}

interface AiModelsIndexScreenProps {
  segment?: string
}

interface AiModelsIndexState {
  aiModels: AiModelSummary[]
  /**
   * True once loading is settled, also after a refusal, a thrown error or a signed-out start, so
   * it doesn't prove that a list arrived.
   */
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
  createHintId = ""

  override setup() {
    this.setInstance({ breakpoint: useBreakpoint(), user: useUser(), _: useI18n(), createHintId: useId() })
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
    // Runs after each update, including those its own setState causes, so both branches must reach
    // a state in which they do nothing. Signed in, that is loading true, then hasLoadedAiModels
    // true; signed out, it is loading false with hasLoadedAiModels true.
    const { hasLoadedAiModels, loading } = this.s

    if (this.user) {
      if (!hasLoadedAiModels && !loading) {
        // Set before the request starts, so that updates during the wait don't start a second one.
        this.setState({ loading: true })
        void this.loadAiModels()
      }
    } else if (loading || !hasLoadedAiModels) {
      this.setState({ loading: false, hasLoadedAiModels: true })
    }
  }

  /**
   * An ok reply replaces the list, an invalid token empties it with no message, and any other
   * refusal or a thrown error shows a message and leaves the list as it was.
   */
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

    // Stands after the try block, so failures get here too. Were hasLoadedAiModels left false
    // after a failure, the next update would request the list again, and a lasting failure would
    // repeat without end.
    this.setState({ loading: false, hasLoadedAiModels: true })
  }

  readonly onSearchChange = (searchTerm: string) => this.setState({ searchTerm })
  readonly onSearchFocus = () => this.setState({ searchInputFocused: true })
  readonly onSearchBlur = () => this.setState({ searchInputFocused: false })

  readonly onViewLogsPress = (aiModelId: RecordId) => {
    console.log("View logs pressed", aiModelId)
  }

  /**
   * Caches one handler per id under its own key, so a card keeps the same onPress when the grid is
   * drawn again.
   */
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
        <View style={styles.page}>{this.renderList()}</View>
      </ComponentsLayout>
    )
  }

  renderList() {
    const { _ } = this
    const { aiModels, loading, searchTerm } = this.s
    // For example, with three agents of which one name contains "sales", searching " Sales " gives
    // a count of 1 and two grid rows, since the count leaves out the create card. With no match
    // the create card remains alone. gridRows depends on shown, so it is rebuilt only when the
    // list or the term changes.
    const shown = this.cache("shownAiModels", () => filteredAiModels(aiModels, searchTerm), [aiModels, searchTerm])
    const gridRows = this.cache("gridRows", (): AiModelGridRow[] => [...shown, createCardRow], [shown])
    const sizeStyles = aiModelsSizeStylesFor(this.breakpoint)

    return (
      <LongList
        columnGap={gridGap}
        columns={gridColumnsFor(this.breakpoint)}
        contentStyle={sizeStyles.content}
        header={
          <View style={loading ? sizeStyles.header : sizeStyles.headerAboveGrid}>
            <View style={styles.titleRow}>
              <View style={styles.titleTexts}>
                <AppHeading level={2} style={styles.title}>
                  {_("AI Models")}
                </AppHeading>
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
            {loading ? this.renderLoadingCard() : null}
          </View>
        }
        keyOf={gridRowKey}
        renderRow={this.tt.renderGridRow}
        rowGap={gridGap}
        rowStates={[sizeStyles, _]}
        rows={loading ? noRows : gridRows}
        style={styles.scroll}
        // The grid's cards, the create card last, are this list's rows.
        testID={loading ? undefined : "aiModelsScreen"}
      />
    )
  }

  renderLoadingCard() {
    return (
      <View style={styles.loadingCard}>
        <AppText style={styles.loadingText}>{this._("Loading AI models...")}</AppText>
      </View>
    )
  }

  /**
   * Besides the row, a card depends on the size styles and `_`, the same two inputs renderList
   * names in rowStates.
   */
  readonly renderGridRow = (row: AiModelGridRow) => {
    const { _ } = this
    const sizeStyles = aiModelsSizeStylesFor(this.breakpoint)

    if (row === createCardRow) return renderCreateCard(sizeStyles, _, this.createHintId)

    return renderAiModelCard({ aiModel: row, onViewLogsPress: this.viewLogsHandler(row.id), sizeStyles, _ })
  }
}

export default shapeComponent(AiModelsIndexScreen)
