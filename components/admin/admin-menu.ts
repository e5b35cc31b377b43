import type { TranslateFunction } from "@/localisation/i18n"
import type { MenuEntry } from "@/components/menu-entry"

// The admin menu, in the brand menu and the sidebar alike; built on every render so that it follows the locale.
export function adminMenuItemsFor(_: TranslateFunction): MenuEntry[] {
  return [
    { key: "dashboard", label: _("Dashboard"), icon: "grid-view", href: "/admin", testID: "adminMenuDashboardButton" },
    {
      key: "accounts",
      label: _("Accounts"),
      icon: "domain",
      href: "/admin/accounts",
      testID: "adminMenuAccountsButton",
    },
    { key: "users", label: _("Users"), icon: "group", href: "/admin/users", testID: "adminMenuUsersButton" },
    {
      key: "phone-numbers",
      label: _("Phone numbers"),
      icon: "call",
      href: "/admin/phone-numbers",
      testID: "adminMenuPhoneNumbersButton",
    },
    {
      key: "ai-integrations",
      label: _("AI integrations"),
      icon: "smart-toy",
      href: "/admin/ai-integrations",
      testID: "adminMenuAiIntegrationsButton",
    },
  ]
}
