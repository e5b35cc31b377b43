// What loggers are configured with, and the process-wide configuration they fall back to.

export type LogLevel = "debug-low-level" | "debug" | "info" | "warn" | "error"

/**
 * Every level, lowest first; used when a configuration has `debug` set to true.
 */
export const logLevels: readonly LogLevel[] = ["debug-low-level", "debug", "info", "warn", "error"]

export interface LogEntry {
  level: LogLevel
  message: string
  subject: string
  timestamp: Date
}

export interface LogOutput {
  write(entry: LogEntry): void | Promise<void>
  /**
   * Counts only when the entry that carries this output has no `levels` itself.
   */
  levels?: readonly LogLevel[]
}

export interface LogOutputEntry {
  output: LogOutput
  levels?: readonly LogLevel[]
}

// An entry of `loggers`: it makes its own output entry, carries an output, or writes itself.
export interface LoggerEntry {
  toOutputConfig?(args: { configuration: LoggerConfiguration | undefined }): LogOutputEntry
  output?: LogOutput
  write?(entry: LogEntry): void | Promise<void>
  levels?: readonly LogLevel[]
}

/**
 * `outputs` wins over `loggers`, and either one sets `console`, `file` and `filePath` aside.
 */
export interface LoggingConfiguration {
  outputs?: LogOutputEntry[]
  loggers?: (LoggerEntry | null | undefined)[]
  console?: boolean
  file?: boolean
  filePath?: string
  levels?: readonly LogLevel[]
}

/**
 * Both members are optional: without `getLoggingConfiguration`, or when it returns nothing,
 * loggers use the default below.
 */
export interface LoggerConfiguration {
  getLoggingConfiguration?(): LoggingConfiguration
  debug?: boolean
}

export const defaultLogLevels: readonly LogLevel[] = ["info", "warn", "error"]

/**
 * Frozen because loggers without a configuration share this one object.
 */
export const defaultLoggingConfiguration: Readonly<LoggingConfiguration> = Object.freeze({
  console: true,
  file: false,
  levels: defaultLogLevels,
})

let processConfiguration: LoggerConfiguration | undefined

export function setLoggerConfiguration(configuration: LoggerConfiguration | undefined): void {
  // Loggers that already hold a configuration keep it; the others see this one at their next call.
  processConfiguration = configuration
}

export function currentLoggerConfiguration(): LoggerConfiguration | undefined {
  return processConfiguration
}
