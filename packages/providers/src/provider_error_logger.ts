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

  /**
   * Logs the error's text under its own class ("[TypeError] TypeError: …"); the provider is not
   * named, so that one fault reads alike in every provider it reaches.
   */
  providerDidFail(
    _providerName: string,
    error: unknown,
    stackTrace?: string,
  ): void {
    this.logging.shout(String(error), errorTypeName(error), {
      error,
      ...(stackTrace === undefined ? {} : { stackTrace }),
    });
  }
}

/** The class of a thrown value: an error's name (kept by release builds, unlike class names). */
function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return "Null";
  if (typeof error === "object") return error.constructor?.name ?? "Object";
  return typeof error;
}
