import { CarWashRedeemWithQrScreenArguments } from "@quorvs/account";
import {
  GoToAccountTabNavigationEvent,
  GoToCarWashRedeemWithQRScreenEvent,
  GoToFindASchoolEvent,
  GoToReorderDetailsScreenEvent,
  GoToRewardsTabNavigationEvent,
  GoToSavedOfferNavigationEvent,
  GoToSavingsTabNavigationEvent,
  GoToTransactionsScreenEvent,
  type NavigationEvent,
} from "@quorvs/event_bus";
import { ReorderDetailsArguments } from "@quorvs/menu";

import { type QuorvsRouter } from "../app/router/quorvs_router";

export type NavigationRouter = Pick<
  QuorvsRouter,
  "location" | "go" | "goNamed"
>;

/** The extra of the QR redemption page, holding what the event carries (a wash code or a subscription). */
export function carWashArguments(
  event: GoToCarWashRedeemWithQRScreenEvent,
): CarWashRedeemWithQrScreenArguments {
  return new CarWashRedeemWithQrScreenArguments(event.code);
}

/**
 * The navigation both modes serve the same way, as pages of this app; null for an event whose
 * handling depends on the mode.
 */
export function goToCommonRoute(
  event: NavigationEvent,
  router: NavigationRouter,
  accountPath: string,
): Promise<void> | null {
  switch (event.constructor) {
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
