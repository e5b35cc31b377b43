import PropTypes from "prop-types"
import type { ReactNode } from "react"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import AdminLayout from "@/components/admin/admin-layout"
import { nodePropType } from "@/components/node-prop-type"

export interface AdminPageFrameProps {
  activeSidebarKey: string
  headerTitle?: string
  headerSubtitle?: string
  children?: ReactNode
}

// The frame as every administration page sets it: no footer, the sidebar on, and no scroll area of the frame's,
// since each page brings its own.
class AdminPageFrame extends ShapeComponent<AdminPageFrameProps> {
  static override propTypes = {
    activeSidebarKey: PropTypes.string.isRequired,
    headerTitle: PropTypes.string,
    headerSubtitle: PropTypes.string,
    children: nodePropType,
  }

  override render() {
    const { activeSidebarKey, headerTitle, headerSubtitle, children } = this.p

    return (
      <AdminLayout
        activeSidebarKey={activeSidebarKey}
        headerSubtitle={headerSubtitle}
        headerTitle={headerTitle}
        showFooter={false}
        showSidebar
        useScrollView={false}
      >
        {children}
      </AdminLayout>
    )
  }
}

export default shapeComponent(AdminPageFrame)
