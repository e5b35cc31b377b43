/*
 * Draws the page controls of an option list: previous and next buttons, a text field for the page,
 * and a row of page buttons with gaps. paginationItems works out which buttons to show from the
 * page count and the active page. The controls hold no state of their own: the field's text, its
 * ref and the active page come in as props, and presses and edits go out through callbacks. The
 * owner has to pass new props for anything to change on screen.
 */
import PropTypes from "prop-types"
import type { RefObject } from "react"
import {
  type BlurEvent,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from "react-native"

import { AppText } from "@/components/app-text"
import Icon from "@/components/icon"
import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"

/**
 * The key serves as the React key, so it must be unique within one list.
 */
export type PageItem = { key: string; type: "page"; value: number } | { key: string; type: "ellipsis" }

interface StoppableEvent {
  preventDefault?: () => void
  stopPropagation?: () => void
}

/**
 * Either method may be absent, and so may the event itself, because a submit handler can be called
 * without one.
 */
export function stopEvent(event: StoppableEvent | undefined): void {
  event?.preventDefault?.()
  event?.stopPropagation?.()
}

function pageItem(page: number): PageItem {
  return { key: `page-${page}`, type: "page", value: page }
}

// Page 1 and the last page always show; around the active page a window of up to five pages.
export function paginationItems(totalPages: number, activePage: number): PageItem[] {
  // Up to seven pages are listed in full, without gaps; zero pages give an empty list.
  if (totalPages <= 7) return Array.from({ length: totalPages }, (_, index) => pageItem(index + 1))

  // The window stays between page 2 and the last page but one, as both ends are added separately.
  // Page 10 of 20 gives 8 to 12, drawn as 1 ... 8 9 10 11 12 ... 20.
  let start = Math.max(2, activePage - 2)
  let end = Math.min(totalPages - 1, activePage + 2)

  // Near the start the window would be cut short: page 1 of 10 would give only 2 to 3. It is
  // widened to 2 to 5, so the row reads 1 2 3 4 5 ... 10.
  if (activePage <= 3) {
    start = 2
    end = Math.min(totalPages - 1, 5)
  } else if (activePage >= totalPages - 2) {
    // The same at the other end: page 9 of 10 gives 6 to 9, drawn as 1 ... 6 7 8 9 10.
    start = Math.max(2, totalPages - 4)
    end = totalPages - 1
  }

  const items: PageItem[] = [pageItem(1)]

  // A gap is drawn only where pages are left out. Page 4 of 10 has a window of 2 to 6, which joins
  // on to page 1. Both gaps can appear at once, hence their separate keys.
  if (start > 2) items.push({ key: "ellipsis-start", type: "ellipsis" })
  for (let page = start; page <= end; page += 1) items.push(pageItem(page))
  if (end < totalPages - 1) items.push({ key: "ellipsis-end", type: "ellipsis" })
  items.push(pageItem(totalPages))

  return items
}

// Leaving the field takes the first run of digits, so "4b" is page 4; without one, the whole field value.
export function pageFromLeftField(text: string, pageInputValue: string): number {
  const digits = /\d+/.exec(text)

  // The result is not checked against the page range. Without digits in the text, an empty field
  // value gives 0 and one that is not a number gives NaN, so the caller has to deal with both.
  return digits ? Number(digits[0]) : Number(pageInputValue)
}

export function defaultPageLabel(page: number, totalPages: number): string {
  // The page comes before the total, so pageFromLeftField reads the page back from an unedited
  // label: "Page 3 of 12" gives 3.
  return `Page ${page} of ${totalPages}`
}

interface PaginationPageButtonProps {
  active: boolean
  page: number
  onPageSelected: (page: number) => void
}

class PaginationPageButton extends ShapeComponent<PaginationPageButtonProps> {
  static override propTypes = {
    active: PropTypes.bool.isRequired,
    page: PropTypes.number.isRequired,
    onPageSelected: PropTypes.func.isRequired,
  }

  readonly onPress = (event: GestureResponderEvent) => {
    // Stopped before the page is reported, so that the press does not also act on the views around
    // the button.
    stopEvent(event)
    this.p.onPageSelected(this.p.page)
  }

  override render() {
    const { active, page } = this.p

    // The active page's button is disabled, so pressing it does not select the same page again.
    return (
      <Pressable
        dataSet={{ class: "pagination-page", page: String(page) }}
        disabled={active}
        onPress={this.tt.onPress}
        style={active ? styles.activePageButton : styles.pageButton}
        testID={`pagination-page-${page}`}
      >
        <AppText style={active ? styles.activePageText : styles.pageText}>{page}</AppText>
      </Pressable>
    )
  }
}

const PaginationPageButtonComponent = shapeComponent(PaginationPageButton)

export { PaginationPageButtonComponent as PaginationPageButton }

export interface PaginationControlsProps {
  activePage: number
  totalPages: number
  inputValue: string
  /**
   * Made by the owner, which can then reach the field, for example to focus it.
   */
  inputRef: RefObject<TextInput | null>
  onPageSelected: (page: number) => void
  onPrevPressed: (event: GestureResponderEvent) => void
  onNextPressed: (event: GestureResponderEvent) => void
  /**
   * Bound to both focus and press-in, so one tap on the field can call it twice; the handler has
   * to bear that.
   */
  onInputFocus: () => void
  onInputChange: (text: string) => void
  onInputBlur: (event: BlurEvent) => void
  onInputSubmit: (event?: StoppableEvent) => void
  onInputKeyDown: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void
}

class PaginationControls extends ShapeComponent<PaginationControlsProps> {
  static override propTypes = {
    activePage: PropTypes.number.isRequired,
    totalPages: PropTypes.number.isRequired,
    inputValue: PropTypes.string.isRequired,
    inputRef: PropTypes.object.isRequired,
    onPageSelected: PropTypes.func.isRequired,
    onPrevPressed: PropTypes.func.isRequired,
    onNextPressed: PropTypes.func.isRequired,
    onInputFocus: PropTypes.func.isRequired,
    onInputChange: PropTypes.func.isRequired,
    onInputBlur: PropTypes.func.isRequired,
    onInputSubmit: PropTypes.func.isRequired,
    onInputKeyDown: PropTypes.func.isRequired,
  }

  override render() {
    const { activePage, totalPages, inputValue, inputRef, onPageSelected } = this.p
    // The bounds are inclusive, so a single page, or none at all, disables both buttons when the
    // active page is 1.
    const prevDisabled = activePage <= 1
    const nextDisabled = activePage >= totalPages

    return (
      <View dataSet={{ class: "options-pagination" }} style={styles.container}>
        <View style={styles.header} testID="pagination-header">
          <Pressable
            disabled={prevDisabled}
            onPress={this.p.onPrevPressed}
            style={prevDisabled ? styles.disabledStepButton : styles.stepButton}
            testID="pagination-prev"
          >
            <Icon name="chevron-left" version="FontAwesome" />
          </Pressable>
          <View dataSet={{ class: "pagination-label", page: String(activePage) }} style={styles.label}>
            <TextInput
              keyboardType="number-pad"
              onBlur={this.p.onInputBlur}
              onChangeText={this.p.onInputChange}
              onFocus={this.p.onInputFocus}
              onKeyPress={this.p.onInputKeyDown}
              onPressIn={this.p.onInputFocus}
              onSubmitEditing={this.p.onInputSubmit}
              ref={inputRef}
              selectTextOnFocus
              style={styles.input}
              testID="pagination-input"
              value={inputValue}
            />
          </View>
          <Pressable
            disabled={nextDisabled}
            onPress={this.p.onNextPressed}
            style={nextDisabled ? styles.disabledStepButton : styles.stepButton}
            testID="pagination-next"
          >
            <Icon name="chevron-right" version="FontAwesome" />
          </Pressable>
        </View>
        <View style={styles.pages} testID="pagination-pages">
          {paginationItems(totalPages, activePage).map((item) =>
            item.type === "page" ? (
              <PaginationPageButtonComponent
                active={item.value === activePage}
                key={item.key}
                onPageSelected={onPageSelected}
                page={item.value}
              />
            ) : (
              <View key={item.key} style={styles.ellipsis} testID="pagination-ellipsis">
                <AppText>...</AppText>
              </View>
            ),
          )}
        </View>
      </View>
    )
  }
}

const PaginationControlsComponent = shapeComponent(PaginationControls)

export { PaginationControlsComponent as PaginationControls }

/**
 * The const assertion keeps "center" a literal type; as a plain string it would not fit the style
 * types when spread below.
 */
const pageButton = { width: 28, height: 28, borderRadius: 14, alignItems: "center", justifyContent: "center" } as const
/**
 * Shared by the enabled and disabled looks, so a button keeps its size and only fades when it is
 * disabled.
 */
const stepButton = { padding: 6 } as const

const styles = StyleSheet.create({
  container: { borderTopWidth: 1, borderTopColor: "#ccc", padding: 6, gap: 6 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  stepButton,
  disabledStepButton: { ...stepButton, opacity: 0.4 },
  label: { minWidth: 140, alignItems: "center" },
  input: { width: 120, textAlign: "center" },
  pages: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 4 },
  pageButton: { ...pageButton, backgroundColor: "#e2e8f0" },
  activePageButton: { ...pageButton, backgroundColor: "#0f172a" },
  pageText: { color: "#334155" },
  activePageText: { color: "#f8fafc" },
  ellipsis: { height: 28, justifyContent: "center" },
})
