/*
 * Checks the whole way of a log message: a `Logger` finds its configuration, works out the outputs
 * and the levels open on each, builds one entry and hands it over. Most tests record entries in
 * memory or capture the console and compare what arrived. A logging call must settle without
 * rejecting even when an output or a message part fails. The process-wide configuration and file
 * writer are shared state, so they are reset after each test.
 */
import { Logger } from "@/foundation/logger"
import { setLogFileWriter, type LogFileWriter } from "@/foundation/log-outputs"
import {
  setLoggerConfiguration,
  type LogEntry,
  type LoggingConfiguration,
  type LogLevel,
} from "@/foundation/logging-configuration"

/**
 * The order matters: `writeEveryLevel` follows it, and the expected lists in the tests are written
 * in the same order.
 */
const allLevels: LogLevel[] = ["debug-low-level", "debug", "info", "warn", "error"]

type LevelMethod = "debugLowLevel" | "debug" | "info" | "warn" | "error"

/**
 * The level names contain dashes and the methods do not, so "debug-low-level" has to be mapped to
 * `debugLowLevel`.
 */
const methodFor: Record<LogLevel, LevelMethod> = {
  "debug-low-level": "debugLowLevel",
  debug: "debug",
  info: "info",
  warn: "warn",
  error: "error",
}

/**
 * Makes an output that keeps each entry it receives. The returned array is the one `write` fills,
 * so a test can read it after logging; leaving out `levels` gives an output without a level list
 * of its own.
 */
function recorder(levels?: LogLevel[]) {
  const entries: LogEntry[] = []

  return { entries, output: { write: (entry: LogEntry) => void entries.push(entry), levels } }
}

async function writeEveryLevel(logger: Logger) {
  // Each call is awaited before the next, so the recorded order is that of the levels even if an
  // output finishes late.
  for (const level of allLevels) await logger[methodFor[level]](`at ${level}`)
}

let consoleLines: { stream: string; text: string }[]

beforeEach(() => {
  consoleLines = []
  // `debug` and `info` are captured too, although the logger is expected to use only log, warn and
  // error: a message on the wrong stream then shows up in the comparison.
  for (const stream of ["log", "warn", "error", "debug", "info"] as const) {
    jest.spyOn(console, stream).mockImplementation((...args: unknown[]) => {
      consoleLines.push({ stream, text: args.map(String).join(" ") })
    })
  }
})

afterEach(() => {
  jest.restoreAllMocks()
  // Without these two resets, a configuration or writer set by one test would reach the loggers of
  // the next.
  setLoggerConfiguration(undefined)
  setLogFileWriter(undefined)
})

class Nameless {}
// The `name` of a class is read-only but configurable, so a plain assignment would fail where
// `defineProperty` works.
Object.defineProperty(Nameless, "name", { value: "" })

describe("a new logger", () => {
  it("takes its subject from a text or from the class of an object", async () => {
    class RootLayout {}
    const { entries, output } = recorder()
    const loggingConfiguration = { outputs: [{ output }] }

    await new Logger("SignInScreen", { loggingConfiguration }).info("hello")
    await new Logger(new RootLayout(), { loggingConfiguration }).info("hello")

    expect(entries.map((entry) => entry.message)).toEqual(["SignInScreen hello", "RootLayout hello"])
  })

  it.each<[string, () => Logger]>([
    ["an empty text", () => new Logger("")],
    ["an object of a nameless class", () => new Logger(new Nameless())],
    ["an object without a class", () => new Logger(Object.create(null) as object)],
  ])("refuses %s as subject", (_case, make) => {
    expect(make).toThrow("No subject given")
  })

  it("refuses options it does not know", () => {
    // `debug` is a known option, so the error has to name `levels`. The cast gets the unknown
    // option past the type check.
    expect(() => new Logger("Subject", { debug: true, levels: ["debug"] } as never)).toThrow(/levels/)
  })
})

describe("without a process-wide configuration", () => {
  // The flag makes no difference here: the fallback configuration keeps debug closed even when it
  // is true, unlike a configuration that lists no levels. Info goes to the `log` stream.
  it.each([false, true])("writes info, warn and error to the console with the debug flag %s", async (debug) => {
    await writeEveryLevel(new Logger("Subject", { debug }))

    expect(consoleLines).toEqual([
      { stream: "log", text: "Subject at info" },
      { stream: "warn", text: "Subject at warn" },
      { stream: "error", text: "Subject at error" },
    ])
  })

  it("writes log at info level", async () => {
    const { entries, output } = recorder()

    await new Logger("Subject", { loggingConfiguration: { outputs: [{ output }] } }).log("hello")

    expect(entries[0]).toMatchObject({ level: "info", message: "Subject hello", subject: "Subject" })
    expect(entries[0].timestamp).toBeInstanceOf(Date)
  })
})

