// Every screen of the signed-in console (with /modal, the profile's delete-account dialog on a page of its own)
// and the administration, behind one lazily loaded module (see signed-in-route.tsx). The web export moves whatever
// two lazily loaded chunks share into the chunk that every page loads first; kept together here, what these screens
// share stays out of the landing page's first load. A new signed-in or administration route adds its screen here,
// one line, named after its module.
export { default as AdminAccountEditRoute } from "./admin-account-edit-route"
export { default as AdminAccountShowRoute } from "./admin-account-show-route"
export { default as AdminAccountsIndexRoute } from "./admin-accounts-index-route"
export { default as AdminAiIntegrationsScreen } from "./admin-ai-integrations-screen"
export { default as AdminPhoneNumbersScreen } from "./admin-phone-numbers-screen"
export { default as AdminScreen } from "./admin-screen"
export { default as AdminTestCallScreen } from "./admin-test-call-screen"
export { default as AdminUsersEditRoute } from "./admin-users-edit-route"
export { default as AdminUsersIndexScreen } from "./admin-users-index-screen"
export { default as AdminUsersNewScreen } from "./admin-users-new-screen"
export { default as AdminUsersShowRoute } from "./admin-users-show-route"
export { default as AiModelEditorScreen } from "./ai-model-editor-screen"
export { default as AiModelsIndexScreen } from "./ai-models-index-screen"
export { default as DashboardScreen } from "./dashboard-screen"
export { default as EditProfileScreen } from "./edit-profile-screen"
export { default as ModalScreen } from "./modal-screen"
