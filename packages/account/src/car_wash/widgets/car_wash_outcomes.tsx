/*
 * Shows how the car-wash commands end: a purchase, an activation and a cancellation; it also
 * redeems by itself when opened from a link. Activation and cancellation are read from one shared
 * provider of action states, so their screens follow a command started elsewhere and call it again
 * only for a retry. On both, a refusal leads to the car-wash home, while a lost answer stays on
 * the page. The link screen starts its redemption first and then moves to the activation page,
 * which clears the outcomes when it is left.
 */
import {
  DateTimeFormatting,
  LoadingRooster,
  QuorvsButtonStyles,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsTextStyles,
} from "@quorvs/design_system";
import { type CarWashWallet, useRouteExtra } from "@quorvs/shared";
import {
  type AsyncValue,
  listenProvider,
  readProvider,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { useEffect, useRef } from "react";
import { useLocation } from "react-router";

import type { Mutation$PlaceOrder$placeOrder$order } from "../../schemas/graphql/car_wash/car_wash_cart_view_model.generated";
import {
  CarWashProductCategory,
  SelectAQuorvsCarWashScreenRouteArguments,
} from "../models/car_wash_product_category";
import { deepLinkRedemption } from "../states/deep_link_redemption";
import { useCarWashNavigation } from "../view_models/car_wash_navigation";
import { NOT_A_WASH_CODE, QRResult } from "../models/qr_result";
import {
  addCarWashError,
  carWashActionsStateProvider,
  myCarWashWalletProvider,
  redeemOneTimeCode,
  redeemSubscription,
  resetCarWashRedemptions,
  retryCancelSubscription,
  retryRedemption,
} from "../view_models/car_wash_wallet_view_model";
import {
  CarWashMessageError,
  CarWashNoAnswerError,
  NO_CONNECTION_MESSAGE,
} from "../view_models/payload_errors";
import {
  CarWashLoading,
  CarWashPage,
  HowToRedeem,
  SINGLE_ICON,
  SUBSCRIPTION_ICON,
  TextButton,
  WashWalletButton,
  css,
} from "./car_wash_parts";
import styles from "./car_wash.module.css";

/** The address the order confirmations are sent from. */
export const ORDER_EMAIL = "orders@quorvs.com";

/**
 * Shared by the purchase and the cancellation, so that both name the same sender.
 */
function EmailLine() {
  return (
    <p className={styles.textBody}>
      You will receive an email confirmation from{" "}
      <strong className={styles.textBold}>{ORDER_EMAIL}</strong>.
    </p>
  );
}

/** "Order Confirmation" after a car-wash purchase; closing it shows the car-wash home. */
export function CarWashConfirmationScreen() {
  // The order arrives with the navigation and is not fetched here. Without it the thanks, the
  // email line and the number are left out, while the redeeming instructions and the wallet button
  // remain.
  const order = useRouteExtra<Mutation$PlaceOrder$placeOrder$order>();
  const navigation = useCarWashNavigation();
  // Goes to the named home and does not pop, which would lead back to whatever page came before.
  const home = () => void navigation.goNamed("carWash");
  return (
    <CarWashPage title="Order Confirmation" isClose onBack={home}>
      <main className={styles.body}>
        {order && (
          <>
            <h2 className={styles.textH1}>
              Thanks, {order.contactInfo.firstName}!
            </h2>
            <EmailLine />
            <p
              style={{
                ...css(QuorvsTextStyles.body()),
                textAlign: "center",
                margin: "24px 0",
              }}
            >
              Order #{order.id}
            </p>
          </>
        )}
        <HowToRedeem />
        <div className={styles.grow} />
        <WashWalletButton expanded onPressed={home} />
      </main>
    </CarWashPage>
  );
}

/**
 * "Car Wash Activated": follows the redemption. A refused one returns to the car-wash home, where
 * its message shows; one whose answer was lost says so here, with a retry under the same key.
 */
export function CarWashActivatedScreen() {
  // Both redemptions are followed, because nothing tells this page which kind was started; either
  // may be absent.
  const actions = useProvider(carWashActionsStateProvider);
  const container = useProviderContainer();
  const navigation = useCarWashNavigation();
  const code = actions.redeemOneTimeCode;
  const subscription = actions.redeemSubscription;
  const isUnanswered = [code, subscription].some(
    (value) =>
      value?.status === "error" && value.error instanceof CarWashNoAnswerError,
  );
  // A lost answer has the error status too, so it must be excluded here. Otherwise the effect
  // below would leave the page before "Try again" could be used.
  const isRefused =
    !isUnanswered &&
    (code?.status === "error" || subscription?.status === "error");
  // a refusal goes home, also one that came before this page was drawn: the outcomes are
  // forgotten when the page goes, so a failure here is this visit's
  useEffect(() => {
    if (isRefused) void navigation.goNamed("carWash");
  }, [isRefused, navigation]);
  // the outcome is shown once: a later visit starts from nothing
  useEffect(() => () => resetCarWashRedemptions(container), [container]);

  // Data counts only under the data status, so a value still carried by a loading or failed state
  // is not announced as an activated wash.
  const codeResult = code?.status === "data" ? code.data : null;
  const subscriptionResult =
    subscription?.status === "data" ? subscription.data : null;
  const activated = codeResult !== null || subscriptionResult !== null;
  return (
    <CarWashPage
      title={
        activated
          ? "Car Wash Activated"
          : isUnanswered
            ? "Car Wash Not Activated"
            : "Activating Car Wash..."
      }
      isClose
      onBack={() => void navigation.goNamed("carWash")}
    >
      {codeResult ? (
        <RedeemView
          productName={codeResult.productName}
          category={CarWashProductCategory.single}
          isLastCredit={codeResult.remainingCodes === 0}
        />
      ) : subscriptionResult ? (
        <RedeemView
          productName={subscriptionResult.productName}
          category={CarWashProductCategory.subscription}
          isLastCredit={false}
        />
      ) : isUnanswered ? (
        <UnansweredView
          heading="Your wash was not activated."
          onRetry={() => retryRedemption(container)}
        />
      ) : (
        <CarWashLoading />
      )}
    </CarWashPage>
  );
}

/** What a command whose answer was lost says, with "Try again". */
function UnansweredView({
  heading,
  onRetry,
}: {
  heading: string;
  /**
   * This view keeps no progress of its own: it gives way once the retried command moves the shared
   * action state out of its error.
   */
  onRetry: () => void;
}) {
  return (
    <main className={styles.body}>
      <div role="alert" className={styles.column}>
        <h2 className={styles.textH1}>{heading}</h2>
        <p className={styles.textBody}>{NO_CONNECTION_MESSAGE}</p>
      </div>
      <QuorvsFilledButton
        style={QuorvsButtonStyles.filled({ expanded: true })}
        onPressed={onRetry}
      >
        Try again
      </QuorvsFilledButton>
    </main>
  );
}

/**
 * Announces the activated wash; the status role lets assistive technology read it out when it
 * takes the place of the loading sign.
 */
function RedeemView({
  productName,
  category,
  isLastCredit,
}: {
  productName: string;
  category: CarWashProductCategory;
  /**
   * True when a code's remainingCodes is 0, which adds the offer to buy more single washes; with 1
   * left nothing is added. A subscription passes false, as it is not counted in credits.
   */
  isLastCredit: boolean;
}) {
  const navigation = useCarWashNavigation();
  // Picks both the icon and the word. Any category other than single is shown as a subscription,
  // so a third one would need its own case.
  const isSingle = category === CarWashProductCategory.single;
  const grey = QuorvsColors.inactiveGray;
  return (
    <main className={styles.activated} role="status">
      <p className={styles.textBold}>You&apos;ve unlocked</p>
      <h2
        style={{
          ...css(QuorvsTextStyles.h1({ color: QuorvsColors.brandRed })),
          fontSize: 42,
          lineHeight: 1.1,
        }}
      >
        {productName}
      </h2>
      <p
        className={styles.row}
        style={{
          justifyContent: "center",
          ...css(
            QuorvsTextStyles.body({
              color: grey,
              fontFamily: "BrandonTextBold",
            }),
          ),
        }}
      >
        <QuorvsIcon
          icon={isSingle ? SINGLE_ICON : SUBSCRIPTION_ICON}
          size={16}
          color={grey}
        />
        {isSingle ? "Single" : "Subscription"}
      </p>
      <p className={styles.textBold}>Please proceed into the wash bay.</p>
      {isLastCredit && (
        <>
          <p className={styles.textBody}>This was your last wash credit.</p>
          <TextButton
            onPressed={() =>
              void navigation.goNamed("selectCarWashMap", {
                extra: new SelectAQuorvsCarWashScreenRouteArguments(
                  CarWashProductCategory.single,
                ),
              })
            }
          >
            Buy more?
          </TextButton>
        </>
      )}
      <div className={styles.marginTop25}>
        <WashWalletButton
          onPressed={() => void navigation.goNamed("carWash")}
        />
      </div>
    </main>
  );
}

/**
 * "Order Confirmation" of a cancellation, once the server has answered it. A refusal goes home,
 * where its message shows; a cancellation that got no answer says so here, with a retry.
 */
export function CarWashSubscriptionCancelConfirmationScreen() {
  const navigation = useCarWashNavigation();
  const container = useProviderContainer();
  // The wallet sheet starts the cancellation and then opens this page, which follows the result.
  const cancel = useProvider(carWashActionsStateProvider).subscriptionCancel;
  // Here the refusal is recognised by its type, and every other error counts as unanswered. The
  // activation page does the reverse, so an unexpected error stays here with a retry but leads
  // home from there.
  const isRefused =
    cancel?.status === "error" && cancel.error instanceof CarWashMessageError;
  const isUnanswered = cancel?.status === "error" && !isRefused;
  useEffect(() => {
    if (isRefused) void navigation.goNamed("carWash");
  }, [isRefused, navigation]);
  // Null covers a missing, running or failed cancellation alike. The unanswered case is drawn
  // before this is tested, so the rest see the confirming sign, a refusal too until the navigation
  // takes effect.
  const data = cancel?.status === "data" ? cancel.data : null;
  const home = () => void navigation.goNamed("carWash");
  // Without a renewal date the whole sentence about the billing period is dropped.
  const renewal = data?.renewalDateTime
    ? DateTimeFormatting.toFormalDateFormat(data.renewalDateTime)
    : null;
  return (
    <CarWashPage
      title={
        data
          ? "Order Confirmation"
          : isUnanswered
            ? "Cancel subscription"
            : "Confirming..."
      }
      isClose
      onBack={home}
    >
      {isUnanswered ? (
        <UnansweredView
          heading="Your subscription was not canceled."
          onRetry={() => retryCancelSubscription(container)}
        />
      ) : !data ? (
        <div className={styles.centered} role="status" aria-label="Confirming">
          <LoadingRooster size={60} />
        </div>
      ) : (
        <main className={styles.body}>
          <h2 className={styles.textH1}>
            Your subscription has been canceled.
          </h2>
          {renewal && (
            <p className={styles.textBody}>
              Your subscription will remain active through your current billing
              period on {renewal}.
            </p>
          )}
          <EmailLine />
          {data.orderNumber !== null && (
            <p className={`${styles.textBody} ${styles.textCentre}`}>
              Order #{data.orderNumber}
            </p>
          )}
          <HowToRedeem />
          <WashWalletButton expanded onPressed={home} />
        </main>
      )}
    </CarWashPage>
  );
}

/**
 * "/qrcoderedemption": waits for the wallet and redeems by itself with the link's own text: a
 * running subscription first, else the unused code that expires first; else the car-wash home.
 */
export function CarWashDeepLinkAutoRedeemScreen() {
  const container = useProviderContainer();
  const navigation = useCarWashNavigation();
  // Lets this screen act once. A ref keeps its value when the effect runs again and can be read by
  // the listener without waiting for a render; without it, a wallet reload could redeem a second
  // wash.
  const triggered = useRef(false);
  // the link's full location, as the router received it
  const { pathname, search } = useLocation();
  // Path and query are joined and a hash is left out: "/qrcoderedemption" with "?a=1" gives
  // "/qrcoderedemption?a=1". Being a string, it restarts the effect only when the link's text
  // really changes.
  const text = `${pathname}${search}`;
  useEffect(() => {
    // a link that names no wash spends no redemption: the home says why
    if (QRResult.washCodeOf(text) === null) {
      // The effect may run again before the page has gone; the message must be added once.
      if (triggered.current) return;
      triggered.current = true;
      addCarWashError(container, NOT_A_WASH_CODE);
      void navigation.goNamed("carWash");
      return;
    }
    // The cleanup turns this off, so a wallet that still arrives after the page has gone redeems
    // nothing.
    let live = true;
    const onWallet = (wallet: CarWashWallet | null) => {
      if (triggered.current || !live) return;
      const redemption = deepLinkRedemption(wallet);
      // Set before a command starts, so that a wallet change caused by the redemption finds it
      // already set.
      triggered.current = true;
      if (redemption?.subscription)
        void redeemSubscription(container, text, redemption.subscription);
      else if (redemption?.code)
        void redeemOneTimeCode(container, redemption.code, text);
      else return void navigation.goNamed("carWash");
      // Neither command is awaited: the activation page opens at once and shows the progress from
      // the shared action state.
      void navigation.goNamed("carWashActivated");
    };
    const onValue = (value: AsyncValue<CarWashWallet | null>) => {
      // A null wallet is an answer too and goes on to the choice above, while a loading value
      // matches neither branch and is waited out.
      if (value.status === "data") onWallet(value.data);
      else if (value.status === "error" && !triggered.current) {
        // A failed read uses up the visit as well: a reload that succeeds while the navigation is
        // under way must not redeem a wash.
        triggered.current = true;
        void navigation.goNamed("carWash");
      }
    };
    const stop = listenProvider(container, myCarWashWalletProvider, onValue);
    // Reads the current value after subscribing, so a wallet loaded earlier is handled without
    // waiting for a change, and a change in between is not missed. If both deliver the same
    // wallet, the flag lets one through.
    onValue(readProvider(container, myCarWashWalletProvider));
    return () => {
      live = false;
      stop();
    };
  }, [container, navigation, text]);
  return (
    <main className={styles.centered} aria-label="Redeeming your wash">
      <LoadingRooster size={60} />
    </main>
  );
}
