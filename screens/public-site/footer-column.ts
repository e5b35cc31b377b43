// One column of a public page's own footer: a heading over labels that lead nowhere.
export interface FooterColumn {
  heading: string
  links: string[]
}
