/*
 * Turns log calls into entries and passes them to the configured outputs. Each call goes through
 * `write`, which finds the configuration, works out the outputs from it, asks `takes` whether each
 * wants the level, and builds the entry once the first one does. The configuration is looked up on
 * use rather than at construction, so a logger made while modules load can still pick up one set
 * later. A failing output ends as a console message, never as an error for the caller.
 */
import { ConsoleOutput, FileOutput } from "@/foundation/log-outputs"
import {
  currentLoggerConfiguration,
  defaultLoggingConfiguration,
  defaultLogLevels,
  logLevels,
  type LogEntry,
  type LoggerConfiguration,
  type LoggerEntry,
  type LoggingConfiguration,
  type LogLevel,
  type LogOutput,
  type LogOutputEntry,
} from "@/foundation/logging-configuration"

export interface LoggerOptions {
  configuration?: LoggerConfiguration
  debug?: boolean
  loggingConfiguration?: LoggingConfiguration
}

const optionNames: readonly string[] = [
  "configuration",
  "debug",
  "loggingConfiguration",
] satisfies (keyof LoggerOptions)[]
const consoleOutput = new ConsoleOutput()

function canWrite(value: unknown): value is LogOutput {
  return typeof (value as Partial<LogOutput> | null | undefined)?.write === "function"
}

// A lone function stands for the parts, so that nothing is built for a level no output takes.
function partsOf(args: unknown[]): unknown[] {
  const [only] = args

  // `debug(() => costly())` calls the function, while `debug("a", () => costly())` would print its
  // source text.
  if (args.length !== 1 || typeof only !== "function") return args

  const result: unknown = (only as () => unknown)()

  return Array.isArray(result) ? result : [result]
}

function formatPart(part: unknown): string {
  // Null counts as an object here and prints as "null". A cyclic object makes `JSON.stringify`
  // throw, which `write` catches.
  return typeof part === "object" ? JSON.stringify(part) : String(part)
}

export class Logger {
  private readonly subject: string
  private readonly subjectObject: object | undefined
  private readonly loggingConfiguration: LoggingConfiguration | undefined
  private configuration: LoggerConfiguration | undefined
  private debugFlag: boolean

  constructor(subject: string | object, options: LoggerOptions = {}) {
    for (const key of Object.keys(options)) {
      // A misspelt option would otherwise be ignored silently.
      if (!optionNames.includes(key)) throw new Error(`Unknown logger option: ${key}`)
    }

    // An object without a prototype has no constructor, so it ends at the error below.
    const name = typeof subject === "string" ? subject : subject.constructor?.name

    if (!name) throw new Error("No subject given")

    this.subject = name
    this.subjectObject = typeof subject === "string" ? undefined : subject
    this.configuration = options.configuration
    this.debugFlag = options.debug ?? false
    this.loggingConfiguration = options.loggingConfiguration
  }

  debugLowLevel(...parts: unknown[]): Promise<void> {
    return this.write("debug-low-level", parts)
  }

  debug(...parts: unknown[]): Promise<void> {
    return this.write("debug", parts)
  }

  info(...parts: unknown[]): Promise<void> {
    return this.write("info", parts)
  }

  log(...parts: unknown[]): Promise<void> {
    return this.write("info", parts)
  }

  warn(...parts: unknown[]): Promise<void> {
    return this.write("warn", parts)
  }

  error(...parts: unknown[]): Promise<void> {
    return this.write("error", parts)
  }

  setDebug(flag: boolean): void {
    this.debugFlag = flag
  }

  getConfiguration(): LoggerConfiguration | undefined {
    // The first configuration found is kept for good; while there is none, each call looks again.
    if (!this.configuration) {
      const subjectConfiguration = (this.subjectObject as { configuration?: LoggerConfiguration } | undefined)
        ?.configuration

      this.configuration = subjectConfiguration ?? currentLoggerConfiguration()
    }

    return this.configuration
  }

  // Callers never wait for a log line, so a failure here must not surface as an unhandled rejection.
  private async write(level: LogLevel, args: unknown[]): Promise<void> {
    try {
      await this.writeToOutputs(level, args)
    } catch (error) {
      console.error(`${this.subject} could not write a log message:`, error)
    }
  }

