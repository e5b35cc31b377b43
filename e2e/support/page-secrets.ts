import type { Page } from "playwright-core"

// Everything of a page where a secret could surface: every console line the page wrote, its text, its inputs'
// values, its address and both storages. Flash notices are part of the page's text while they show.
export interface SecretWatch {
  // Throws when any captured place holds `secret`.
  expectNowhere(secret: string): Promise<void>
}

export function watchForSecrets(page: Page): SecretWatch {
  const consoleLines: string[] = []

  page.on("console", (message) => consoleLines.push(message.text()))

  return {
    async expectNowhere(secret) {
      const places = await page.evaluate(() => {
        const storageText = (storage: Storage) =>
          Array.from({ length: storage.length }, (_, index) => {
            const key = storage.key(index) ?? ""

            return `${key}=${storage.getItem(key) ?? ""}`
          }).join("\n")
        const inputs = Array.from(document.querySelectorAll("input, textarea"), (input) => {
          return (input as HTMLInputElement).value
        })

        return {
          text: document.body.innerText,
          inputs: inputs.join("\n"),
          address: location.href,
          localStorage: storageText(localStorage),
          sessionStorage: storageText(sessionStorage),
          cookies: document.cookie,
        }
      })
      const found = Object.entries({ ...places, console: consoleLines.join("\n") })
        .filter(([, text]) => text.includes(secret))
        .map(([place]) => place)

      if (found.length > 0) throw new Error(`The secret shows in: ${found.join(", ")}`)
    },
  }
}
