/*
 * Draws the wallet section of the car-wash home and the sheets that open from it. The section
 * hands its view model two openers, one for a group of codes and one for a subscription, and lists
 * the entries that come back with their handlers. WalletSheet picks the view for what it was given
 * and supplies the actions; the views take these as props and leave redeeming and cancelling to
 * them. Cancelling takes two steps: the subscription sheet opens a cancellation sheet, and the
 * button there confirms.
 */
import {
  EdgeInsets,
  CurrencyWidget,
  DateTimeFormatting,
  ErrorScreen,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsButtonStyles,
  QuorvsIcon,
  QuorvsOutlinedButton,
  QuorvsTag,
  QuorvsTextStyles,
} from "@quorvs/design_system";
import {
  type CarWashCodesGroup,
  CarWashRedeemButton,
  type CarWashSubscription,
} from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";
import { useEffect, useMemo, useState, type ReactNode } from "react";

import { loggingServiceProvider } from "../../app/account_providers";

import { effectiveOrderNumber } from "../models/car_wash_subscription_extension";
import {
  amenityPairs,
  expiringDatesGroup,
  isDayText,
} from "../models/wash_wallet_display";
import {
  type WalletSheetActions,
  type WalletSheets,
  useOpenWalletSheet,
  useWalletSheetActions,
  useWashWalletViewModel,
} from "../view_models/wash_wallet_view_model";
import {
  AmenitiesView,
  CAR_WASH_ICON,
  EXCLAMATION_ICON,
  HowToRedeem,
  RedeemCarWashButton,
  SINGLE_ICON,
  SUBSCRIPTION_ICON,
  TextButton,
} from "./car_wash_parts";
import { getExpiringDays } from "../../content/expiring_days";
import styles from "./car_wash.module.css";
import { SubscriptionPaymentDetails } from "./subscription_payment_details";

// the entry's button leaves its label the room of its one line
const ENTRY_BUTTON_STYLE = {
  ...QuorvsButtonStyles.filled({ small: true }),
  padding: EdgeInsets.symmetric({ horizontal: 16 }),
};

/**
 * The wallet section of the car-wash home: nothing while it first loads or when it is empty; the
 * error with "Try again" when it could not be read.
 */
export function WashWallet() {
  const openSheet = useOpenWalletSheet();
  // Memoised so that the view model receives the same object from render to render for as long as
  // openSheet stays the same.
  const sheets = useMemo<WalletSheets>(
    () => ({
      openCodes: (group) => openSheet(<WalletSheet codes={group} />),
      openSubscription: (subscription) =>
        openSheet(<WalletSheet subscription={subscription} />),
    }),
    [openSheet],
  );
  // The hooks must all run before the early returns below, since React needs the same hooks in the
  // same order on each render.
  const vm = useWashWalletViewModel(sheets);
  // A retry handler marks a failed read and is tested first, so the error wins even if a wallet is
  // present.
  if (vm.onRetry)
    return (
      <div className={styles.walletError}>
        <ErrorScreen isEmbedded onRetry={vm.onRetry} />
      </div>
    );
  if (!vm.wallet) return null;
  return (
    <section className={styles.wallet} aria-labelledby="wash-wallet">
      <h2
        id="wash-wallet"
        className={`${styles.walletHeading} ${styles.textH2} ${styles.onBrand}`}
      >
        <QuorvsIcon icon={CAR_WASH_ICON} size={20} />
        Wash wallet
      </h2>
      <ul className={styles.plainList}>
        {vm.entries.map((entry) => (
          <li key={entry.key} className={styles.walletEntry}>
            <QuorvsIcon
              icon={
                entry.kind === "subscription" ? SUBSCRIPTION_ICON : SINGLE_ICON
              }
              size={24}
              color={QuorvsColors.inactiveGray}
            />
            <span className={styles.textH3}>{entry.label}</span>
            <QuorvsFilledButton
              style={ENTRY_BUTTON_STYLE}
              aria-label={`${entry.buttonText} ${entry.label}`}
              onPressed={entry.onPressed}
            >
              {entry.buttonText}
            </QuorvsFilledButton>
          </li>
        ))}
      </ul>
      <div className={styles.walletRedeem}>
        <CarWashRedeemButton wallet={vm.wallet} filled />
      </div>
    </section>
  );
}

