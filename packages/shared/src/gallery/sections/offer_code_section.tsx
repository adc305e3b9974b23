import { QuorvsFilledButton } from "@quorvs/design_system";

import { UnlockOfferResult } from "../../unlock_offer_code/models/unlock_offer_result";
import { useOpenUnlockOfferCode } from "../../unlock_offer_code/widgets/open_unlock_offer_code";
import type { UnlockOffer } from "../../unlock_offer_code/models/unlock_offer_result";
import { GalleryState } from "@quorvs/design_system";

// Stands in for a tab's action: "SPRING24" unlocks with a message, "WELCOME" without one, "OFFLINE"
// fails as a lost connection, anything else is refused; each after a second.
const standInUnlock: UnlockOffer = async (_container, code) => {
  await new Promise((resolve) => setTimeout(resolve, 1000));
  switch (code.toUpperCase()) {
    case "SPRING24":
      return new UnlockOfferResult(true, "You unlocked 100 bonus points!");
    case "WELCOME":
      return new UnlockOfferResult(true, "Reward unlocked");
    case "OFFLINE":
      throw new Error("The stand-in lost its connection");
    default:
      return new UnlockOfferResult(false, "Invalid offer code");
  }
};

export function OfferCodeSection() {
  const open = useOpenUnlockOfferCode();
  return (
    <GalleryState title="The entry in its sheet, on a stand-in action">
      <p>
        SPRING24 and WELCOME unlock, OFFLINE fails without an answer, any other
        code is refused.
      </p>
      <QuorvsFilledButton onPressed={() => open(standInUnlock)}>
        Unlock offer code
      </QuorvsFilledButton>
    </GalleryState>
  );
}
