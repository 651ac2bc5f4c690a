/** What the app asks of the crash reporter. */
export type CrashReporter = {
  configure(dsn: string): void
  /** Sends a message at debug level. */
  debug(message: string): void
}
