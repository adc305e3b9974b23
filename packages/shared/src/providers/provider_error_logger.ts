import type { LoggingService } from "@quorvs/logging_service";

/** Logs, at shout level, the failures of the feature packages' providers (view models). */
export class ProviderErrorLogger {
  static #instance: ProviderErrorLogger | null = null;

  private constructor(private readonly logging: LoggingService) {}

  /** Makes the process-wide logger; a later call replaces it. */
  static initialize(logging: LoggingService): ProviderErrorLogger {
    ProviderErrorLogger.#instance = new ProviderErrorLogger(logging);
    return ProviderErrorLogger.#instance;
  }

  /** The process-wide logger, or null before the app has started one. */
  static get instance(): ProviderErrorLogger | null {
    return ProviderErrorLogger.#instance;
  }

  providerDidFail(
    providerName: string,
    error: unknown,
    stackTrace?: string,
  ): void {
    this.logging.shout(
      `Provider ${providerName} threw ${String(error)}`,
      "ProviderErrorLogger",
      { error, ...(stackTrace === undefined ? {} : { stackTrace }) },
    );
  }
}
