/*
 * Draws the alert from its props and keeps no state: the cross only calls onClose, and the alert
 * goes once the next props are of the hidden kind. Opening and closing are sibling buttons, since
 * HTML does not allow one button inside another, so a tap on the cross does not also open the
 * challenges.
 */
import {
  Color,
  IconDataLight,
  QuorvsIcon,
  Skeleton,
} from "@quorvs/design_system";

import type { ChallengeAlertProps } from "../view_models/rewards_cards_view_models";
import styles from "./rewards_cards.module.css";

const TROPHY = new IconDataLight(61601);
const CLOSE = new IconDataLight(61453);

/** "You have a new challenge": opens the rewards' challenges; the cross hides it until a new one. */
export function ChallengeAlert(props: ChallengeAlertProps) {
  if (props.kind === "hidden") return null;
  if (props.kind === "loading")
    return (
      <div className={styles.skeletonGap}>
        <Skeleton height={42} />
      </div>
    );
  return (
    <div className={styles.alert}>
      <button type="button" className={styles.alertOpen} onClick={props.onOpen}>
        <QuorvsIcon icon={TROPHY} size={24} color={new Color(0xff7a6c6f)} />
        You have a new challenge
      </button>
      <button
        type="button"
        className={styles.alertClose}
        aria-label="Close"
        onClick={props.onClose}
      >
        <QuorvsIcon icon={CLOSE} size={20} />
      </button>
    </div>
  );
}
