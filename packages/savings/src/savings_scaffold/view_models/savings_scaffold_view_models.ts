import { dropRootQueries } from "@quorvs/graphql_runtime";
import {
  type CartStatusEvent,
  RefreshCartEvent,
  RetryCartCreationEvent,
  cartStatusProvider,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import {
  QuorvsSnackBar,
  isOffline,
  reloadFailedText,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { useEventBus } from "@quorvs/event_bus";
import { useLoggingService } from "@quorvs/logging_service";
import {
  type LocationsLaunchers,
  type StartOrder,
  getAllOffersProvider,
  useFeatureShellServices,
  useLocationsLaunchers,
  useStartOrder,
} from "@quorvs/shared";
import { useInvalidate, useProvider, useRefresh } from "@quorvs/providers";
import { useCallback, useEffect } from "react";

import {
  builderGraphqlProvider,
  graphqlProvider,
} from "../../app/savings_providers";
import { getEcommerceDealsProvider } from "../../ecommerce_deal_groups/view_models/ecommerce_deals_view_models";
import { getMyMemberDealsProvider } from "../../member_deals/view_models/member_deals_view_model";
import { savingsCmsPageProvider } from "../../savings_home/view_models/savings_home_providers";
import {
  type SavingsCartGate,
  savingsCartGateOf,
} from "../states/savings_cart";

/** The cart's status of the moment: the gates and the bar's count follow every status. */
export function useSavingsCart(): CartStatusEvent | null {
  return useProvider(cartStatusProvider);
}

export type SavingsCartGateViewModel = {
  gate: SavingsCartGate;
  onRetry: () => Promise<void>;
  /** The occasion selector a cart without an occasion shows in the page, from the cart's store. */
  OccasionSelectorView: LocationsLaunchers["OccasionSelectorView"];
  initialStoreNumber: number | undefined;
  onStartOrder: StartOrder;
};

/** The cart gate of a savings screen; a failed cart is logged once and offers a retry. */
export function useSavingsCartGate(caller: string): SavingsCartGateViewModel {
  const status = useSavingsCart();
  const gate = savingsCartGateOf(status);
  const eventBus = useEventBus();
  const logging = useLoggingService();
  const launchers = useLocationsLaunchers();
  const startOrder = useStartOrder();
  useEffect(() => {
    if (gate === "error")
      logging.shout("Error creating cart", caller, {
        stackTrace: new Error().stack,
      });
  }, [gate, logging, caller]);
  const store = useProvider(storeNumberProvider) ?? undefined;
  return {
    gate,
    onRetry: () => {
      eventBus.fire(new RetryCartCreationEvent());
      return Promise.resolve();
    },
    OccasionSelectorView: launchers.OccasionSelectorView,
    initialStoreNumber: store,
    onStartOrder: startOrder,
  };
}

export type SavingsAppBarViewModel = {
  onOccasionBannerTapped: () => Promise<void>;
};

/** The occasion banner under the savings top bar: the occasion selector on the cart's store. */
export function useSavingsAppBarViewModel(): SavingsAppBarViewModel {
  const launchers = useLocationsLaunchers();
  const startOrder = useStartOrder();
  const store = useProvider(storeNumberProvider) ?? undefined;
  return {
    onOccasionBannerTapped: async () => {
      await launchers.openOccasionSelector(
        store === undefined
          ? { onStartOrder: startOrder }
          : { onStartOrder: startOrder, initialStoreNumber: store },
      );
    },
  };
}

/**
 * Pull to refresh: the page, the member deals and the offers from the server with the cart, then
 * the deal groups. The reads stay cache-first: the answers this refresh renews are dropped from
 * the caches first, so their reloads ask the server and every later read (also after a failure)
 * is answered from the cache again. A refresh that fails (the phone offline) keeps the page as it
 * was and says so in a snack bar.
 */
export function useRefreshSavings(): () => Promise<void> {
  const refresh = useRefresh();
  const invalidate = useInvalidate();
  const eventBus = useEventBus();
  const { graphQLClient } = useFeatureShellServices();
  const client = useProvider(graphqlProvider);
  const builder = useProvider(builderGraphqlProvider);
  return useCallback(async () => {
    // offline nothing can be renewed, and dropping the cached answers would lose them
    if (isOffline()) {
      showQuorvsSnackBar(QuorvsSnackBar.error(reloadFailedText()));
      return;
    }
    dropRootQueries(builder?.cache, ["oneSavingsPage"]);
    dropRootQueries(client.cache, ["myMemberDeals"]);
    const [cart] = await Promise.allSettled([
      eventBus.request(new RefreshCartEvent()),
      refresh(savingsCmsPageProvider),
      refresh(getMyMemberDealsProvider),
      refresh(getAllOffersProvider(graphQLClient)),
    ]);
    if (cart.status === "rejected") {
      showQuorvsSnackBar(QuorvsSnackBar.error(reloadFailedText()));
      return;
    }
    dropRootQueries(client.cache, ["ecommerceDeals"]);
    invalidate(getEcommerceDealsProvider);
  }, [refresh, invalidate, eventBus, graphQLClient, client, builder]);
}
