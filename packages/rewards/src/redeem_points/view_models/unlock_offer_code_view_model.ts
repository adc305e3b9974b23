import { readProvider } from "@quorvs/providers";
import {
  type SendUnlockOffer,
  useOpenUnlockOfferCode,
  useUnlockOfferCodeAction,
} from "@quorvs/shared";
import { useCallback } from "react";

import { graphqlProvider } from "../../app/rewards_providers";
import {
  Options$Mutation$UnlockOffer,
  Variables$Mutation$UnlockOffer,
  mutate$UnlockOffer,
} from "../../schemas/graphql/unlock_offer.generated";

/** The rewards tab's code, through the tab's client. */
const sendUnlockOffer: SendUnlockOffer = (container, code) =>
  mutate$UnlockOffer(
    readProvider(container, graphqlProvider),
    new Options$Mutation$UnlockOffer({
      variables: new Variables$Mutation$UnlockOffer({ code }),
    }),
  );

/** The menu's "Unlock offer code": the shared code entry, sending through the tab's client. */
export function useOpenRewardsUnlockOfferCode(): () => void {
  const openUnlockOfferCode = useOpenUnlockOfferCode();
  const onUnlock = useUnlockOfferCodeAction(sendUnlockOffer);
  return useCallback(
    () => void openUnlockOfferCode(onUnlock),
    [openUnlockOfferCode, onUnlock],
  );
}
