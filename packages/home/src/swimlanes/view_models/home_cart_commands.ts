import { cartCommandTexts, cartStatusProvider } from "@quorvs/cart_manager";
import { useEventBus } from "@quorvs/event_bus";
import {
  readProvider,
  useCommand,
  useProviderContainer,
} from "@quorvs/providers";
import { sendCardCartCommand } from "@quorvs/shared";
import { useCallback } from "react";

import { cartReplyFailure, removeOneUnit } from "../states/swimlane_cards";

export type HomeCartCommands = {
  /** Adds one unit; resolves true when the cart took it and the card is still on screen. */
  add: (productCode: string, name: string) => Promise<boolean>;
  /** Takes one unit off the product's entry; resolves true as `add` does. */
  remove: (productCode: string, name: string) => Promise<boolean>;
};

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * One unit more or fewer of a product from a home card, told in a snack bar while the card is
 * on screen. A failed reply shows the cart's own message, else the step's text.
 */
export function useHomeCartCommands(): HomeCartCommands {
  const bus = useEventBus();
  const container = useProviderContainer();
  const adding = useCommand(
    async (productCode: string, name: string) => {
      const reply = await sendCardCartCommand(bus, {
        kind: "add",
        fields: { productCode, quantity: 1 },
      }).catch(() => null);
      const failure = reply
        ? cartReplyFailure(reply, cartCommandTexts.addFailed(name))
        : cartCommandTexts.addFailed(name);
      if (failure !== null) throw new Error(failure);
      return name;
    },
    { done: (name) => cartCommandTexts.added(name), failed: messageOf },
  );
  const removing = useCommand(
    async (productCode: string, name: string) => {
      const step = removeOneUnit(
        readProvider(container, cartStatusProvider).cart,
        productCode,
      );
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
        ? cartReplyFailure(reply, cartCommandTexts.removeFailed(name))
        : cartCommandTexts.removeFailed(name);
      if (failure !== null) throw new Error(failure);
      return true;
    },
    { failed: messageOf },
  );
  return {
    add: useCallback(
      async (code, name) => (await adding.run(code, name)).kind === "done",
      [adding],
    ),
    remove: useCallback(
      async (code, name) => {
        const outcome = await removing.run(code, name);
        return outcome.kind === "done" && outcome.value;
      },
      [removing],
    ),
  };
}