describe("the configuration", () => {
  it("opens all five levels on the console when its debug switch is on", async () => {
    // The configuration's own switch opens more than the logger's flag does: it includes
    // debug-low-level. Both debug levels go to the `log` stream.
    setLoggerConfiguration({ debug: true })

    await writeEveryLevel(new Logger("Subject"))

    expect(consoleLines).toEqual([
      { stream: "log", text: "Subject at debug-low-level" },
      { stream: "log", text: "Subject at debug" },
      { stream: "log", text: "Subject at info" },
      { stream: "warn", text: "Subject at warn" },
      { stream: "error", text: "Subject at error" },
    ])
  })

  it("leaves a logging configuration given to the logger as it is, debug switch or not", async () => {
    const { entries, output } = recorder()

    setLoggerConfiguration({ debug: true })
    // The process-wide switch would open all five levels, but the configuration passed to the
    // logger has its own list, so only "warn" gets through.
    await writeEveryLevel(new Logger("Subject", { loggingConfiguration: { outputs: [{ output, levels: ["warn"] }] } }))

    expect(entries.map((entry) => entry.level)).toEqual(["warn"])
  })

  // The checks use `toBe`, so the logger must return the very object it found, not a copy or a
  // merge of several.
  it("is found on the logger, then on its subject, then process-wide, and then kept", async () => {
    const given = { debug: true }
    const own = { configuration: { debug: false } }
    const processWide = { debug: true }

    setLoggerConfiguration(processWide)

    expect(new Logger("Subject", { configuration: given }).getConfiguration()).toBe(given)
    expect(new Logger(own).getConfiguration()).toBe(own.configuration)

    const logger = new Logger("Subject")

    expect(logger.getConfiguration()).toBe(processWide)

    // The logger has already looked up its configuration, so this replacement must not reach it;
    // only loggers that have not yet done so see the new one.
    setLoggerConfiguration({ debug: false })

    expect(logger.getConfiguration()).toBe(processWide)
  })

  it("supplies the logging configuration", async () => {
    const { entries, output } = recorder()

    // The configuration object is asked through `getLoggingConfiguration`. Its list opens debug
    // without the logger's flag being set.
    await new Logger("Subject", {
      configuration: { getLoggingConfiguration: () => ({ outputs: [{ output }], levels: ["debug"] }) },
    }).debug("shown")

    expect(entries.map((entry) => entry.message)).toEqual(["Subject shown"])
  })
})

describe("level filtering", () => {
  it("lets the debug flag open debug, but not debug-low-level, where the configuration lists no levels", async () => {
    // An empty logging configuration lists no levels, so the default ones apply and the flag adds
    // debug to them, but not debug-low-level.
    setLoggerConfiguration({ getLoggingConfiguration: () => ({}) })
    await writeEveryLevel(new Logger("Subject", { debug: true }))

    expect(consoleLines.map((line) => line.text)).toEqual([
      "Subject at debug",
      "Subject at info",
      "Subject at warn",
      "Subject at error",
    ])
  })

  // The nearest list decides: the entry's, then the output's, then the configuration's. In the
  // first row the output would take info, but the entry's list leaves only error. The flag adds
  // debug only in the last row, where info, warn and error become four levels.
  it.each<{ case: string; entryLevels?: LogLevel[]; outputLevels?: LogLevel[]; expected: LogLevel[] }>([
    {
      case: "the entry's list over the output's, not widened by the debug flag",
      entryLevels: ["error"],
      outputLevels: ["info"],
      expected: ["error"],
    },
    {
      case: "the output's own list, not widened by the debug flag",
      outputLevels: ["debug-low-level"],
      expected: ["debug-low-level"],
    },
    { case: "the configuration's list, widened by the debug flag", expected: ["debug", "info", "warn", "error"] },
  ])("follows $case", async ({ entryLevels, outputLevels, expected }) => {
    const { entries, output } = recorder(outputLevels)
    const logger = new Logger("Subject", {
      debug: true,
      loggingConfiguration: { outputs: [{ output, levels: entryLevels }], levels: ["info", "warn", "error"] },
    })

    await writeEveryLevel(logger)

    expect(entries.map((entry) => entry.level)).toEqual(expected)
  })

  it("turns the debug flag on and off", async () => {
    const { entries, output } = recorder()
    const logger = new Logger("Subject", { loggingConfiguration: { outputs: [{ output }] } })

    await logger.debug("hidden")
    // The flag is read on each call, so it takes effect on an existing logger: of the three
    // messages only the middle one arrives.
    logger.setDebug(true)
    await logger.debug("shown")
    logger.setDebug(false)
    await logger.debug("hidden again")

    expect(entries.map((entry) => entry.message)).toEqual(["Subject shown"])
  })

  it("skips an output that cannot write", async () => {
    const { entries, output } = recorder()

    await new Logger("Subject", {
      loggingConfiguration: { outputs: [{ output: {} as never }, { output }] },
    }).info("hello")

    expect(entries).toHaveLength(1)
  })
})

