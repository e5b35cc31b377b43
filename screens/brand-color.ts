// The brand colour of the account pages: buttons, links, the brand tiles and panels.
export const brandColor = "#1383ec"
