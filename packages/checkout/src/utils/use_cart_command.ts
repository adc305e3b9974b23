import { isOffline, onBackOnline } from "@quorvs/design_system";
import type { MutationCommand } from "@quorvs/graphql_runtime";
import { useCallback, useState } from "react";

import { getCartScreenCartProvider } from "../cart/view_models/cart_screen_cart_provider";
import {
  type CommandAnswer,
  CommandKey,
  type CommandOutcome,
  commandOutcomeOf,
  sendCommand,
} from "@quorvs/shared";
import { useInvalidate } from "@quorvs/providers";

/**
 * One kind of cart command of a screen (applying a gift card, removing a promo code, ...): sent
 * under a key kept while its outcome is unknown and once more under it on a lost answer. When the
 * outcome stays unknown, or a timed-out request is answered after all, the cart and checkout
 * screens read the cart again, so that they show what the server holds; offline, once the
 * connection is back.
 */
export function useCartCommand(options?: {
  /**
   * Has the cart read again, given `readCart` that does it; for a reading that must carry
   * something new (a change of a state the readings follow reads the cart again by itself).
   */
  readonly readAgain?: (readCart: () => void) => void;
}): <TData>(
  input: unknown,
  send: (command: MutationCommand) => Promise<CommandAnswer<TData>>,
) => Promise<CommandOutcome<TData>> {
  const invalidate = useInvalidate();
  const readAgain = options?.readAgain;
  const [key] = useState(() => new CommandKey());
  return useCallback(
    async <TData>(
      input: unknown,
      send: (command: MutationCommand) => Promise<CommandAnswer<TData>>,
    ) => {
      const readCart = () => {
        // offline the reading would fail and take the screen with it: it waits for the connection
        if (!isOffline()) return invalidate(getCartScreenCartProvider);
        const stop = onBackOnline(() => {
          stop();
          invalidate(getCartScreenCartProvider);
        });
      };
      const readCartAgain = () =>
        readAgain ? readAgain(readCart) : readCart();
      const outcome = await sendCommand(key, input, async (idempotencyKey) =>
        commandOutcomeOf(
          await send({ idempotencyKey, onLateAnswer: readCartAgain }),
        ),
      );
      if (outcome.kind === "unknown") readCartAgain();
      return outcome;
    },
    [invalidate, key, readAgain],
  );
}
