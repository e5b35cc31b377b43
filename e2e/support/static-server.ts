import { createReadStream } from "node:fs"
import { stat } from "node:fs/promises"
import { createServer, type IncomingMessage, type ServerResponse } from "node:http"
import type { AddressInfo } from "node:net"
import path from "node:path"

export interface StaticServer {
  url: string
  port: number
  close(): Promise<void>
}

export interface StaticServerOptions {
  root: string
  port?: number
}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
}

function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? "application/octet-stream"
}

// Undefined when the path cannot name a file inside the root (bad encoding, NUL bytes, "..").
function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string

  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }

  if (decoded.includes("\0")) return undefined

  // The leading dot keeps the path relative to the root; given "/a.js" itself, `path.resolve`
  // would discard the root.
  const resolved = path.resolve(root, `.${decoded}`)

  // The separator keeps siblings out: with root "/srv/dist", "/srv/dist-old/x" starts with the
  // root's text but not with "/srv/dist/". The root itself passes, then fails `isFile`, so "/"
  // goes on to the index.html fallback.
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : undefined
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile()
  } catch {
    return false
  }
}

function sendStatus(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Content-Length": Buffer.byteLength(text) })
  response.end(text)
}

async function sendFile(request: IncomingMessage, response: ServerResponse, filePath: string): Promise<void> {
  const { size } = await stat(filePath)

  response.writeHead(200, {
    "Content-Type": contentTypeOf(filePath),
    "Content-Length": size,
    "Cache-Control": "no-cache",
  })

  if (request.method === "HEAD") {
    response.end()
    return
  }

  // The 200 header is already written, so a read error drops the connection instead of ending a
  // short body normally.
  createReadStream(filePath)
    .on("error", () => response.destroy())
    .pipe(response)
}

// Page addresses are the router's, so a navigation to an unknown path gets the app's page; a missing asset
// (a request that does not ask for HTML) gets 404, so a broken build shows as a failed load, not as HTML run as script.
async function handle(root: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method !== "GET" && request.method !== "HEAD") {
    sendStatus(response, 405, "Method not allowed")
    return
  }

  // The base only completes the relative address. Parsing also strips the query, so "/a.js?v=1"
  // looks up "/a.js".
  const { pathname } = new URL(request.url ?? "/", "http://localhost")
  const filePath = resolveInside(root, pathname)

  if (filePath === undefined) {
    sendStatus(response, 400, "Bad path")
    return
  }

  if (await isFile(filePath)) {
    await sendFile(request, response, filePath)
    return
  }

  if (!(request.headers.accept ?? "").includes("text/html")) {
    sendStatus(response, 404, "Not found")
    return
  }

  await sendFile(request, response, path.join(root, "index.html"))
}

export function startStaticServer({ root, port = 0 }: StaticServerOptions): Promise<StaticServer> {
  const absoluteRoot = path.resolve(root)
  const server = createServer((request, response) => {
    // A root without index.html ends here as a 500, since the `stat` in `sendFile` rejects before
    // any header is written.
    handle(absoluteRoot, request, response).catch(() => {
      if (!response.headersSent) sendStatus(response, 500, "Internal error")
      else response.destroy()
    })
  })

  return new Promise((resolve, reject) => {
    server.once("error", reject)
    server.listen(port, "127.0.0.1", () => {
      // With port 0 the system picks a free port, known only once the server listens.
      const { port: boundPort } = server.address() as AddressInfo

      resolve({
        url: `http://127.0.0.1:${boundPort}`,
        port: boundPort,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()))
            // `server.close` waits for open connections, so they are cut to let its callback run.
            server.closeAllConnections()
          }),
      })
    })
  })
}
