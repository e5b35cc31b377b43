const { TestEnvironment } = require("jest-environment-node")

// The platform set-up swaps in a fetch that reaches no network. Tests of the HTTP behaviour itself
// get Node's own client back once that set-up has run, so they can talk to a loopback server.
const nodeHttpGlobals = ["fetch", "Headers", "Request", "Response", "AbortController", "AbortSignal"]

class NodeFetchEnvironment extends TestEnvironment {
  customExportConditions = ["require", "react-native"]

  handleTestEvent(event) {
    if (event.name !== "setup") return

    for (const name of nodeHttpGlobals) {
      Object.defineProperty(this.global, name, {
        value: globalThis[name],
        configurable: true,
        enumerable: true,
        writable: true,
      })
    }
  }
}

module.exports = NodeFetchEnvironment
