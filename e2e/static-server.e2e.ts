/*
 * Runs the static server on a temporary folder and compares its answers over real HTTP. One server
 * and one folder serve all the cases: beforeAll writes the files before the server starts, and
 * afterAll closes the server before it deletes them.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises"
import { request } from "node:http"
import { tmpdir } from "node:os"
import path from "node:path"
import { startStaticServer, type StaticServer } from "./support/static-server"

interface Reply {
  status: number
  contentType: string | undefined
  body: string
}

// node:http sends the path as written; fetch would tidy away the "..".
function get(server: StaticServer, rawPath: string, accept = "*/*", method = "GET"): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: "127.0.0.1", port: server.port, path: rawPath, method, headers: { accept } })

    outgoing.on("response", (response) => {
      let body = ""

      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      response.setEncoding("utf8")
      response.on("data", (text: string) => (body += text))
      // Error statuses resolve too, so a case can compare a 404 like a 200; the promise rejects
      // when the request itself fails.
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, contentType: response.headers["content-type"], body }),
      )
    })
    outgoing.on("error", reject)
    outgoing.end()
  })
}

describe("the static server of the exported build", () => {
  const page = "text/html,application/xhtml+xml"
  let parent: string
  let server: StaticServer

  beforeAll(async () => {
    parent = await mkdtemp(path.join(tmpdir(), "static-server-"))

    // The served folder sits one level below the temporary one, so secret.txt lies outside it but
    // a single ".." away.
    const root = path.join(parent, "dist")

    await mkdir(path.join(root, "_expo", "js"), { recursive: true })
    await writeFile(path.join(root, "index.html"), "<p>app</p>")
    await writeFile(path.join(root, "_expo", "js", "entry.js"), "run()")
    await writeFile(path.join(parent, "secret.txt"), "secret")
    server = await startStaticServer({ root })
  })

  afterAll(async () => {
    await server.close()
    await rm(parent, { recursive: true, force: true })
  })

  // Columns after the name: path, accept header, then the expected status, content type and body.
  // In the last row "%A" has one hex digit where an escape needs two, so it can't be decoded.
  it.each([
    ["a file, with its content type", "/_expo/js/entry.js", "*/*", 200, "text/javascript; charset=utf-8", "run()"],
    ["the app's page at the root", "/", page, 200, "text/html; charset=utf-8", "<p>app</p>"],
    [
      "the app's page for a route address",
      "/admin/users/7?tab=roles",
      page,
      200,
      "text/html; charset=utf-8",
      "<p>app</p>",
    ],
    ["the app's page for a folder", "/_expo/js", page, 200, "text/html; charset=utf-8", "<p>app</p>"],
    ["404 for a missing asset", "/_expo/js/missing.js", "*/*", 404, "text/plain; charset=utf-8", "Not found"],
    ["400 for a path with a NUL byte", "/index.html%00.js", page, 400, "text/plain; charset=utf-8", "Bad path"],
    ["400 for a broken percent-encoding", "/%E0%A4%A", page, 400, "text/plain; charset=utf-8", "Bad path"],
  ])("answers %s", async (_case, rawPath, accept, status, contentType, body) => {
    expect(await get(server, rawPath, accept)).toEqual({ status, contentType, body })
  })

  // "%2e" is an encoded dot and "%2f" an encoded slash: decoded, the last path climbs from _expo
  // to dist, then to the parent that holds secret.txt.
  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/_expo/..%2f..%2fsecret.txt"])(
    "serves nothing outside its folder for %s",
    async (rawPath) => {
      // Checks the body alone, so a refusal and the app's page both pass.
      expect((await get(server, rawPath, page)).body).not.toContain("secret")
    },
  )

  it("answers only reads", async () => {
    // The file exists, so the 405 comes from the method and not from the path.
    expect((await get(server, "/index.html", page, "POST")).status).toBe(405)
  })
})