/** A wallet sheet's content, with the actions of the account's providers. */
export function WalletSheet({
  codes,
  subscription,
}: {
  /**
   * Callers give one of the two props. With both, the codes win; with neither, the sheet is empty.
   */
  codes?: CarWashCodesGroup;
  subscription?: CarWashSubscription;
}) {
  const openSheet = useOpenWalletSheet();
  // The action for cancelling does not cancel yet: it opens the sheet that asks for confirmation,
  // for the subscription it is called with.
  const actions = useWalletSheetActions((toCancel) =>
    openSheet(<CancelSheet subscription={toCancel} />),
  );
  if (codes) return <SingleCodeGroupView group={codes} actions={actions} />;
  if (subscription)
    return (
      <SubscriptionDetailsView subscription={subscription} actions={actions} />
    );
  return null;
}

function CancelSheet({ subscription }: { subscription: CarWashSubscription }) {
  // The hook requires a callback that opens the cancellation sheet. This already is that sheet,
  // and its view takes just the confirm and the other-levels actions, so the callback has nothing
  // to do.
  const actions = useWalletSheetActions(() => undefined);
  return (
    <CancelSubscriptionView subscription={subscription} actions={actions} />
  );
}

/** The code sheet: when the product's codes expire, or when the last one was redeemed. */
export function SingleCodeGroupView({
  group,
  actions,
}: {
  /**
   * The product's codes, used and unused together: the used ones are searched for the redemption
   * time.
   */
  group: CarWashCodesGroup;
  actions: Pick<WalletSheetActions, "onRedeemCode">;
}) {
  // Null selects the "Redeemed" form; otherwise this is the very code that the redeem button
  // passes on.
  const next = group.nextToExpire;
  // Copied first because reverse works in place and would reorder the group's own codes. The
  // search goes by position, not by date: with codes used, used, unused it finds the second.
  // Without a used code it is undefined, and no date is shown.
  const lastUsed = [...group.codes].reverse().find((code) => code.used);
  // The redemption date and time appear together or not at all: both hang on the date having a
  // formatted form, so an unreadable one leaves the word "Redeemed" alone.
  return (
    <div className={`${styles.column} ${styles.gap16}`}>
      <h2
        className={`${styles.textH1} ${styles.brandRed} ${styles.textCentre}`}
      >
        {group.productName}
      </h2>
      {next === null ? (
        <div className={styles.textCentre}>
          <p className={`${styles.textH2} ${styles.brandRed}`}>
            <QuorvsIcon
              icon={EXCLAMATION_ICON}
              size={20}
              color={QuorvsColors.brandRed}
            />{" "}
            Redeemed
          </p>
          {lastUsed?.usedDateTime &&
            DateTimeFormatting.toFormalDateFormat(lastUsed.usedDateTime) && (
              <p className={styles.textBody}>
                {DateTimeFormatting.toFormalDateFormat(lastUsed.usedDateTime)}
                <br />
                {DateTimeFormatting.toTimeFormat(lastUsed.usedDateTime)}
              </p>
            )}
        </div>
      ) : (
        <>
          <ExpiryTable group={group} />
          <RedeemCarWashButton onPressed={() => actions.onRedeemCode(next)} />
        </>
      )}
      <HowToRedeem />
    </div>
  );
}

/**
 * One row for each expiry day of the group, with the number of codes that lapse on it.
 */
