/*
 * Draws one outcome for each kind of props: nothing when hidden, a skeleton while loading, and the
 * wash card when shown. The decision between them is made in the view model, so this component
 * holds no state.
 */
import { QuorvsCard, Skeleton } from "@quorvs/design_system";
import { CarWashRedeemButton } from "@quorvs/shared";

import splashvale from "../../../assets/svg/splashvale.svg";

import type { CarWashCardProps } from "../view_models/rewards_cards_view_models";
import styles from "./rewards_cards.module.css";

/** The member's washes: "Redeem a wash", and the way to the other wash types. */
export function CarWashCard(props: CarWashCardProps) {
  if (props.kind === "hidden") return null;
  if (props.kind === "loading") return <Skeleton height={88} />;
  // Only the shown kind gets here, which is what lets wallet and onOtherWashTypes be read.
  return (
    <QuorvsCard borderRadius={12}>
      <div className={styles.carWash}>
        <img src={splashvale} width={85} alt="Splashvale" />
        <div className={styles.carWashActions}>
          <CarWashRedeemButton wallet={props.wallet} filled={false} />
          <button
            type="button"
            className={styles.textButton}
            onClick={props.onOtherWashTypes}
          >
            View other wash types
          </button>
        </div>
      </div>
    </QuorvsCard>
  );
}
