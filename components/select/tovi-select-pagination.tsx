/*
 * Works out how many pages a select's options fill, draws the page controls and turns presses and
 * typed page numbers into page changes. The page, its size, the total and the field's text stay in
 * the host's state; this class itself keeps the field's ref and a flag against double submits. The
 * buttons and the field end in setPaginationPage, which clamps the request, stores the page and
 * then has the host load it. The loaded answer changes the state, and the controls are worked out
 * anew from that.
 */
import { createRef, type ReactNode } from "react"
import type {
  BlurEvent,
  GestureResponderEvent,
  NativeSyntheticEvent,
  TextInput,
  TextInputKeyPressEventData,
} from "react-native"

import {
  defaultPageLabel,
  pageFromLeftField,
  PaginationControls,
  paginationItems,
  stopEvent,
  type PageItem,
} from "@/components/select/pagination"
import type { ToviSelectTranslateValues } from "@/components/select/tovi-select-configuration"
import {
  isFiniteNumber,
  resolvePageSize,
  totalPagesFor,
  type ToviSelectState,
} from "@/components/select/tovi-select-state"

// What the paging needs of its select: the paging state lives in the select's state.
export interface PaginationHost {
  readonly s: ToviSelectState
  setState(partial: Partial<ToviSelectState>, callback?: () => void): void
  getActivePage(): number
  loadOptions(args: { page?: number }): Promise<void>
  translate(key: string, values?: ToviSelectTranslateValues): string
  debugLog(step: string, details?: Record<string, unknown>): void
}

type KeyPressEvent = NativeSyntheticEvent<TextInputKeyPressEventData>

// The select's page field and buttons, and the page changes they make.
export class ToviSelectPagination {
  readonly pageInputRef = createRef<TextInput>()
  // Enter reaches the field both as a key press and as a submit.
  private pageInputSubmitted = false

  constructor(private readonly select: PaginationHost) {}

  /**
   * Gives undefined when the total is unknown or zero, or when no page size can be found; the
   * callers take that as "no paging". With a total of 45 and a stored size of 20 it gives 3.
   */
  paginationTotalPages(): number | undefined {
    const { totalCount, pageSize, loadedOptions } = this.select.s

    if (!isFiniteNumber(totalCount) || totalCount <= 0) return undefined

    const size = resolvePageSize({
      options: loadedOptions ?? [],
      page: this.select.getActivePage(),
      pageSize,
      totalCount,
      storedPageSize: pageSize,
    })

    return totalPagesFor(totalCount, size)
  }

  paginationPageItems(totalPages: number): PageItem[] {
    return paginationItems(totalPages, this.select.getActivePage())
  }

  setPaginationPage(requested: number): void {
    const totalPages = this.paginationTotalPages()

    this.select.debugLog("setPaginationPage", { requested, totalPages })

    if (totalPages === undefined) return

    // With 3 pages, a request for 0 becomes 1, 2.7 becomes 2 and 9 becomes 3. NaN would survive
    // the clamp, so goToPageFromField tests for a finite number first.
    const page = Math.min(Math.max(Math.floor(requested), 1), totalPages)
    const activePage = this.select.getActivePage()

    // Nothing is loaded for the page already shown, but the field's text is put back: 9 typed on
    // page 3 of 3 turns into 3 again.
    if (page === activePage) {
      this.select.setState({ pageInputValue: String(activePage) })
      return
    }

    // The load waits for the state change, so the controls already show the new page while the
    // loader works.
    this.select.setState({ page, pageInputValue: String(page) }, () => void this.select.loadOptions({ page }))
  }

  readonly onPaginationPageSelected = (page: number) => this.setPaginationPage(page)

  readonly onPaginationPrevPressed = (event: GestureResponderEvent) => {
    stopEvent(event)
    this.setPaginationPage(this.select.getActivePage() - 1)
  }

  readonly onPaginationNextPressed = (event: GestureResponderEvent) => {
    stopEvent(event)
    this.setPaginationPage(this.select.getActivePage() + 1)
  }

  /**
   * On focus the field swaps its label for the bare page number, which can then be edited.
   */
  readonly onPaginationInputFocus = () => {
    this.pageInputSubmitted = false
    this.select.setState({ pageInputFocused: true, pageInputValue: String(this.select.getActivePage()) })
  }

  readonly onPaginationInputChange = (text: string) => {
    // New typing makes the next Enter count again after an earlier submit.
    this.pageInputSubmitted = false
    this.select.setState({ pageInputValue: text })
  }

  // Either the page that the field names, or the active page shown again.
  goToPageFromField(page: number): void {
    if (this.paginationTotalPages() !== undefined && Number.isFinite(page)) {
      this.select.setState({ pageInputFocused: false })
      this.setPaginationPage(page)
    } else {
      this.select.setState({ pageInputFocused: false, pageInputValue: String(this.select.getActivePage()) })
    }
  }

  readonly onPaginationInputBlur = (event: BlurEvent) => {
    stopEvent(event)

    // Where the event's target carries the field's text, that is read; elsewhere the text last
    // stored by onPaginationInputChange serves.
    const targetValue: unknown = (event?.target as unknown as { value?: unknown } | undefined)?.value
    const text = typeof targetValue === "string" ? targetValue : this.select.s.pageInputValue

    this.goToPageFromField(pageFromLeftField(text, this.select.s.pageInputValue))
  }

  readonly onPaginationInputSubmit = (event?: { preventDefault?: () => void; stopPropagation?: () => void }) => {
    stopEvent(event)

    // The second report of the same Enter stops here; a focus or a change of text lifts the block.
    if (this.pageInputSubmitted) return

    this.pageInputSubmitted = true
    // Text such as "abc" becomes NaN, which leads to the active page being shown again rather than
    // to a load.
    this.goToPageFromField(Number(this.select.s.pageInputValue))
  }

  readonly onPaginationInputKeyDown = (event: KeyPressEvent) => {
    if (event.nativeEvent.key === "Enter") this.onPaginationInputSubmit(event)
  }

  paginationDisplayValue(totalPages: number): string {
    const page = this.select.getActivePage()
    const label = defaultPageLabel(page, totalPages)

    // An empty translation falls back to the untranslated label, so the field is not left blank.
    return this.select.translate(".pagination_page_of_pages", { defaultValue: label, page, totalPages }) || label
  }

  paginationInputValue(totalPages: number): string {
    return this.select.s.pageInputFocused ? this.select.s.pageInputValue : this.paginationDisplayValue(totalPages)
  }

  paginationControls(): ReactNode {
    const totalPages = this.paginationTotalPages()

    // A single page needs no controls, and neither does an unknown total.
    if (totalPages === undefined || totalPages <= 1) return null

    return (
      <PaginationControls
        activePage={this.select.getActivePage()}
        inputRef={this.pageInputRef}
        inputValue={this.paginationInputValue(totalPages)}
        onInputBlur={this.onPaginationInputBlur}
        onInputChange={this.onPaginationInputChange}
        onInputFocus={this.onPaginationInputFocus}
        onInputKeyDown={this.onPaginationInputKeyDown}
        onInputSubmit={this.onPaginationInputSubmit}
        onNextPressed={this.onPaginationNextPressed}
        onPageSelected={this.onPaginationPageSelected}
        onPrevPressed={this.onPaginationPrevPressed}
        totalPages={totalPages}
      />
    )
  }
}
