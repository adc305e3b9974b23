import type { Product } from "../models/menu_list_product";

/** The most ad ids one impression request carries. */
export const IMPRESSION_CHUNK_SIZE = 20;
/** Quiet time after the last seen card before the queue is sent. */
export const IMPRESSION_FLUSH_DELAY_MS = 5000;
/** How much of a card's image must be visible for it to count as seen. */
export const IMPRESSION_VISIBLE_FRACTION = 0.75;

/** The ad id to queue for a card whose image is that much visible, or null. */
export function impressionIdOf(
  product: Product,
  visibleFraction: number,
): string | null {
  return product.citrusId && visibleFraction >= IMPRESSION_VISIBLE_FRACTION
    ? product.citrusId
    : null;
}

/**
 * Ad ids seen and not yet sent, in the order first seen (an id already waiting is not added
 * again). Nothing remembers ids once sent: a card seen again after a flush is queued again.
 */
export class ProductImpressionQueue {
  readonly #pending = new Set<string>();
  #running: Promise<void> = Promise.resolve();

  add(id: string): void {
    this.#pending.add(id);
  }

  get pending(): readonly string[] {
    return [...this.#pending];
  }

  /**
   * Sends the waiting ids in chunks of at most 20 until none is left; ids added meanwhile go
   * out in a later chunk. A chunk leaves the queue once its request has completed, whatever the
   * server answered; a request that throws stops the flush with that chunk and those behind it
   * still waiting. A flush asked for while one runs waits for it, so no chunk is sent twice.
   */
  flush(send: (ids: readonly string[]) => Promise<unknown>): Promise<void> {
    const run = this.#running
      .catch(() => undefined)
      .then(() => this.#drain(send));
    this.#running = run;
    return run;
  }

  async #drain(send: (ids: readonly string[]) => Promise<unknown>) {
    while (this.#pending.size > 0) {
      const chunk = [...this.#pending].slice(0, IMPRESSION_CHUNK_SIZE);
      await send(chunk);
      for (const id of chunk) this.#pending.delete(id);
    }
  }
}
