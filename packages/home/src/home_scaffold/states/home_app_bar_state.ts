/**
 * The store-finder requests the app bar has acted on, once per id for the life of the app:
 * a redirect that brings the user home again carries a new id.
 */
export class StoreSelectorRequests {
  #lastHandled: string | null = null;

  /** True, once, for an id it has not acted on last. */
  take(requestId: string | null | undefined): boolean {
    if (!requestId || requestId === this.#lastHandled) return false;
    this.#lastHandled = requestId;
    return true;
  }
}

/** The one record of the whole app: every app bar shares it. */
export const lastHandledStoreSelectorRequest = new StoreSelectorRequests();
