export type MonitoringLogLevel = "error" | "warn" | "info" | "verbose";

/** What the app needs of the monitoring vendor's agent. */
export interface MonitoringAgent {
  log(level: MonitoringLogLevel, message: string): void;
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    attributes: Readonly<Record<string, unknown>>,
  ): void;
  /** Completes with whether the attribute was taken. */
  setAttribute(name: string, value: unknown): Promise<boolean>;
  recordBreadcrumb(
    name: string,
    attributes?: Readonly<Record<string, unknown>>,
  ): void;
}