function ExpiryTable({ group }: { group: CarWashCodesGroup }) {
  const logging = useProvider(loggingServiceProvider);
  // A map from day text to the codes of that day, so three codes for one day make a single row
  // with the count 3. The rows read the date from the first code, hence a day must hold at least
  // one.
  const days = expiringDatesGroup(group);
  // One unreadable day empties the whole table: two good days and a bad one give no rows. A group
  // without days counts as readable, since every is true for an empty list, and logs nothing.
  const isReadable = [...days.keys()].every(isDayText);
  const rows = isReadable ? [...days] : [];
  useEffect(() => {
    // Logged from an effect, not while rendering, so that drawing the same group again does not
    // repeat the warning.
    if (!isReadable)
      logging.warning(
        "One or more expiration dates have an invalid format.",
        "DateTime",
      );
  }, [isReadable, group, logging]);
  // The header row stays even when there are no rows. A date that cannot be formatted, or whose
  // days cannot be counted, reads "N/A" in its own cell.
  return (
    <table className={`${styles.table} ${styles.textH2}`}>
      <thead>
        <tr>
          <th scope="col">Washes</th>
          <th scope="col">Expiring</th>
          <th scope="col">
            <span className="visually-hidden">Date</span>
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([day, codes]) => (
          <tr key={day}>
            <td>{codes.length}</td>
            <td>{getExpiringDays(codes[0]!.expirationDateTime) ?? "N/A"}</td>
            <td className={`${styles.textBodySmall} ${styles.inactiveGray}`}>
              {DateTimeFormatting.toFormalDateFormat(
                codes[0]!.expirationDateTime,
              ) ?? "N/A"}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The subscription sheet: price, next payment or end date, card, what it includes. */
export function SubscriptionDetailsView({
  subscription,
  actions,
}: {
  subscription: CarWashSubscription;
  actions: WalletSheetActions;
}) {
  const pairs = amenityPairs(subscription.amenities);
  // The top part common to both forms. It is a function because the same renewal date means the
  // end of access for a cancelled subscription and the next charge for an active one, so just the
  // label changes. A frequency of "Monthly" reads "Billed monthly".
  const base = (dateLabel: string) => (
    <>
      <h2
        className={`${styles.textH1} ${styles.brandRed} ${styles.textCentre}`}
      >
        {subscription.productName}
      </h2>
      <div className={styles.detailCards}>
        <DetailCard
          value={
            <CurrencyWidget
              amount={subscription.price}
              style={QuorvsTextStyles.h2()}
            />
          }
          label={`Billed ${subscription.billingFrequency.toLowerCase()}`}
        />
        <DetailCard
          value={
            DateTimeFormatting.toShortMonthAndDayDateFormat(
              subscription.renewalDateTime,
            ) ?? "N/A"
          }
          label={dateLabel}
        />
      </div>
      <RedeemCarWashButton
        onPressed={() => actions.onRedeemSubscription(subscription)}
      />
    </>
  );
  // Built once, as both forms show it, but placed separately: the active form puts the payment
  // details between it and the top part.
  const included = (
    <div className={styles.included}>
      <h3 className={`${styles.textBold} ${styles.size19}`}>
        What&apos;s included
      </h3>
      <AmenitiesView amenities={pairs} />
    </div>
  );
  // A cancelled subscription can still be redeemed, because the button is part of the common top.
  // It loses the payment details and the cancel button, and gains the order number.
  if (subscription.cancelled)
    return (
      <div className={`${styles.column} ${styles.gap16}`}>
        <div className={styles.centreSelf}>
          <QuorvsTag text="Canceled" color="red" />
        </div>
        {base("Active through")}
        {included}
        <p className={`${styles.notice} ${styles.textBody} ${styles.maroon}`}>
          <QuorvsIcon
            icon={EXCLAMATION_ICON}
            size={20}
            color={QuorvsColors.maroon}
          />
          Your subscription was canceled and will remain active through your
          current billing period.
        </p>
        <p
          className={`${styles.textBody} ${styles.inactiveGray} ${styles.textCentre}`}
        >
          Order #{effectiveOrderNumber(subscription)}
        </p>
      </div>
    );
  return (
    <div className={`${styles.column} ${styles.gap16}`}>
      {base("Next payment date")}
      <SubscriptionPaymentDetails />
      {included}
      <div className={styles.centreSelf}>
        <TextButton
          onPressed={() => actions.onCancelSubscription(subscription)}
        >
          Cancel subscription
        </TextButton>
      </div>
    </div>
  );
}

/**
 * The value is a node rather than a string, since the price comes as a widget and the date as
 * text.
 */
function DetailCard({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div className={styles.detailCard}>
      <span className={styles.textH2}>{value}</span>
      <span className={styles.textBodySmall}>{label}</span>
    </div>
  );
}

/** The cancellation sheet: the cheaper levels first, then the cancellation. */
export function CancelSubscriptionView({
  subscription,
  actions,
}: {
  subscription: CarWashSubscription;
  /**
   * Narrowed to the two actions used here, so the view can be rendered with a small stub.
   */
  actions: Pick<WalletSheetActions, "onConfirmCancel" | "onSeeOtherWashLevels">;
}) {
  // once asked, the cancellation is on its way: another tap on the button does nothing
  const [isCancelling, setCancelling] = useState(false);
  return (
    <div className={`${styles.column} ${styles.gap16}`}>
      <h2 className={styles.textH1}>We&apos;re sad to see you go.</h2>
      <p className={styles.textBody}>
        Your subscription will remain active through your current billing
        period.
      </p>
      <p className={styles.textBody}>
        If you are looking for a less expensive option, check out our other wash
        levels.
      </p>
      <div className={styles.centreSelf}>
        <QuorvsOutlinedButton onPressed={actions.onSeeOtherWashLevels}>
          See other wash levels
        </QuorvsOutlinedButton>
      </div>
      <div className={styles.centreSelf}>
        <QuorvsFilledButton
          onPressed={
            isCancelling
              ? undefined
              : () => {
                  // The flag belongs to this mounted sheet; one mounted afresh starts with a
                  // working button.
                  setCancelling(true);
                  // Nothing is awaited here: the view shows no outcome and does not close itself,
                  // which leaves both to the action.
                  actions.onConfirmCancel(subscription);
                }
          }
        >
          Cancel subscription
        </QuorvsFilledButton>
      </div>
    </div>
  );
}
