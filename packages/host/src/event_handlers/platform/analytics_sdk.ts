/**
 * Describes the analytics calls the app makes and provides an implementation that records them in
 * an array. The shop-specific calls of that implementation all go through `logEvent`, which is the
 * one place where the collection switch is honoured, the default parameters are merged in and
 * empty values are dropped. Defaults and the switch therefore affect only events logged after they
 * are set.
 */
export type AnalyticsItem = Readonly<Record<string, string | number>>;
export type AnalyticsParameterMap = Readonly<Record<string, unknown>>;

export type EcommerceEvent = {
  items: readonly AnalyticsItem[];
  value: number;
  currency: string;
};

/** What the app uses of the analytics vendor's SDK (single-codebase mode). */
export interface AnalyticsSdk {
  logEvent(name: string, parameters?: AnalyticsParameterMap): Promise<void>;
  logViewItem(event: EcommerceEvent): Promise<void>;
  logAddToCart(event: EcommerceEvent): Promise<void>;
  logRemoveFromCart(event: EcommerceEvent): Promise<void>;
  logViewCart(event: EcommerceEvent): Promise<void>;
  logBeginCheckout(event: {
    items: readonly AnalyticsItem[];
    coupon?: string;
    currency: string;
  }): Promise<void>;
  logPurchase(event: {
    items: readonly AnalyticsItem[];
    value: number;
    tax: number;
    shipping: number;
    transactionId: string;
    currency: string;
    parameters?: AnalyticsParameterMap;
  }): Promise<void>;
  setDefaultEventParameters(parameters: AnalyticsParameterMap): Promise<void>;
  setAnalyticsCollectionEnabled(isEnabled: boolean): Promise<void>;
}

export type LoggedAnalyticsEvent = {
  readonly name: string;
  readonly parameters: AnalyticsParameterMap;
};

/**
 * Drops entries that are null or undefined and keeps other falsy values: `{ a: 0, b: "", c: null
 * }` becomes `{ a: 0, b: "" }`. Only the top level is filtered, so the objects inside `items` stay
 * as they are.
 */
function withoutNulls(
  parameters: AnalyticsParameterMap,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(parameters).filter(
      ([, value]) => value !== null && value !== undefined,
    ),
  );
}

/**
 * An analytics SDK that keeps the events in memory, in the vendor's event names and parameters,
 * with the default parameters merged in. It sends nothing anywhere: it stands in for the vendor's SDK
 * in development and tests.
 */
export class InMemoryAnalyticsSdk implements AnalyticsSdk {
  readonly events: LoggedAnalyticsEvent[] = [];
  isCollectionEnabled = true;
  #defaults: AnalyticsParameterMap = {};

  logEvent(
    name: string,
    parameters: AnalyticsParameterMap = {},
  ): Promise<void> {
    // While collection is off, events are discarded and not queued; switching it on again does not
    // bring them back.
    if (this.isCollectionEnabled) {
      // The call's own parameters win over the defaults. Filtering comes after the merge, so a
      // null can remove a default for one event: with the default `{ tab: "home" }`, logging `{
      // tab: null }` records no `tab` at all.
      this.events.push({
        name,
        parameters: withoutNulls({ ...this.#defaults, ...parameters }),
      });
    }
    return Promise.resolve();
  }

  logViewItem(event: EcommerceEvent): Promise<void> {
    return this.logEvent("view_item", event);
  }

  logAddToCart(event: EcommerceEvent): Promise<void> {
    return this.logEvent("add_to_cart", event);
  }

  logRemoveFromCart(event: EcommerceEvent): Promise<void> {
    return this.logEvent("remove_from_cart", event);
  }

  logViewCart(event: EcommerceEvent): Promise<void> {
    return this.logEvent("view_cart", event);
  }

  logBeginCheckout(event: {
    items: readonly AnalyticsItem[];
    coupon?: string;
    currency: string;
  }): Promise<void> {
    return this.logEvent("begin_checkout", event);
  }

  logPurchase({
    transactionId,
    parameters,
    ...rest
  }: Parameters<AnalyticsSdk["logPurchase"]>[0]): Promise<void> {
    // `parameters` is spread last and flattened into the event, so an entry there replaces a field
    // of the same name: a `value` of 10 with `parameters: { value: 12 }` is recorded as 12.
    return this.logEvent("purchase", {
      ...rest,
      transaction_id: transactionId,
      ...parameters,
    });
  }

  setDefaultEventParameters(parameters: AnalyticsParameterMap): Promise<void> {
    // Replaces the whole earlier set and does not add to it, so a default missing from the new map
    // is gone for later events.
    this.#defaults = withoutNulls(parameters);
    return Promise.resolve();
  }

  setAnalyticsCollectionEnabled(isEnabled: boolean): Promise<void> {
    this.isCollectionEnabled = isEnabled;
    return Promise.resolve();
  }
}
