import { UnlockOfferEvent, useEventBus } from "@quorvs/event_bus";
import {
  type UnlockOffer,
  type UnlockOfferResult,
  unlockOfferResultOf,
} from "@quorvs/shared";
import { readProvider } from "@quorvs/providers";
import { useCallback } from "react";

import { graphqlProvider } from "../../routing/savings_providers";
import {
  Options$Mutation$UnlockOffer,
  Variables$Mutation$UnlockOffer,
  mutate$UnlockOffer,
} from "../../schemas/graphql/unlock_offer.generated";

/**
 * The savings tab's offer-code action: every submission sends the code again; a code the server
 * took is told to the marketing cloud. A request without an answer rejects (the entry shows nothing).
 */
export function useUnlockOfferCodeAction(): UnlockOffer {
  const bus = useEventBus();
  return useCallback(
    async (container, code) => {
      const result = await mutate$UnlockOffer(
        readProvider(container, graphqlProvider),
        new Options$Mutation$UnlockOffer({
          variables: new Variables$Mutation$UnlockOffer({ code }),
        }),
      );
      const payload = result.parsedData?.unlockOffer;
      if (!payload)
        throw result.exception ?? new TypeError("Data should not be null");
      const unlocked: UnlockOfferResult = unlockOfferResultOf(payload);
      if (unlocked.success) bus.fire(new UnlockOfferEvent(code, "success"));
      return unlocked;
    },
    [bus],
  );
}
