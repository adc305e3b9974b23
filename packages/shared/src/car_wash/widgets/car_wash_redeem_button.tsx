/*
 * Hands the wallet and the list component to the view model hook and wires the `onPressed` it gets
 * back to one of two button styles. The caller picks the style with `filled`; what a press does is
 * settled by the hook, not here.
 */
import {
  IconDataSolid,
  QuorvsButtonStyles,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";

import type { CarWashWallet } from "../models/car_wash_wallet";
import { REDEEM_A_WASH_LABEL } from "../states/redeem_wash_choice";
import { useCarWashRedeemButtonViewModel } from "../view_models/car_wash_redeem_button_view_model";
import styles from "./car_wash.module.css";
import { WalletEntriesList } from "./wallet_entries_list";

const CAR_WASH = new IconDataSolid(0xe06e);

/** "Redeem a wash": straight to the one thing to redeem, else the picker. */
export function CarWashRedeemButton({
  wallet,
  filled,
}: {
  wallet: CarWashWallet;
  filled: boolean;
}) {
  const { onPressed } = useCarWashRedeemButtonViewModel(
    wallet,
    WalletEntriesList,
  );
  // Both branches share the handler and the label; only the filled one is expanded and carries the
  // icon.
  return filled ? (
    <QuorvsFilledButton
      style={QuorvsButtonStyles.filled({ expanded: true })}
      onPressed={onPressed}
    >
      <span className={styles.label}>
        <QuorvsIcon icon={CAR_WASH} size={20} />
        {REDEEM_A_WASH_LABEL}
      </span>
    </QuorvsFilledButton>
  ) : (
    <QuorvsOutlinedButton onPressed={onPressed}>
      {REDEEM_A_WASH_LABEL}
    </QuorvsOutlinedButton>
  );
}
