import { CompletableEvent } from "../event_bus_base/completable_event";
import type { ReorderableProduct } from "../models/reorderable_product";
import type { SavedOffer } from "../models/saved_offer";

const IS_NAVIGATION_EVENT = Symbol("NavigationEvent");

/**
 * Base of the navigation requests that the navigation handler of the current mode serves. The two
 * that want a reply derive from `CompletableEvent` and carry the navigation mark instead, so
 * `bus.on(NavigationEvent)` still receives them.
 */
export abstract class NavigationEvent {
  static [Symbol.hasInstance](value: unknown): boolean {
    if (this !== NavigationEvent)
      return Function.prototype[Symbol.hasInstance].call(this, value);
    return (
      typeof value === "object" &&
      value !== null &&
      IS_NAVIGATION_EVENT in value
    );
  }

  readonly [IS_NAVIGATION_EVENT] = true;
}

export class GoToHomeTabNavigationEvent extends NavigationEvent {}

/** Producers use the inner tab names "Challenges" and "Redeem Points". */
export class GoToRewardsTabNavigationEvent extends NavigationEvent {
  constructor(readonly tabName: string | null = null) {
    super();
  }
}

export class GoToMenuTabNavigationEvent extends NavigationEvent {
  constructor(readonly categoryCode: string | null = null) {
    super();
  }
}

export class GoToSavingsTabNavigationEvent extends NavigationEvent {}

export class GoToAccountTabNavigationEvent extends NavigationEvent {}

/** `from`: where the request came from. */
export class GoToCartScreenEvent extends NavigationEvent {
  constructor(readonly from: string | null = null) {
    super();
  }
}

export class GoToCarWashScreenEvent extends NavigationEvent {}

export class GoToTransactionsScreenEvent extends NavigationEvent {}

export class GoToSavedOfferNavigationEvent extends NavigationEvent {
  constructor(readonly offer: SavedOffer) {
    super();
  }
}

/** Served by the rewards screens themselves. */
export class ChangeRewardsInnerTabEvent extends NavigationEvent {
  constructor(readonly initialTabName: string) {
    super();
  }
}

export class GoToProductDetailsScreenNavigationEvent extends NavigationEvent {
  readonly code: string;
  readonly reorderableProduct: ReorderableProduct | null;

  constructor(
    code: string,
    reorderableProduct: ReorderableProduct | null = null,
  ) {
    super();
    this.code = code;
    this.reorderableProduct = reorderableProduct;
  }
}

/** Completable by its kind, but nobody waits for it and it is never completed. */
export class GoToFindASchoolEvent extends CompletableEvent<void> {
  readonly [IS_NAVIGATION_EVENT] = true;
}

/** Served by the deep-link handler; the navigation handlers ignore it. */
export class DeepLinkNavigationEvent extends NavigationEvent {
  constructor(readonly uri: URL) {
    super();
  }
}

/** Drops `count` trailing path segments; replies true when the navigation started, false on error. */
export class PopNavigationEvent extends CompletableEvent<boolean> {
  readonly [IS_NAVIGATION_EVENT] = true;

  constructor(readonly count: number) {
    super();
  }
}

export class GoToOrderScreenEvent extends NavigationEvent {}

export class GoToRedeemDealNavigationEvent extends NavigationEvent {
  constructor(
    readonly dealId: string,
    /** The tab that leaving the deal returns to ("home", "rewards", ...); savings without one. */
    readonly originTab: string | null = null,
  ) {
    super();
  }
}

/** Module mode only. */
export class GoToRedeemPointsScreenEvent extends NavigationEvent {}

/** Fired by the transaction screens with the transaction to reorder. */
export class GoToReorderDetailsScreenEvent<
  Transaction = unknown,
> extends NavigationEvent {
  constructor(readonly transaction: Transaction) {
    super();
  }
}

/** Fired with the one-time wash code or the wash subscription to redeem (one of the two). */
export class GoToCarWashRedeemWithQRScreenEvent<
  CarWashCode = unknown,
  CarWashSubscription = unknown,
> extends NavigationEvent {
  constructor(
    readonly code: CarWashCode | null = null,
    readonly subscription: CarWashSubscription | null = null,
  ) {
    super();
  }
}