  private async writeToOutputs(level: LogLevel, args: unknown[]): Promise<void> {
    const configuration = this.findConfiguration()
    const loggingConfiguration = this.resolveLoggingConfiguration(configuration)
    const writes: Promise<void>[] = []
    let entry: LogEntry | undefined

    for (const outputEntry of this.outputsFor(configuration, loggingConfiguration)) {
      if (!this.takes(outputEntry, level, loggingConfiguration)) continue

      // Built at most once, so all outputs share one timestamp and a lone function runs a single
      // time.
      entry ??= this.buildEntry(level, args)

      try {
        writes.push(Promise.resolve(outputEntry.output.write(entry)))
      } catch (error) {
        // A synchronous throw becomes a rejection, so the remaining outputs still get the entry.
        writes.push(Promise.reject(error))
      }
    }

    // Waits for every output; only the first failure is passed on to `write`.
    const failure = (await Promise.allSettled(writes)).find((result) => result.status === "rejected")

    if (failure) throw failure.reason
  }

  private findConfiguration(): LoggerConfiguration | undefined {
    try {
      return this.getConfiguration()
    } catch {
      // The subject's `configuration` may be a getter that throws; the defaults then apply.
      return undefined
    }
  }

  private resolveLoggingConfiguration(configuration: LoggerConfiguration | undefined): LoggingConfiguration {
    if (this.loggingConfiguration) return this.loggingConfiguration

    const found = configuration?.getLoggingConfiguration?.() ?? defaultLoggingConfiguration

    // Debug opens the console and all levels on a copy, leaving the shared object unchanged. Any
    // `outputs` or `loggers` in it still take precedence in `outputsFor`.
    return configuration?.debug === true ? { ...found, console: true, levels: logLevels } : found
  }

  private outputsFor(
    configuration: LoggerConfiguration | undefined,
    loggingConfiguration: LoggingConfiguration,
  ): LogOutputEntry[] {
    const { outputs, loggers, filePath, levels } = loggingConfiguration

    // An empty list counts too: nothing is written then.
    if (Array.isArray(outputs)) return outputs

    if (Array.isArray(loggers)) {
      return loggers
        .filter((entry): entry is LoggerEntry => entry != null)
        .map((entry) => this.outputEntryFor(entry, configuration))
    }

    const made: LogOutputEntry[] = []

    // The console is on unless it is set to false; a file also needs a path.
    if (loggingConfiguration.console !== false) made.push({ output: consoleOutput, levels })
    if (loggingConfiguration.file !== false && filePath) {
      made.push({ output: new FileOutput({ configuration, filePath }), levels })
    }

    return made
  }

  private outputEntryFor(entry: LoggerEntry, configuration: LoggerConfiguration | undefined): LogOutputEntry {
    if (typeof entry.toOutputConfig === "function") return entry.toOutputConfig({ configuration })
    if (canWrite(entry.output)) return { output: entry.output, levels: entry.levels }
    if (canWrite(entry)) return { output: entry }

    throw new Error(`Logger must implement toOutputConfig or write: ${entry.constructor?.name || "UnknownLogger"}`)
  }

  // The debug flag opens only outputs without a list of their own, and never the lowest level.
  private takes(
    { output, levels }: LogOutputEntry,
    level: LogLevel,
    loggingConfiguration: LoggingConfiguration,
  ): boolean {
    if (!canWrite(output)) return false
    // The nearest list decides: the entry's, then the output's, then the configuration's.
    if (levels) return levels.includes(level)
    if (output.levels) return output.levels.includes(level)

    const configured = loggingConfiguration.levels ?? defaultLogLevels

    // With the default levels and the flag set, "debug" passes and "debug-low-level" does not.
    return configured.includes(level) || (this.debugFlag && level !== "debug-low-level")
  }

  private buildEntry(level: LogLevel, args: unknown[]): LogEntry {
    // Subject "EventEmitter" with parts "failed:" and 3 gives "EventEmitter failed: 3".
    const message = [this.subject, ...partsOf(args).map(formatPart)].join(" ")

    return { level, message, subject: this.subject, timestamp: new Date() }
  }
}
