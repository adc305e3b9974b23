import type { DateSelectOption, OccasionType } from "@quorvs/cart_manager";
import type { ComponentType } from "react";

/** The delivery address chosen in the occasion selector. */
export type StartOrderDeliveryAddress = {
  readonly line1: string;
  /** A saved address's apartment or suite; absent for a typed one. */
  readonly line2?: string | null;
  readonly city: string;
  readonly stateAbbreviation: string;
  readonly postalCode: string;
  readonly latitude: number;
  readonly longitude: number;
};

/** What "Start order" hands the screen that opened the selector. */
export type StartOrderRequest = {
  readonly storeNumber: number;
  readonly occasionType: OccasionType;
  readonly dateOption: DateSelectOption;
  readonly timeOption?: string | null;
  /** Absent for pickup. */
  readonly deliveryAddress?: StartOrderDeliveryAddress | null;
};

/** Awaited by "Start order"; it closes the selector itself, and a failure leaves it open. */
export type StartOrder = (request: StartOrderRequest) => Promise<void>;

/** A store the customer chose, as other packages need it. */
export type ChosenStore = {
  readonly storeNumber: number;
  readonly displayName: string;
  readonly line1: string;
  readonly city: string;
  readonly stateAbbreviation: string;
  readonly postalCode: string;
};

/** The occasion selector drawn in another package's page, as "/menu" does before an order. */
export type OccasionSelectorViewProps = {
  readonly onStartOrder: StartOrder;
  readonly initialStoreNumber?: number;
};

/** What another package's page shows of one store when it draws the store details in its body. */
export type StoreDetailsViewProps = {
  readonly storeNumber: number;
  /**
   * Shows the signed-in customer's favourite store as soon as its number is known (the given
   * number until then), and the favourite row offers "Change", which opens the store finder.
   */
  readonly favoriteStoreMode?: boolean;
  /** Shows the small map with the store's pin. */
  readonly showMap?: boolean;
  /** Run after the customer made the shown store the favourite. */
  readonly onFavoriteStoreChanged?: () => void;
  /** When given, "Start an order" is shown and runs it. */
  readonly onStartOrder?: () => Promise<void>;
};

/**
 * The locations package's screens that other packages open. The app shell hands them down in
 * `FeatureShellServices`, so no feature package imports another.
 */
export type LocationsLaunchers = {
  /** The plain store finder, which only selects stores; settles when it closes. */
  openStoreFinder(): Promise<void>;
  /**
   * The quick-pickup finder: "Start order" on a store starts a carry-out order as soon as
   * possible through `onStartOrder`, then the menu tab opens; settles when the finder closes.
   */
  openQuickPickupStoreFinder(options: {
    readonly onStartOrder: StartOrder;
  }): Promise<void>;
  /**
   * The occasion selector (pickup or delivery, store, day and time); settles with its result
   * when it closes: true once an order was started, undefined when dismissed.
   */
  openOccasionSelector(options: {
    readonly onStartOrder: StartOrder;
    readonly initialStoreNumber?: number;
  }): Promise<boolean | undefined>;
  /**
   * The occasion selector as content of the caller's own page (the menu tab's page for a cart
   * without a store or occasion); its code loads when first drawn.
   */
  OccasionSelectorView: ComponentType<OccasionSelectorViewProps>;
  /** The details of one store (hours, fuel, amenities, phone, directions); settles when it closes. */
  openStoreDetails(storeNumber: number): Promise<void>;
  /**
   * The store details as content of the caller's own page (the account's favourite store page
   * shows them in favourite mode, with the map and "Start an order"); its code loads when first
   * drawn.
   */
  StoreDetailsView: ComponentType<StoreDetailsViewProps>;
  /** The finder of the stores with a car wash, to look at; settles when it closes. */
  openCarWashFinder(): Promise<void>;
  /**
   * The car wash a wash is bought for: settles with the store the customer tapped (the finder
   * then closes), or undefined when it closed without one.
   */
  chooseCarWashStore(): Promise<ChosenStore | undefined>;
};
