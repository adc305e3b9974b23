import { GoToRedeemDealNavigationEvent, useEventBus } from "@quorvs/event_bus";

/** Opens a deal's redemption by its code, from the product's "Item savings". */
export function useOpenDeal(): (code: string) => void {
  const bus = useEventBus();
  return (code) => bus.fire(new GoToRedeemDealNavigationEvent(code));
}
