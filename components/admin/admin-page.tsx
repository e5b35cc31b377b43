import PropTypes from "prop-types"
import type { ReactNode } from "react"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { AdminLoadCards } from "@/components/admin/admin-cards"
import AdminPageFrame from "@/components/admin/admin-page-frame"
import AdminScrollArea from "@/components/admin/admin-scroll-area"
import { nodePropType } from "@/components/node-prop-type"

export interface AdminPageProps {
  activeSidebarKey: string
  headerTitle?: string
  headerSubtitle?: string
  testID: string
  loading: boolean
  loadingText: string
  errorMessage?: string | null
  aboveCards?: ReactNode
  children?: ReactNode
}

// An administration page in its frame and scroll area, with its load's cards at the top; only a back link or
// a heading (`aboveCards`) stands above them.
class AdminPage extends ShapeComponent<AdminPageProps> {
  static override propTypes = {
    activeSidebarKey: PropTypes.string.isRequired,
    headerTitle: PropTypes.string,
    headerSubtitle: PropTypes.string,
    testID: PropTypes.string.isRequired,
    loading: PropTypes.bool.isRequired,
    loadingText: PropTypes.string.isRequired,
    errorMessage: PropTypes.string,
    aboveCards: nodePropType,
    children: nodePropType,
  }

  override render() {
    const { activeSidebarKey, headerTitle, headerSubtitle, testID, loading, loadingText, errorMessage } = this.p

    return (
      <AdminPageFrame activeSidebarKey={activeSidebarKey} headerSubtitle={headerSubtitle} headerTitle={headerTitle}>
        <AdminScrollArea testID={testID}>
          {this.p.aboveCards}
          <AdminLoadCards errorMessage={errorMessage} loading={loading} loadingText={loadingText} />
          {this.p.children}
        </AdminScrollArea>
      </AdminPageFrame>
    )
  }
}

export default shapeComponent(AdminPage)
