/** The sponsored-ad session: one id that groups this device's ad requests and orders. */
export abstract class CitrusSessionManager {
  abstract readonly sessionId: string;

  static #instance: CitrusSessionManager | null = null;

  /** The process-wide manager, installed once at start-up. */
  static get instance(): CitrusSessionManager {
    const instance = CitrusSessionManager.#instance;
    if (!instance)
      throw new Error("Field 'instance' has not been initialized.");
    return instance;
  }

  static set instance(manager: CitrusSessionManager) {
    if (CitrusSessionManager.#instance) {
      throw new Error("Field 'instance' has already been initialized.");
    }
    CitrusSessionManager.#instance = manager;
  }

  /** Forgets the installed manager, so each test can install its own. */
  static resetForTesting(): void {
    CitrusSessionManager.#instance = null;
  }
}
