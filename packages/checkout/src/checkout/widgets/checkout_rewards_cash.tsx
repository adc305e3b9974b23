/*
 * Shows the member's loyalty cash at checkout and lets them change how much of it the order uses.
 * The block draws what its view model reports: nothing, a placeholder, or the applied cash with an
 * optional offer to redeem points. "Change" opens a bottom sheet whose footer has a view model of
 * its own for the amount typed. That footer passes no result back to the block: a successful
 * change makes the cart be read again, and the new figure comes in as `appliedCash`.
 */
import {
  NumberFormatting,
  QuorvsCard,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
  QuorvsTextFormField,
  QuorvsTextStyles,
  Skeleton,
  SuperscriptWidget,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";
import { RewardsPointsDetails, useCallerScope } from "@quorvs/shared";

import { CheckoutIcons } from "../../widgets/checkout_icons";
import {
  type ConvertedCash,
  formatTypedCash,
  useChangeAppliedCashViewModel,
  useCheckoutRewardsCashViewModel,
} from "../view_models/rewards_cash_view_model";
import styles from "./checkout.module.css";

/**
 * Kept outside the component so that the field gets the same array on each render.
 */
const CASH_FORMATTERS = [formatTypedCash];
const boldBody = { ...QuorvsTextStyles.body(), fontWeight: 700 };

/** "$9.30" with a raised dollar sign, inline in a sentence. */
function Dollars({ amount }: { amount: number }) {
  // The sign and the number are separate pieces inside one `strong`, so the text as a whole still
  // reads "$9.30".
  return (
    <strong className={styles.dollars}>
      <SuperscriptWidget text="$" style={boldBody} />
      {NumberFormatting.format(amount)}
    </strong>
  );
}

/** The signed-in member's loyalty cash: what the order uses, and the points they could redeem. */
export function CheckoutRewardsCash({ appliedCash }: { appliedCash: number }) {
  const vm = useCheckoutRewardsCashViewModel(appliedCash);
  // Called before the early returns because hooks must run on each render, though only the ready
  // state uses it.
  const inCallerScope = useCallerScope();
  if (vm.kind === "hidden") return null;
  if (vm.kind === "loading")
    return (
      <div role="status" aria-label="Loading your rewards">
        <Skeleton height={298} />
      </div>
    );
  // The caller's scope is put around the sheet so that its view model finds the same providers as
  // the checkout. History and balance are passed as they stand at the tap; a later render of the
  // block does not replace them in an open sheet.
  const onChange = () =>
    void showQuorvsBottomSheet(
      inCallerScope(
        <ChangeCashSheet
          history={vm.history}
          quorvsCashBalance={vm.quorvsCashBalance}
        />,
      ),
      { title: "Ready to use points", isDismissible: true, enableDrag: true },
    );
  // The applied cash is shown even at 0. The offer and its redeem button appear together, only
  // when `vm.offer` is not null, and the terms button stays in either case.
  return (
    <section aria-labelledby="rewards-heading">
      <QuorvsCard
        backgroundColor={QuorvsColors.iowaSky25}
        borderRadius={8}
        className={styles.rewards}
      >
        <h2 id="rewards-heading" className={styles.rewardsLogo}>
          Quorv&apos;s Rewards
        </h2>
        <QuorvsCard borderRadius={8} className={styles.rewardsRow}>
          <QuorvsIcon
            icon={CheckoutIcons.circleCheck}
            size={20}
            color={QuorvsColors.green}
          />
          <span className={styles.rewardsText}>
            <Dollars amount={vm.appliedCash} /> Quorv’s Cash applied
          </span>
          <button
            type="button"
            className={styles.textButton}
            aria-label="Change Quorv’s Cash applied"
            onClick={onChange}
          >
            Change
          </button>
        </QuorvsCard>
        {vm.offer && (
          <>
            <p className={styles.alsoAvailable}>— also available —</p>
            <QuorvsCard borderRadius={8} className={styles.rewardsText}>
              <p className={styles.offer}>
                You have{" "}
                <strong>
                  {NumberFormatting.format(vm.offer.points, {
                    showDecimals: false,
                  })}{" "}
                  pts{" "}
                </strong>
                that you can redeem for <Dollars amount={vm.offer.cash} />{" "}
                Quorv’s Cash to apply to this order
              </p>
            </QuorvsCard>
            <QuorvsOutlinedButton onPressed={vm.onRedeem}>
              Redeem Quorv’s Cash
            </QuorvsOutlinedButton>
          </>
        )}
        <button
          type="button"
          className={styles.textButton}
          onClick={vm.onTerms}
        >
          Some exclusions may apply
          <QuorvsIcon
            icon={CheckoutIcons.externalLink}
            size={14}
            label="Opens in your browser"
          />
        </button>
      </QuorvsCard>
    </section>
  );
}

/**
 * Puts the amount field in as the footer of the shared details. The amount's state lives inside
 * that footer, so typing does not render this component again.
 */
function ChangeCashSheet({
  history,
  quorvsCashBalance,
}: {
  history: readonly ConvertedCash[];
  quorvsCashBalance: number;
}) {
  return (
    <RewardsPointsDetails
      cashHistory={history}
      quorvsCashBalance={quorvsCashBalance}
      expiringSoonDays={7}
      footer={<CheckoutChangeAppliedCash />}
    />
  );
}

/** The amount to apply, typed from the right as on a cash register. */
export function CheckoutChangeAppliedCash() {
  // The state belongs to this mounted component, so a newly opened sheet starts again from "0.00"
  // and not from an amount left in an earlier one.
  const vm = useChangeAppliedCashViewModel();
  // The formatter shapes the text and `onChanged` turns it into cents: the keys 9, 3, 0 give
  // "0.09", "0.93", "9.30", which is 930 cents. The button has no handler until there is at least
  // one cent. The dollar sign is hidden from screen readers because the field's label already says
  // dollars.
  return (
    <div className={styles.changeCash}>
      <h3 className={styles.changeCashHeading}>
        How much would you like to use?
      </h3>
      <div className={styles.cashField}>
        <span aria-hidden="true">$</span>
        <QuorvsTextFormField
          controller={vm.controller}
          hintText="0.00"
          semanticsLabel="Quorv’s Cash to apply, in dollars"
          keyboardType="decimal"
          maxLines={1}
          inputFormatters={CASH_FORMATTERS}
          onChanged={vm.onChanged}
        />
      </div>
      <QuorvsFilledButton onPressed={vm.onApply}>
        Change applied amount
      </QuorvsFilledButton>
    </div>
  );
}
