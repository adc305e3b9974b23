import { showQuorvsBottomSheet } from "@quorvs/design_system";
import {
  GoToCarWashRedeemWithQRScreenEvent,
  useEventBus,
} from "@quorvs/event_bus";
import type { ComponentType } from "react";

import type {
  CarWashCode,
  CarWashSubscription,
  CarWashWallet,
} from "../models/car_wash_wallet";
import {
  CHOOSE_A_WASH_TITLE,
  type WashPickerLine,
  type WashRedemption,
  redeemWashChoice,
  washPickerLines,
} from "../states/redeem_wash_choice";

/** The picker sheet, handed in by the button from beside the sheet's widget. */
export type WashPickerSheet = ComponentType<{
  lines: readonly WashPickerLine[];
  onRedeem: (redemption: WashRedemption) => void;
}>;

/**
 * "Redeem a wash": straight to the redemption screen for the one thing to redeem, else the picker
 * sheet, whose line closes the sheet and opens that line's redemption.
 */
export function useCarWashRedeemButtonViewModel(
  wallet: CarWashWallet,
  WalletEntriesList: WashPickerSheet,
): {
  onPressed: () => void;
} {
  const bus = useEventBus();
  const redeem = (redemption: WashRedemption) =>
    bus.fire(
      new GoToCarWashRedeemWithQRScreenEvent<CarWashCode, CarWashSubscription>(
        redemption.code ?? null,
        redemption.subscription ?? null,
      ),
    );
  return {
    onPressed: () => {
      const choice = redeemWashChoice(wallet);
      if ("redeem" in choice) redeem(choice.redeem);
      else
        void showQuorvsBottomSheet(
          <WalletEntriesList
            lines={washPickerLines(wallet)}
            onRedeem={redeem}
          />,
          { title: CHOOSE_A_WASH_TITLE, isDismissible: true },
        );
    },
  };
}
