import { useDeviceIdentifier } from "@quorvs/auth_service";
import { useOpenUnlockOfferCode } from "@quorvs/shared";
import { useEffect, useState } from "react";

import { useIsSignedIn } from "../../routing/savings_sign_in";
import { useUnlockOfferCodeAction } from "./unlock_offer_code_action";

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
  const isSignedIn = useIsSignedIn();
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
  const onUnlock = useUnlockOfferCodeAction();
  return {
    shouldShowUnlockButton: isSignedIn && !isLoyaltyMigrationEnabled,
    shouldShowAgeRestrictedButton: deviceId !== null,
    onUnlockPressed: () => openUnlockOfferCode(onUnlock),
  };
}
