// The brand colour of the account pages, the app frame's menu and the loading screen: buttons, links, brand tiles.
export const brandColor = "#1383ec"

// The accent colour of the public site, the layout frame and the age step: buttons, badges, highlighted labels.
export const accentColor = "#137fec"
