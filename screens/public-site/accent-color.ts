// The public site's accent colour: buttons, badges, icons and highlighted labels.
export const accentColor = "#137fec"
