import { useProvider } from "@quorvs/providers";
import { useDeviceIdentifier } from "@quorvs/auth_service";
import {
  type SendUnlockOffer,
  useOpenUnlockOfferCode,
  useUnlockOfferCodeAction,
} from "@quorvs/shared";
import { readProvider } from "@quorvs/providers";
import { useEffect, useState } from "react";

import { graphqlProvider } from "../../app/savings_providers";
import { isSignedInProvider } from "@quorvs/auth_service";
import {
  Options$Mutation$UnlockOffer,
  Variables$Mutation$UnlockOffer,
  mutate$UnlockOffer,
} from "../../schemas/graphql/unlock_offer.generated";

/** The savings tab's code, through the tab's client. */
const sendUnlockOffer: SendUnlockOffer = (container, code) =>
  mutate$UnlockOffer(
    readProvider(container, graphqlProvider),
    new Options$Mutation$UnlockOffer({
      variables: new Variables$Mutation$UnlockOffer({ code }),
    }),
  );

export type UnlockOffersButtonsViewModel = {
  shouldShowUnlockButton: boolean;
  /** Once the device's id is known and present. */
  shouldShowAgeRestrictedButton: boolean;
  onUnlockPressed: () => Promise<void>;
};

/** The savings action row: the offer-code entry for a member (not with loyalty migration) and 21+ offers. */
export function useUnlockOffersButtonsViewModel(
  isLoyaltyMigrationEnabled: boolean,
): UnlockOffersButtonsViewModel {
  const isSignedIn = useProvider(isSignedInProvider);
  const deviceIdentifier = useDeviceIdentifier();
  const [deviceId, setDeviceId] = useState<string | null>(null);
  useEffect(() => {
    // asked once per row: a redraw does not ask the host again
    let isCurrent = true;
    deviceIdentifier.deviceId.then(
      (id) => isCurrent && setDeviceId(id || null),
      () => isCurrent && setDeviceId(null),
    );
    return () => {
      isCurrent = false;
    };
  }, [deviceIdentifier]);
  const openUnlockOfferCode = useOpenUnlockOfferCode();
  const onUnlock = useUnlockOfferCodeAction(sendUnlockOffer);
  return {
    shouldShowUnlockButton: isSignedIn && !isLoyaltyMigrationEnabled,
    shouldShowAgeRestrictedButton: deviceId !== null,
    onUnlockPressed: () => openUnlockOfferCode(onUnlock),
  };
}
