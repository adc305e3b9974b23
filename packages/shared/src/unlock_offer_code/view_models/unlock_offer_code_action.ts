import { UnlockOfferEvent, useEventBus } from "@quorvs/event_bus";
import type { ProviderContainer } from "@quorvs/providers";
import { useCallback } from "react";

import type { UnlockOfferResult } from "../models/unlock_offer_result";
import {
  type UnlockOfferPayload,
  unlockOfferResultOf,
} from "../states/unlock_offer_code_state";
import type { UnlockOffer } from "../models/unlock_offer_result";

/**
 * A tab's `UnlockOffer` mutation, sent through the tab's own client (read from `container`) with
 * its own generated document: the answer as the generated calls give it.
 */
export type SendUnlockOffer = (
  container: ProviderContainer,
  code: string,
) => Promise<{
  readonly parsedData: { readonly unlockOffer: UnlockOfferPayload } | null;
  readonly exception?: Error | null;
}>;

/**
 * The offer-code action of a tab: every submission sends the code again; a code the server took
 * is told to the marketing cloud. A request without an answer rejects (the entry shows nothing).
 */
export function useUnlockOfferCodeAction(send: SendUnlockOffer): UnlockOffer {
  const bus = useEventBus();
  return useCallback(
    async (container, code): Promise<UnlockOfferResult> => {
      const result = await send(container, code);
      const payload = result.parsedData?.unlockOffer;
      if (!payload)
        throw result.exception ?? new TypeError("Data should not be null");
      const unlocked = unlockOfferResultOf(payload);
      if (unlocked.success) bus.fire(new UnlockOfferEvent(code, "success"));
      return unlocked;
    },
    [bus, send],
  );
}
