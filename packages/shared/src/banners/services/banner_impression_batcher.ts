import type { ApolloClient } from "@apollo/client";
import { Cron, Debouncer } from "@quorvs/design_system";

import { Enum$MarketingEvent } from "../../schemas/graphql/schema.generated";
import { sendTracking } from "./send_tracking";

export const IMPRESSION_QUIET_TIME = Cron.seconds(5);
export const IMPRESSIONS_PER_REPORT = 20;

/**
 * The app's one queue of sponsored-banner impressions, shared by every strip. Ids are sent 5 s
 * after the last one queued, at most 20 per request, one request at a time. An id leaves the
 * queue only when its request has answered (or failed: reports are never retried), and an id
 * queued again meanwhile is held once, so each is reported once.
 */
export class BannerImpressionBatcher {
  static #instance: BannerImpressionBatcher | null = null;

  /** The process-wide batcher, made on first use. */
  static get instance(): BannerImpressionBatcher {
    return (BannerImpressionBatcher.#instance ??=
      new BannerImpressionBatcher());
  }

  /** Forgets the process-wide batcher, so each test gets a fresh one. */
  static resetForTesting(): void {
    BannerImpressionBatcher.#instance?.debouncer.cancel();
    BannerImpressionBatcher.#instance = null;
  }

  private readonly pending = new Set<string>();
  private readonly debouncer = new Debouncer();
  private client: ApolloClient | null = null;
  // The running report, if any: a report that falls due meanwhile leaves the queue to it.
  private flushing: Promise<void> | null = null;

  /** Queues one ad id for the next report, sent through `client`. */
  batch(id: string, client: ApolloClient): void {
    if (id === "") return;
    this.pending.add(id);
    this.client = client;
    this.debouncer.run(() => void this.report(), IMPRESSION_QUIET_TIME);
  }

  /** Resolves when the report under way (if any) has emptied the queue; for tests. */
  async settled(): Promise<void> {
    await this.flushing;
  }

  private report(): Promise<void> {
    this.flushing ??= this.flush().finally(() => (this.flushing = null));
    return this.flushing;
  }

  private async flush(): Promise<void> {
    while (this.pending.size > 0 && this.client) {
      const ids = [...this.pending].slice(0, IMPRESSIONS_PER_REPORT);
      // the answer is not read: a failed report is dropped like an answered one
      await sendTracking(this.client, ids, Enum$MarketingEvent.IMPRESSION);
      for (const id of ids) this.pending.delete(id);
    }
  }
}
