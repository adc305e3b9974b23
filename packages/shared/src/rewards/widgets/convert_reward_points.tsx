/*
 * Draws the form that turns points into a reward: the equation, the quantity picker, the resulting
 * value, the donation's target and the redeem button. The view model holds the selection and this
 * code keeps no state of its own. A pick goes to the model through `onPointsChanged`, and the next
 * render brings back matching points, value and button label. Redeeming and changing the school
 * are also left to the model, which closes the sheet.
 */
import {
  CurrencyWidget,
  IconDataLight,
  NumberFormatting,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsTextStyles,
  QuorvsToolTip,
} from "@quorvs/design_system";

import {
  type ConvertRewardPointsProps,
  useConvertRewardPointsViewModel,
} from "../view_models/convert_reward_points_view_model";
import styles from "./convert_reward_points.module.css";
import { QuorvsBarQuantityPicker } from "./quorvs_bar_quantity_picker";

const INFO = new IconDataLight(0xf05a);
/**
 * Formats a point count without decimals, for the drawn terms and the spoken label alike.
 */
const whole = (n: number) =>
  NumberFormatting.format(n, { showDecimals: false });

/** Turns points into a reward, in the sheet `useOpenConvertRewardPoints` opens. */
export function ConvertRewardPoints(props: ConvertRewardPointsProps) {
  const vm = useConvertRewardPointsViewModel(props);
  // The equation and the picker read the same object, so the amounts they show agree within a
  // render.
  const { points } = vm;
  // A donation names its target in one of two ways: the grants label for a single bucket, or the
  // chosen school with its "Change" button. A donation with neither a single bucket nor a school
  // draws no target row, and the redeem button is drawn in every case.
  return (
    <div className={styles.convert}>
      <h3 className={styles.heading}>{vm.heading}</h3>
      <PointsRedemptionEquation
        available={props.pointBalance}
        redeeming={points.selectedPoints}
        remaining={points.remainingPoints}
      />
      <QuorvsBarQuantityPicker
        label="Points to redeem"
        quantity={points.selectedPoints}
        minimum={props.minimumPointsToConvert}
        maximum={points.maximumPoints}
        step={props.pointIncrement}
        onChanged={vm.onPointsChanged}
      />
      <p className={styles.value} aria-live="polite">
        <span>That’s</span>
        <CurrencyWidget amount={vm.value} style={QuorvsTextStyles.h1()} />
        {vm.isFuel && <span>/gal</span>}
        <span>{props.unitLabel}</span>
      </p>
      {props.isDonation && props.singleBucketDonation && (
        <QuorvsToolTip
          aria-label="Schoolpenny Grants"
          content="Turning your points into a donation funds grants that provide essential support for schools, classrooms and teachers."
        >
          <span className={styles.school}>
            Schoolpenny Grants <QuorvsIcon icon={INFO} size={16} />
          </span>
        </QuorvsToolTip>
      )}
      {props.isDonation && !props.singleBucketDonation && props.charity && (
        <div className={styles.school}>
          <span>{props.charity.name}</span>
          <QuorvsFilledButton onPressed={vm.onChangeSchool}>
            Change
          </QuorvsFilledButton>
        </div>
      )}
      <QuorvsFilledButton className={styles.redeem} onPressed={vm.onRedeem}>
        {vm.redeemLabel}
      </QuorvsFilledButton>
    </div>
  );
}

/** Available − redeeming = remaining, read out as one phrase. */
export function PointsRedemptionEquation({
  available,
  redeeming,
  remaining,
}: {
  available: number;
  redeeming: number;
  /**
   * Taken as given, not computed here: the caller must keep it equal to available less redeeming,
   * for example 1,234 − 1,200 = 34.
   */
  remaining: number;
}) {
  // The label and the visible terms are built separately from the same three numbers, so a change
  // to the wording or order of one has to be made in the other as well.
  return (
    <p
      className={styles.equation}
      // one phrase for a screen reader instead of five boxes
      role="img"
      aria-label={`${whole(available)} available minus ${whole(redeeming)} redeeming equals ${whole(remaining)} remaining`}
    >
      <span className={styles.term} aria-hidden="true">
        {whole(available)}
        <small>Available</small>
      </span>
      <span className={styles.sign} aria-hidden="true">
        -
      </span>
      <span className={`${styles.term} ${styles.redeeming}`} aria-hidden="true">
        {whole(redeeming)}
        <small>Redeeming</small>
      </span>
      <span className={styles.sign} aria-hidden="true">
        =
      </span>
      <span className={styles.term} aria-hidden="true">
        {whole(remaining)}
        <small>Remaining</small>
      </span>
    </p>
  );
}
