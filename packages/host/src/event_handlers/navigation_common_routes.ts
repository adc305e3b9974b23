import { CarWashRedeemWithQrScreenArguments } from "@quorvs/account";
import {
  DeepLinkNavigationEvent,
  GoToAccountTabNavigationEvent,
  GoToCarWashRedeemWithQRScreenEvent,
  GoToFindASchoolEvent,
  GoToRedeemDealNavigationEvent,
  GoToReorderDetailsScreenEvent,
  GoToRewardsTabNavigationEvent,
  GoToSavedOfferNavigationEvent,
  GoToSavingsTabNavigationEvent,
  GoToTransactionsScreenEvent,
  type NavigationEvent,
  PopNavigationEvent,
} from "@quorvs/event_bus";
import type { LoggingService } from "@quorvs/logging_service";
import { ReorderDetailsArguments } from "@quorvs/menu";
import type { TypedNavigator } from "@quorvs/shared";

import type { AppRouteTable } from "../app/router/app_route_table";
import type { QuorvsRouter } from "../app/router/quorvs_router";
import { servePop } from "./navigation_pop_rule";

/** What the navigation handlers use of the router; named navigations are checked by type. */
export type NavigationRouter = Pick<QuorvsRouter, "location" | "go"> &
  Pick<TypedNavigator<AppRouteTable>, "goNamed">;

/** The extra of the QR redemption page, holding what the event carries (a wash code or a subscription). */
export function carWashArguments(
  event: GoToCarWashRedeemWithQRScreenEvent,
): CarWashRedeemWithQrScreenArguments {
  return new CarWashRedeemWithQrScreenArguments(event.code, event.subscription);
}

/** What an event both modes serve alike led to: a navigation under way, or nothing to wait for. */
export type CommonRouteResult = Promise<void> | "served";

/**
 * The navigation both modes serve the same way, as pages of this app; null for an event whose
 * handling depends on the mode.
 */
export function goToCommonRoute(
  event: NavigationEvent,
  router: NavigationRouter,
  accountPath: string,
  logging: LoggingService,
): CommonRouteResult | null {
  switch (event.constructor) {
    case DeepLinkNavigationEvent:
      // the deep-link handler serves links
      return "served";
    case PopNavigationEvent:
      servePop(event as PopNavigationEvent, router, logging);
      return "served";
    case GoToRedeemDealNavigationEvent: {
      const { dealId, originTab } = event as GoToRedeemDealNavigationEvent;
      // the deep link's address redirects, which would drop the extra naming the origin
      return originTab === null
        ? router.goNamed("redeemDeal", { pathParameters: { dealId } })
        : router.goNamed("appRedeemDeal", {
            pathParameters: { dealId },
            extra: { originTab },
          });
    }
    case GoToAccountTabNavigationEvent:
      return router.go(accountPath);
    case GoToTransactionsScreenEvent:
      return router.goNamed("transactions");
    case GoToCarWashRedeemWithQRScreenEvent:
      return router.goNamed("carWashRedeemWithQR", {
        extra: carWashArguments(event as GoToCarWashRedeemWithQRScreenEvent),
      });
    case GoToFindASchoolEvent:
      return router.goNamed("findASchool");
    case GoToReorderDetailsScreenEvent:
      return router.goNamed("reorderDetails", {
        extra: new ReorderDetailsArguments(
          (event as GoToReorderDetailsScreenEvent).transaction,
        ),
      });
    case GoToRewardsTabNavigationEvent:
      return router.go("/rewards", {
        extra: (event as GoToRewardsTabNavigationEvent).tabName,
      });
    case GoToSavingsTabNavigationEvent:
      return router.go("/savings");
    case GoToSavedOfferNavigationEvent:
      return router.go("/savings", {
        extra: (event as GoToSavedOfferNavigationEvent).offer,
      });
    default:
      return null;
  }
}