describe("the message", () => {
  it("is the subject and the parts joined by blanks, objects as compact JSON", async () => {
    const { entries, output } = recorder()

    await new Logger("RootLayout", { loggingConfiguration: { outputs: [{ output }] } }).error(
      "Error while loading loadCurrentUser",
      { errorMessage: "Failed to fetch" },
      [1, "two"],
      null,
      3,
      undefined,
      false,
    )

    expect(entries[0].message).toBe(
      'RootLayout Error while loading loadCurrentUser {"errorMessage":"Failed to fetch"} [1,"two"] null 3 undefined false',
    )
  })

  // A list returned by the function is taken as the parts themselves, so it is not printed as a
  // JSON list: ["resolved", { id: 7 }] becomes two parts joined by a blank.
  it.each<{ case: string; parts: () => unknown; expected: string }>([
    { case: "a list of parts", parts: () => ["resolved", { id: 7 }], expected: 'Subject resolved {"id":7}' },
    { case: "a single part", parts: () => "resolved", expected: "Subject resolved" },
    { case: "a single record", parts: () => ({ id: 7 }), expected: 'Subject {"id":7}' },
  ])("is built from a function that returns $case", async ({ parts, expected }) => {
    const { entries, output } = recorder()

    await new Logger("Subject", { debug: true, loggingConfiguration: { outputs: [{ output }] } }).debug(parts)

    expect(entries[0].message).toBe(expected)
  })

  it("is built once for all outputs, and not at all when no output takes it", async () => {
    const first = recorder()
    const second = recorder()
    const parts = jest.fn(() => ["resolved"])
    const logger = new Logger("Subject", {
      loggingConfiguration: { outputs: [{ output: first.output }, { output: second.output }] },
    })

    await logger.debug(parts)

    // Debug is still closed, so the function must not run: callers can put costly work into it at
    // no price while the level is off.
    expect(parts).not.toHaveBeenCalled()

    logger.setDebug(true)
    await logger.debug(parts)

    expect(parts).toHaveBeenCalledTimes(1)
    // Both outputs receive the same entry object, so a change made by one of them would be visible
    // to the other.
    expect(second.entries[0]).toBe(first.entries[0])
  })

  it("is handed to the outputs during the call", () => {
    const { entries, output } = recorder()

    // Deliberately not awaited: the entry must have arrived by the next line, so nothing may be
    // awaited before the outputs are called.
    void new Logger("Subject", { loggingConfiguration: { outputs: [{ output }] } }).info("at once")

    expect(entries).toHaveLength(1)
  })
})

describe("outputs from loggers", () => {
  it("come from toOutputConfig, from an output, or from the entry itself, in order", async () => {
    const made = recorder()
    const carried = recorder()
    const writing = recorder()
    // `loggingConfiguration` is declared further down, which works because this function runs only
    // when the logger asks for it. The two objects need each other, as `toOutputConfig` is
    // expected to receive this `configuration`.
    const configuration = { getLoggingConfiguration: (): LoggingConfiguration => loggingConfiguration }
    const toOutputConfig = jest.fn(() => ({ output: made.output }))
    const loggingConfiguration: LoggingConfiguration = {
      loggers: [{ toOutputConfig }, null, { output: carried.output, levels: ["info"] }, writing.output, undefined],
    }

    await new Logger("Subject", { configuration }).info("hello")

    expect(toOutputConfig).toHaveBeenCalledWith({ configuration })
    expect([made, carried, writing].map((each) => each.entries.length)).toEqual([1, 1, 1])
  })

  it.each<[string, object, string]>([
    ["a named class", new (class BrokenLogger {})(), "BrokenLogger"],
    ["no class", Object.create(null) as object, "UnknownLogger"],
  ])("report an entry of %s that can neither make an output nor write", async (_case, entry, name) => {
    const logger = new Logger("Subject", { loggingConfiguration: { loggers: [entry] } })

    // The unusable entry is reported on the console instead of rejecting the call. An object
    // without a class gets the name "UnknownLogger" in that report.
    await expect(logger.info("hello")).resolves.toBeUndefined()

    expect(consoleLines).toEqual([
      {
        stream: "error",
        text: `Subject could not write a log message: Error: Logger must implement toOutputConfig or write: ${name}`,
      },
    ])
  })
})

