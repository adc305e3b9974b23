import {
  type SendUnlockOffer,
  useFeatureShellServices,
  useOffersViewModel,
  useOpenUnlockOfferCode,
  useUnlockOfferCodeAction,
} from "@quorvs/shared";
import { isSignedInProvider } from "@quorvs/auth_service";
import { readProvider, useProvider } from "@quorvs/providers";

import { graphqlProvider } from "../../app/home_providers";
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
  const isLoggedIn = useProvider(isSignedInProvider);
  return {
    ...offers,
    isShown: isLoggedIn,
    onViewAll: () => void navigator.go("/savings/offers"),
  };
}

/** The home tab's code, through the home client. */
const sendUnlockOffer: SendUnlockOffer = (container, code) =>
  mutate$UnlockOffer(
    readProvider(container, graphqlProvider),
    new Options$Mutation$UnlockOffer({
      variables: new Variables$Mutation$UnlockOffer({ code }),
    }),
  );

/** "Unlock offer code": the shared entry sheet over the home's providers. */
export function useUnlockOfferCodeButtonViewModel() {
  const isLoggedIn = useProvider(isSignedInProvider);
  const open = useOpenUnlockOfferCode();
  const onUnlock = useUnlockOfferCodeAction(sendUnlockOffer);
  return { isShown: isLoggedIn, onPressed: () => open(onUnlock) };
}
