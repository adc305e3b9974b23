/*
 * Builds the overlay in which a customer picks carry-out or delivery, finds a store and starts an
 * order there. `OccasionSelector` puts the caller's `onStartOrder` into a provider scope, and the
 * view below it holds the selected tab and a finder config per tab. Each panel overrides the
 * config provider under its own `OccasionValue`, so finder and view model inside it work on that
 * tab's state. A card's press runs back through `startOrderDecision` to `onStartOrder`, and then
 * closes the route. Delivery also carries the chosen address along to that decision.
 */
import { isSignedInProvider } from "@quorvs/auth_service";
import {
  FocusNode,
  QuorvsSnackBar,
  TextEditingController,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import type { StartOrder } from "@quorvs/shared";
import { type ReactNode, useState } from "react";

import { AutoCompleteAddress } from "../../location_models/models/auto_complete";
import { LocationsShellRoute } from "../../app/locations_providers";
import type { Query$MyDeliveryAddresses$myDeliveryAddresses } from "../../schemas/graphql/my_delivery_addresses.generated";
import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import {
  OccasionValue,
  coordinateText,
} from "../models/store_selector_arguments";
import {
  type ChosenDeliveryAddress,
  startOrderDecision,
} from "../states/start_order_request";
import type { StoreEntry } from "../states/store_selector_state";
import { onStartOrderProvider } from "../view_models/occasion_providers";
import { occasionFinder } from "../view_models/finder_configs";
import {
  storeFinderConfigProvider,
  useStoreSelectorViewModel,
} from "../view_models/store_selector_provider";
import type { StoreFinderConfig } from "../view_models/store_selector_view_model";
import { useFinderConfig } from "../view_models/use_finder_view_model";
import { AddressesSection } from "./addresses_section";
import { FindAQuorvs } from "./find_a_quorvs";
import { LocationCard } from "./location_card_parts";
import styles from "./occasion_selector.module.css";
import { SEARCH_HINT } from "./store_finder_pages";
import { ProviderScope, useProvider } from "@quorvs/providers";

export const DELIVERY_HINT = "Enter your delivery address";
export const START_ORDER_FAILED = "Something went wrong. Try again.";

export type ItemSelectorItem<T> = {
  /**
   * Serves as React key and as the tab's DOM id, which a panel's `aria-labelledby` points to, so
   * it has to be unique in the page. Without it the label is the key and the tab gets no id.
   */
  readonly key?: string;
  readonly value: T;
  readonly label: string;
};

/** A row of equal tabs; a tap on any, the selected one too, reports its value. */
export function ItemSelector<T>({
  items,
  value,
  onChanged,
  label,
}: {
  items: readonly ItemSelectorItem<T>[];
  value: T;
  onChanged: (value: T) => void;
  label: string;
}) {
  return (
    <div className={styles.tabs} role="tablist" aria-label={label}>
      {items.map((item) => {
        // Identity, not content: a `T` that is an object has to be the same instance as `value` to
        // show as selected.
        const isSelected = Object.is(item.value, value);
        return (
          <button
            key={item.key ?? item.label}
            type="button"
            role="tab"
            id={item.key}
            aria-selected={isSelected}
            className={styles.tab}
            onClick={() => onChanged(item.value)}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The card of a tab: the store's hours and waits for the tab's occasion, its days and times, and
 * "Start order", which hands the choice to the screen that opened the selector and closes it.
 */
function OccasionLocationCard({
  entry,
  isSelected,
  occasionType,
  address,
  isFavorite = false,
}: {
  entry: StoreEntry;
  isSelected: boolean;
  isFavorite?: boolean | undefined;
  occasionType: Enum$OccasionType;
  /**
   * Null for Pickup, and for Delivery until an address has been chosen; `startOrderDecision`
   * judges whether the order can do without one.
   */
  address: ChosenDeliveryAddress | null;
}) {
  const onStartOrder = useProvider(onStartOrderProvider);
  const route = useOverlayRoute();
  const logging = useLoggingService();
  return (
    <LocationCard
      store={entry.store}
      isSelected={isSelected}
      occasionType={occasionType}
      formattedDistance={entry.formattedDistance}
      isFavorite={isFavorite}
      showTimeSlots
      onStartOrder={async ({ dateOption, timeOption }) => {
        const decision = startOrderDecision({
          storeNumber: entry.store.storeNumber,
          occasionType,
          dateOption,
          timeOption,
          address,
        });
        if (decision.kind === "refused") {
          // an order with nowhere to go would fail at checkout: stop here and say so
          logging.shout(decision.reason, "OccasionSelector");
          showQuorvsSnackBar(QuorvsSnackBar.error(START_ORDER_FAILED));
          return;
        }
        if (!onStartOrder) return;
        // Awaited before closing: a rejection leaves the handler at this point, skips
        // `close(true)` and reaches the card as a rejected promise.
        await onStartOrder(decision.request);
        // The true becomes the result of the overlay's promise. With no route around the card
        // there is nothing to close, hence the `?.`.
        route?.close(true);
      }}
    />
  );
}

/** Pickup: stores near the cart's store, the device or an address, with carry-out's days and times. */
function PickupView({
  isActive,
  initialStoreNumber,
}: {
  isActive: boolean;
  initialStoreNumber: number | null;
}) {
  // Starts false because the first search runs before anything is typed. Clearing the field hides
  // the rows until an address or the device's place is chosen.
  const [searchCleared, setSearchCleared] = useState(false);
  return (
    <FindAQuorvs
      occasionType={Enum$OccasionType.CARRYOUT}
      searchHint={SEARCH_HINT}
      showResults={!searchCleared}
      isActive={isActive}
      initialStoreNumber={initialStoreNumber}
      onSearchCleared={() => setSearchCleared(true)}
      onAddressSelected={() => setSearchCleared(false)}
      onUseLocation={() => setSearchCleared(false)}
      locationCardBuilder={({ entry, isSelected, isFavorite }) => (
        <OccasionLocationCard
          entry={entry}
          isSelected={isSelected}
          isFavorite={isFavorite}
          occasionType={Enum$OccasionType.CARRYOUT}
          address={null}
        />
      )}
    />
  );
}

/** A saved address as the finder's chosen address: its line and place, no number or street. */
function savedAsAutoComplete(
  address: Query$MyDeliveryAddresses$myDeliveryAddresses,
): AutoCompleteAddress {
  // `formattedAddress` is the first line alone, such as "1200 Grand Ave"; city, state and postal
  // code go in their own fields. The second line has no place here and is left to the caller.
  return new AutoCompleteAddress({
    latitude: address.latitude,
    longitude: address.longitude,
    city: address.city,
    postalCode: address.postalCode,
    stateCode: address.stateAbbreviation,
    formattedAddress: address.line1,
  });
}

/**
 * Delivery: the address first, typed or one of the signed-in customer's saved ones; then the
 * stores that deliver there. Nothing is searched before an address is chosen.
 */
function DeliveryView({ isActive }: { isActive: boolean }) {
  // Made once by the initializer and kept over renders. The finder and `chooseSaved` share this
  // and the focus node, so a saved address can fill the field the finder draws.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Switches between two views: true hides the results and shows a signed-in customer the saved
  // addresses, false does the reverse. It starts true, so no rows show before a choice.
  const [showAddresses, setShowAddresses] = useState(true);
  const [selectedAddress, setSelectedAddress] =
    useState<ChosenDeliveryAddress | null>(null);
  const isSignedIn = useProvider(isSignedInProvider);
  // Bound to Delivery's value, like the override in its panel, so a search started here fills this
  // tab's list and leaves Pickup's alone.
  const vm = useStoreSelectorViewModel(OccasionValue.delivery);

  const chooseSaved = (
    saved: Query$MyDeliveryAddresses$myDeliveryAddresses,
  ) => {
    // Compared with null and not by truthiness, since 0 is a valid coordinate. On return nothing
    // has changed: the list stays and no search goes out.
    if (saved.latitude === null || saved.longitude === null) return;
    focusNode.unfocus();
    controller.setText(saved.line1);
    // Not awaited, so the results view opens while the search is still running. Coordinates go as
    // text, 41.5868 as "41.5868".
    void vm.searchStores({
      location: {
        latitude: coordinateText(saved.latitude),
        longitude: coordinateText(saved.longitude),
      },
      occasionType: Enum$OccasionType.DELIVERY,
    });
    setShowAddresses(false);
    // `line2` is kept beside the address because the converted one has dropped it; this is how
    // "Apt 4B" gets into the order.
    setSelectedAddress({
      address: savedAsAutoComplete(saved),
      isSaved: true,
      line2: saved.line2,
    });
  };

  return (
    <>
      <FindAQuorvs
        occasionType={Enum$OccasionType.DELIVERY}
        searchHint={DELIVERY_HINT}
        searchLayers={["address"]}
        controller={controller}
        focusNode={focusNode}
        showResults={!showAddresses}
        isActive={isActive}
        onSearchCleared={() => setShowAddresses(true)}
        onAddressSelected={(address) => {
          setShowAddresses(false);
          setSelectedAddress({ address, isSaved: false });
        }}
        onUseLocation={() => setShowAddresses(false)}
        locationCardBuilder={({ entry, isSelected }) => (
          <OccasionLocationCard
            entry={entry}
            isSelected={isSelected}
            occasionType={Enum$OccasionType.DELIVERY}
            address={selectedAddress}
          />
        )}
      />
      {showAddresses && isSignedIn && (
        <AddressesSection onAddressSelected={chooseSaved} />
      )}
    </>
  );
}

/** One tab's body, kept mounted while the other is shown, with its own finder. */
function TabPanel({
  id,
  tabId,
  isActive,
  value,
  config,
  children,
}: {
  id: string;
  /**
   * Has to match the `key` of the tab in `ItemSelector`, or the panel loses its accessible name.
   */
  tabId: string;
  /**
   * False hides the panel without unmounting it, which keeps its rows, field text and selection
   * for the next time.
   */
  isActive: boolean;
  value: OccasionValue;
  config: StoreFinderConfig;
  children: ReactNode;
}) {
  return (
    <div
      role="tabpanel"
      id={id}
      data-testid={id}
      aria-labelledby={tabId}
      hidden={!isActive}
      className={styles.panel}
    >
      <ProviderScope
        overrides={[storeFinderConfigProvider(value).overrideWithValue(config)]}
      >
        {children}
      </ProviderScope>
    </div>
  );
}

/**
 * A component of its own because its hooks have to run below the route and provider scope; called
 * in `OccasionSelector` they would run above both.
 */
function OccasionSelectorView({
  initialStoreNumber,
}: {
  initialStoreNumber: number | null;
}) {
  // One config per tab from the same finder, so a search in one does not replace the other's rows.
  const pickupConfig = useFinderConfig(occasionFinder);
  const deliveryConfig = useFinderConfig(occasionFinder);
  const [selected, setSelected] = useState<OccasionValue>(OccasionValue.pickup);
  return (
    <div className={styles.selector}>
      <ItemSelector
        label="Pickup or delivery"
        items={[
          {
            key: "occasion_tab_pickup",
            value: OccasionValue.pickup,
            label: "Pickup",
          },
          {
            key: "occasion_tab_delivery",
            value: OccasionValue.delivery,
            label: "Delivery",
          },
        ]}
        value={selected}
        onChanged={setSelected}
      />
      <TabPanel
        id="occasion_pickup_ticker"
        tabId="occasion_tab_pickup"
        isActive={selected === OccasionValue.pickup}
        value={OccasionValue.pickup}
        config={pickupConfig}
      >
        <PickupView
          isActive={selected === OccasionValue.pickup}
          initialStoreNumber={initialStoreNumber}
        />
      </TabPanel>
      <TabPanel
        id="occasion_delivery_ticker"
        tabId="occasion_tab_delivery"
        isActive={selected === OccasionValue.delivery}
        value={OccasionValue.delivery}
        config={deliveryConfig}
      >
        <DeliveryView isActive={selected === OccasionValue.delivery} />
      </TabPanel>
    </div>
  );
}

/**
 * How and where to order: a Pickup and a Delivery tab, each a store finder whose cards offer the
 * days, times and "Start order". A start goes to `onStartOrder`; the selector closes (with true)
 * once it has settled, and stays open when it fails.
 */
export function OccasionSelector({
  onStartOrder,
  initialStoreNumber = null,
}: {
  onStartOrder: StartOrder;
  initialStoreNumber?: number | null;
}) {
  return (
    <LocationsShellRoute>
      <ProviderScope
        overrides={[onStartOrderProvider.overrideWithValue(onStartOrder)]}
      >
        <OccasionSelectorView initialStoreNumber={initialStoreNumber} />
      </ProviderScope>
    </LocationsShellRoute>
  );
}
