import { DateSelectOption, OccasionType } from "@quorvs/cart_manager";
import { GoToOrderScreenEvent, useEventBus } from "@quorvs/event_bus";
import { useStartOrder } from "@quorvs/shared";
import { useCallback } from "react";

/**
 * A pickup as soon as possible at the store, then the order screen. A refusal is told in a red
 * snack bar (the store's own sentence when the server gave one) and handed back, so that the
 * store page's button knows it failed.
 */
export function usePickupAsapStartOrder(): (
  storeNumber: number,
) => Promise<void> {
  const startOrder = useStartOrder();
  const bus = useEventBus();
  return useCallback(
    async (storeNumber: number) => {
      await startOrder({
        storeNumber,
        occasionType: OccasionType.carryout,
        dateOption: DateSelectOption.asap,
      });
      bus.fire(new GoToOrderScreenEvent());
    },
    [startOrder, bus],
  );
}
