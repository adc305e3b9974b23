import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { useEventBus } from "@quorvs/event_bus";
import {
  addFailedMessage,
  addedToCartMessage,
  readProvider,
  removeFailedMessage,
  sendCardCartCommand,
  useIsMounted,
  useProviderContainer,
} from "@quorvs/shared";
import { useCallback } from "react";

import { cartProvider } from "../../routing/home_providers";
import { cartReplyFailure, removeOneUnit } from "../states/swimlane_cards";

export type HomeCartCommands = {
  /** Adds one unit; resolves true when the cart took it. */
  add: (productCode: string, name: string) => Promise<boolean>;
  /** Takes one unit off the product's entry; resolves true when the cart took it. */
  remove: (productCode: string, name: string) => Promise<boolean>;
};

/**
 * One unit more or fewer of a product from a home card, told in a snack bar while the card is
 * on screen. A failed reply shows the cart's own message, else the step's text.
 */
export function useHomeCartCommands(): HomeCartCommands {
  const bus = useEventBus();
  const isMounted = useIsMounted();
  const container = useProviderContainer();
  const add = useCallback(
    async (productCode: string, name: string) => {
      const reply = await sendCardCartCommand(bus, {
        kind: "add",
        fields: { productCode, quantity: 1 },
      }).catch(() => null);
      const failure = reply
        ? cartReplyFailure(reply, addFailedMessage(name))
        : addFailedMessage(name);
      if (!isMounted.current) return failure === null;
      showQuorvsSnackBar(
        failure === null
          ? QuorvsSnackBar.success(addedToCartMessage(name))
          : QuorvsSnackBar.error(failure),
      );
      return failure === null;
    },
    [bus, isMounted],
  );
  const remove = useCallback(
    async (productCode: string, name: string) => {
      const cart = readProvider(container, cartProvider).data?.cart;
      const step = removeOneUnit(cart, productCode);
      if (!step) return false;
      const reply = await sendCardCartCommand(
        bus,
        step.kind === "remove"
          ? step
          : {
              kind: "edit",
              fields: {
                productCode: step.productCode,
                quantity: step.quantity,
                entryNumber: step.entryNumber,
              },
            },
      ).catch(() => null);
      const failure = reply
        ? cartReplyFailure(reply, removeFailedMessage(name))
        : removeFailedMessage(name);
      if (failure !== null && isMounted.current)
        showQuorvsSnackBar(QuorvsSnackBar.error(failure));
      return failure === null;
    },
    [bus, container, isMounted],
  );
  return { add, remove };
}
