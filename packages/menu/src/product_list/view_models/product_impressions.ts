import type { ApolloClient } from "@apollo/client";
import { Enum$MarketingEvent } from "@quorvs/graphql_runtime/schema_types";
import { sendTracking } from "@quorvs/shared";

import {
  IMPRESSION_FLUSH_DELAY_MS,
  ProductImpressionQueue,
} from "../states/product_impression_queue";

/**
 * The sponsored cards' reports: impressions gathered and sent in chunks five seconds after the
 * last card was seen (each card seen restarts the wait, so nothing goes out while the user
 * scrolls), and clicks at once.
 */
export class ProductImpressionBatcher {
  readonly #queue = new ProductImpressionQueue();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #client: ApolloClient | null = null;

  /** The client reports go out on; the app makes a new one at each sign-in and sign-out. */
  setClient(client: ApolloClient): void {
    this.#client = client;
  }

  batch(id: string): void {
    this.#queue.add(id);
    clearTimeout(this.#timer);
    this.#timer = setTimeout(
      () => void this.flush(),
      IMPRESSION_FLUSH_DELAY_MS,
    );
  }

  /** The answer is not read: a chunk whose report failed is dropped like an answered one. */
  flush(): Promise<void> {
    const client = this.#client;
    if (!client) return Promise.resolve();
    return this.#queue.flush((ids) =>
      sendTracking(client, [...ids], Enum$MarketingEvent.IMPRESSION),
    );
  }

  click(id: string): void {
    if (this.#client)
      void sendTracking(this.#client, [id], Enum$MarketingEvent.CLICK);
  }

  dispose(): void {
    clearTimeout(this.#timer);
  }
}