describe("a failure while logging", () => {
  // The first two rows fail inside an output, once through a promise and once directly. The third
  // fails while the message is being built, before any output could receive it.
  it.each<[string, LoggingConfiguration, unknown[]]>([
    [
      "an output that rejects",
      { outputs: [{ output: { write: () => Promise.reject(new Error("disk full")) } }] },
      ["hello"],
    ],
    [
      "an output that throws",
      {
        outputs: [
          {
            output: {
              write: () => {
                throw new Error("disk full")
              },
            },
          },
        ],
      },
      ["hello"],
    ],
    [
      "a part function that throws",
      {},
      [
        () => {
          throw new Error("disk full")
        },
      ],
    ],
  ])("from %s settles the call and is reported once", async (_case, loggingConfiguration, parts) => {
    const logger = new Logger("Subject", { loggingConfiguration })

    await expect(logger.error(...parts)).resolves.toBeUndefined()

    // The full comparison proves that there is exactly one line: the failure is neither repeated
    // nor accompanied by the message itself.
    expect(consoleLines).toEqual([{ stream: "error", text: "Subject could not write a log message: Error: disk full" }])
  })

  it("still reaches the other outputs and waits for them", async () => {
    let finishSlowWrite = () => {}
    // The promise stays open until the test calls `finishSlowWrite`, which takes the place of the
    // empty function once the logger has called `write`.
    const slow = { write: () => new Promise<void>((resolve) => (finishSlowWrite = resolve)) }
    const failing = { write: () => Promise.reject(new Error("disk full")) }
    const { entries, output } = recorder()
    let settled = false

    const call = new Logger("Subject", {
      loggingConfiguration: { outputs: [{ output: failing }, { output: slow }, { output }] },
    })
      .info("hello")
      .then(() => (settled = true))

    // `setImmediate` fires after the pending promise callbacks have run. Had the call not waited
    // for the slow output, `settled` would already be true by now.
    await new Promise((resolve) => setImmediate(resolve))

    expect(entries).toHaveLength(1)
    expect(settled).toBe(false)

    finishSlowWrite()
    await call

    expect(settled).toBe(true)
    expect(consoleLines.filter((line) => line.stream === "error")).toHaveLength(1)
  })
})

describe("the file output", () => {
  it.each<{ case: string; loggingConfiguration: LoggingConfiguration; written: number }>([
    {
      case: "writes where filePath says",
      loggingConfiguration: { console: false, filePath: "/logs/app.log" },
      written: 1,
    },
    { case: "needs a filePath", loggingConfiguration: { console: false }, written: 0 },
    {
      case: "is off when file is false",
      loggingConfiguration: { console: false, file: false, filePath: "/logs/app.log" },
      written: 0,
    },
  ])("$case", async ({ loggingConfiguration, written }) => {
    // A file line needs both a `filePath` and a writer. `console: false` in the rows keeps the
    // console out, so the count of `append` calls tells the whole result.
    const append = jest.fn<ReturnType<LogFileWriter["append"]>, Parameters<LogFileWriter["append"]>>()
    const configuration = { getLoggingConfiguration: () => loggingConfiguration }

    setLogFileWriter({ append })
    await new Logger("Subject", { configuration }).warn("careful")

    expect(append).toHaveBeenCalledTimes(written)
    if (written) {
      expect(append.mock.calls[0][0]).toEqual({
        filePath: "/logs/app.log",
        line: expect.stringMatching(/^\d{4}-\d\d-\d\dT.* warn Subject careful\n$/),
        configuration,
      })
    }
  })

  it("writes nowhere, and without failing, when no writer is set", async () => {
    const logger = new Logger("Subject", { loggingConfiguration: { console: false, filePath: "/logs/app.log" } })

    // A `filePath` without a writer is no failure: the message is dropped and the console stays
    // silent.
    await expect(logger.warn("careful")).resolves.toBeUndefined()
    expect(consoleLines).toEqual([])
  })
})
