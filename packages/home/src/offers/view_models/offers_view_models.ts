import { UnlockOfferEvent, useEventBus } from "@quorvs/event_bus";
import {
  type UnlockOffer,
  type UnlockOfferResult,
  unlockOfferResultOf,
  useFeatureShellServices,
  useOffersViewModel,
  useOpenUnlockOfferCode,
} from "@quorvs/shared";
import { readProvider, useProvider } from "@quorvs/providers";
import { useCallback } from "react";

import { useHomeAuthStatus } from "../../routing/home_auth";
import { graphqlProvider } from "../../routing/home_providers";
import {
  Options$Mutation$UnlockOffer,
  Variables$Mutation$UnlockOffer,
  mutate$UnlockOffer,
} from "../../schemas/graphql/home_offers.generated";

/** The member's offers for the home page's swimlane, and the way to the savings tab's list. */
export function useHomeOffersViewModel() {
  const client = useProvider(graphqlProvider);
  const offers = useOffersViewModel(client);
  const { navigator } = useFeatureShellServices();
  const { isLoggedIn } = useHomeAuthStatus();
  return {
    ...offers,
    isShown: isLoggedIn,
    onViewAll: () => void navigator.go("/savings/offers"),
  };
}

/**
 * The home tab's offer-code action: the code through the home client; a code the server took is
 * told to the marketing cloud. A request without an answer rejects (the entry shows nothing).
 */
function useUnlockOfferCodeAction(): UnlockOffer {
  const bus = useEventBus();
  return useCallback(
    async (container, code): Promise<UnlockOfferResult> => {
      const result = await mutate$UnlockOffer(
        readProvider(container, graphqlProvider),
        new Options$Mutation$UnlockOffer({
          variables: new Variables$Mutation$UnlockOffer({ code }),
        }),
      );
      const payload = result.parsedData?.unlockOffer;
      if (!payload)
        throw result.exception ?? new TypeError("Data should not be null");
      const unlocked = unlockOfferResultOf(payload);
      if (unlocked.success) bus.fire(new UnlockOfferEvent(code, "success"));
      return unlocked;
    },
    [bus],
  );
}

/** "Unlock offer code": the shared entry sheet over the home's providers. */
export function useUnlockOfferCodeButtonViewModel() {
  const { isLoggedIn } = useHomeAuthStatus();
  const open = useOpenUnlockOfferCode();
  const onUnlock = useUnlockOfferCodeAction();
  return { isShown: isLoggedIn, onPressed: () => open(onUnlock) };
}
