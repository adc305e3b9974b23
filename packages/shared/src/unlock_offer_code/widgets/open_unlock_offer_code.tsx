import { showQuorvsBottomSheet } from "@quorvs/design_system";
import { useCallback } from "react";

import { useCallerScope } from "../../routing/caller_scope";
import type { UnlockOffer } from "../models/unlock_offer_result";
import { UnlockOfferCode } from "./unlock_offer_code";

/** Opens a tab's "Unlock offer code" sheet over the tab's providers, with the tab's action. */
export function useOpenUnlockOfferCode(): (
  onUnlock: UnlockOffer,
) => Promise<void> {
  const inCallerScope = useCallerScope();
  return useCallback(
    async (onUnlock: UnlockOffer) => {
      await showQuorvsBottomSheet(
        inCallerScope(<UnlockOfferCode autofocus onUnlock={onUnlock} />),
        { title: "Unlock offer code", isDismissible: true, enableDrag: true },
      );
    },
    [inCallerScope],
  );
}
