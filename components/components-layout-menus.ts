/*
 * Supplies the default navigation: the public links with their test identifiers and active check,
 * and the entries of the brand menu, the user menu and the sidebar. The functions that build
 * entries take the translate function and return a new array on each call, so the labels follow
 * the function passed in, and a caller that needs a stable array has to keep it.
 */
import type { TranslateFunction } from "@/localisation/i18n"
import type { MenuEntry } from "@/components/menu-entry"

export interface NavItem {
  key: string
  label: string
  href: string
}

export function navItemsFor(_: TranslateFunction): NavItem[] {
  return [
    { key: "home", label: _("Home"), href: "/" },
    { key: "features", label: _("Features"), href: "/features" },
    { key: "pricing", label: _("Pricing"), href: "/pricing" },
    { key: "developers", label: _("Developers"), href: "/developers" },
  ]
}

const navTestIds: Record<string, string> = {
  "/features": "navbarFeaturesLink",
  "/pricing": "navbarPricingLink",
  "/developers": "navbarDevelopersLink",
}

/**
 * Gives undefined for an address without an entry above, such as "/".
 */
export function navTestIdForHref(href: string): string | undefined {
  return navTestIds[href]
}

// A path below a link keeps it active; "/" only on the landing page itself.
export function navHrefActive(href: string | undefined, pathname: string): boolean {
  if (!href) return false
  if (href === "/") return pathname === "/"

  // The slash belongs to the prefix: for "/features", the path "/features/voice" is active, but
  // "/features-old" is not.
  return pathname === href || pathname.startsWith(`${href}/`)
}

export function defaultBrandMenuItemsFor(_: TranslateFunction, administrator: boolean): MenuEntry[] {
  const items: MenuEntry[] = [
    { key: "dashboard", label: _("Dashboard"), href: "/dashboard", testID: "brandMenuDashboardButton" },
    { key: "agents", label: _("AI agents"), href: "/ai-models", testID: "brandMenuAgentsButton" },
  ]

  // Pushed after the fixed entries, so it stands last and the other two keep their places for
  // every user.
  if (administrator) items.push({ key: "admin", label: _("Admin"), href: "/admin", testID: "brandMenuAdminButton" })

  return items
}

export function defaultUserMenuItemsFor(_: TranslateFunction): MenuEntry[] {
  return [{ key: "edit-profile", label: _("Edit Profile"), href: "/edit-profile", testID: "editProfileButton" }]
}

// Call logs and analytics have no page yet; their entries only say that they were pressed.
export function defaultSidebarItemsFor(_: TranslateFunction): MenuEntry[] {
  return [
    { key: "dashboard", label: _("Dashboard"), icon: "grid-view", href: "/dashboard" },
    { key: "agents", label: _("Agents"), icon: "smart-toy", href: "/ai-models" },
    { key: "logs", label: _("Call Logs"), icon: "call", onPress: () => console.log("Call Logs pressed") },
    { key: "analytics", label: _("Analytics"), icon: "query-stats", onPress: () => console.log("Analytics pressed") },
    { key: "settings", label: _("Settings"), icon: "settings", href: "/edit-profile" },
  ]
}
