/*
 * Tells the member the minimum number of points and offers a button that starts an order. The
 * button passes along a callback that closes the surrounding overlay.
 */
import {
  IconDataLight,
  QuorvsFilledButton,
  QuorvsIcon,
  useOverlayRoute,
} from "@quorvs/design_system";

import { notEnoughPointsText } from "../states/redeem_cards";
import { useStartOrderFromSheet } from "../view_models/redeem_cards_view_model";

import styles from "./not_enough_points_message.module.css";

const AWARD = new IconDataLight(0xf559);

/** Why a card cannot be redeemed yet, and a way to earn more. */
export function NotEnoughPointsMessage({ minimum }: { minimum: number }) {
  // The route may be absent, in which case the callback closes nothing and the order start is
  // still requested.
  const route = useOverlayRoute();
  const startOrder = useStartOrderFromSheet();
  return (
    <div className={styles.message}>
      <div className={styles.box}>
        <QuorvsIcon icon={AWARD} size={24} />
        <p>{notEnoughPointsText(minimum)}</p>
      </div>
      <p>Start an order or stop by your favorite store today.</p>
      <QuorvsFilledButton onPressed={() => startOrder(() => route?.close())}>
        Start order
      </QuorvsFilledButton>
    </div>
  );
}
