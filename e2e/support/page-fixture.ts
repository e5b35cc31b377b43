import type { BrowserApp } from "./fixtures"

// Opens the empty page with a fixture of markup as all it shows: the app's own content is hidden, so that a check
// meets only the fixture.
export async function openFixture(app: BrowserApp, html: string): Promise<void> {
  await app.open("/blank")
  await app.page.getByTestId("blankText").waitFor()
  await app.page.evaluate((fixture) => {
    const holder = document.createElement("div")

    for (const shown of document.body.children) if (shown instanceof HTMLElement) shown.style.display = "none"
    holder.dataset.fixture = "true"
    holder.innerHTML = fixture
    document.body.append(holder)
  }, html)
}
