/*
 * Draws a placed order as a receipt from a single order model. OrderDetailsView picks the sections
 * and passes each one the values it needs, while the wording of payments, order number, pickup
 * label and promise time comes from the helpers in states. Curbside orders can also get an
 * instructions card above the receipt, whose button opens the arrival flow in a bottom sheet.
 * Calls to the store and sign-up go out through services taken from hooks, so the components must
 * be rendered under the matching providers.
 */
import { isSignedInProvider, useAuthService } from "@quorvs/auth_service";
import { useProvider } from "@quorvs/providers";
import {
  EdgeInsets,
  IconDataCustom,
  IconDataLight,
  QuorvsAssets,
  QuorvsButtonStyles,
  QuorvsCard,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";
import type { ReactNode } from "react";

import { useUrlLauncher } from "../../routing/feature_shell_services";
import {
  formatOrderDateTime,
  formatPhoneNumber,
} from "../../formatting/text_formatting";
import { CardBrandLogo } from "../../payment_cards/widgets/card_brand_logo";
import type {
  OrderAddress,
  OrderDetailsModel,
} from "../models/order_details_model";
import {
  type ReceiptPaymentLine,
  receiptPaymentLines,
} from "../states/receipt_payments";
import {
  isCarryOut,
  orderNumberOf,
  orderPromiseTimeText,
  pickupLabelOf,
} from "../states/order_receipt_texts";
import styles from "./order_details.module.css";
import { OrderPricingDetails } from "./order_pricing_details";
import { OrderSummaryList } from "./order_summary_list";
import { ReceiptPaper } from "./receipt_paper";

/**
 * The icons are built once at module level, so renders share the same objects. STORE uses a
 * different icon class from the others, so its code cannot be moved to theirs.
 */
const PLACED = new IconDataLight(0xf058);
const STORE = new IconDataCustom(0xe002);
const DELIVERY = new IconDataLight(0xf48b);
const PHONE = new IconDataLight(0xf095);
const AWARD = new IconDataLight(0xf559);

/** Where the order confirmations come from. */
export const ORDER_CONFIRMATION_SENDER = "orders@quorvs.com";

/**
 * The instructions card needs both a curbside order and a flow: without the flow a curbside order
 * shows its receipt alone, and with any other order the flow is ignored.
 */
export type OrderDetailsViewProps = {
  order: OrderDetailsModel;
  /** The curbside arrival flow that "I'm here!" opens; for curbside orders. */
  curbsidePickupFlow?: ReactNode;
};

/** A placed order as a paper receipt, with the curbside instructions above it when asked. */
export function OrderDetailsView({
  order,
  curbsidePickupFlow,
}: OrderDetailsViewProps) {
  // Used just to choose the wording of the points card; the rest of the receipt is the same for
  // guests and customers.
  const isSignedIn = useProvider(isSignedInProvider);
  const storePhone = order.pointOfService.address.phoneNumber ?? "";
  // Worked out before rendering so that an order without payments gets no empty list. Zero amounts
  // beside a paying one are already gone here: in store at 0 with a gift card of 4.26 leaves one
  // line.
  const paymentLines = receiptPaymentLines(order.payments);
  const { contactInfo } = order;
  // The conditions compare with 0 explicitly, because React would print a bare 0 standing before
  // &&. Payment rows are keyed by index, as two payments can read the same and the rows hold no
  // state. The curbside card stays outside the article, so it is not part of what is announced as
  // the receipt.
  return (
    <div className={styles.view}>
      {order.carryoutType === "CURBSIDE" && curbsidePickupFlow && (
        <div className={styles.curbside}>
          <CurbsidePickupInstructionsCard
            storePhoneNumber={storePhone}
            action={
              <QuorvsFilledButton
                style={QuorvsButtonStyles.filled({ expanded: true })}
                onPressed={() =>
                  void showQuorvsBottomSheet(curbsidePickupFlow, {
                    title: "Curbside Pickup",
                  })
                }
              >
                I'm here!
              </QuorvsFilledButton>
            }
          />
        </div>
      )}
      <article className={styles.receipt} aria-label="Receipt">
        <ReceiptPaper className={styles.paper} />
        <OrderDetailsHeader
          orderPlaceDateTime={order.orderPlaceDateTime}
          orderId={order.id}
          storeTime={order.promiseDateTime}
        />
        <OrderLocationInfo order={order} />
        <OrderDetailsCustomerInformation
          name={`${contactInfo.firstName} ${contactInfo.lastName}`}
          phoneNumber={contactInfo.phoneNumber}
          email={contactInfo.email}
        />
        <p className={styles.body}>
          You will receive an email confirmation from{" "}
          <strong>{ORDER_CONFIRMATION_SENDER}</strong>
        </p>
        {paymentLines.length > 0 && (
          <ul className={styles.payments} aria-label="Payment">
            {paymentLines.map((line, index) => (
              <PaymentRow key={index} line={line} />
            ))}
          </ul>
        )}
        {order.pointsEarned > 0 && (
          <OrderDetailsPointsEarnedCard
            points={order.pointsEarned}
            isLoggedIn={isSignedIn}
          />
        )}
        {order.entries.length > 0 ? (
          <OrderSummaryList
            entries={order.entries}
            appliedPromotions={order.appliedPromotions}
          />
        ) : (
          <p className={styles.body}>No items in this order.</p>
        )}
        <OrderPricingDetails pricing={order.pricing} />
        <p className={styles.small}>
          If you need to change or cancel your order contact your store
          directly. Please note that refunds for online credit card orders may
          take up to 3 business days.
        </p>
      </article>
    </div>
  );
}

/**
 * A null brand draws no logo, while an unknown card still gets the "other" one. The amount appears
 * when it is above zero, so a payment in store at 0 and one whose amount is null both show their
 * text alone. The dollar sign before the braces is literal text: 12.5 reads $12.50.
 */
function PaymentRow({ line }: { line: ReceiptPaymentLine }) {
  return (
    <li className={styles.payment}>
      {line.brand !== null && (
        <CardBrandLogo brand={line.brand} width={40} height={26} />
      )}
      <p className={`${styles.body} ${styles.bold}`}>{line.text}</p>
      {line.amount !== null && line.amount > 0 && (
        <p className={`${styles.body} ${styles.paymentAmount}`}>
          ${line.amount.toFixed(2)}
        </p>
      )}
    </li>
  );
}

/** "Your order has been placed!", when, and the order number. */
export function OrderDetailsHeader({
  orderPlaceDateTime,
  orderId,
  storeTime,
}: {
  /**
   * Passed on unformatted; it is turned into text together with storeTime.
   */
  orderPlaceDateTime: string;
  /**
   * The full id, which orderNumberOf shortens for display: "WEB-2024-00123" reads "ORDER #00123".
   */
  orderId: string;
  /** A time of the order on the store's clock: the placing time is then shown on it too. */
  storeTime?: string | null;
}) {
  return (
    <header className={styles.header}>
      <QuorvsIcon icon={PLACED} size={40} />
      <h2 className={styles.h1}>Your order has been placed!</h2>
      <p className={styles.body}>
        Order placed at {formatOrderDateTime(orderPlaceDateTime, storeTime)}
      </p>
      <p className={`${styles.small} ${styles.bold} ${styles.body}`}>
        ORDER #{orderNumberOf(orderId)}
      </p>
    </header>
  );
}

/**
 * Serves both the store and the delivery address, so a change of format here shows in both places.
 */
const addressLine = (address: OrderAddress) =>
  `${address.line1} ${address.city}, ${address.stateAbbreviation}`;

/** The store's number, formatted, that opens the phone's dialler. */
function StorePhone({
  phoneNumber,
  className,
  icon,
}: {
  /**
   * The plain number: it goes into the tel: link as it is and is formatted just for the label and
   * the visible text.
   */
  phoneNumber: string;
  /**
   * Lets the caller place the button on a line of its own or inside a sentence.
   */
  className: string | undefined;
  /**
   * Left out where the number stands within running text, as in the curbside instructions.
   */
  icon?: boolean;
}) {
  // The launcher comes from the shell's services rather than from window, so the host decides how
  // a link opens and a test can record the call.
  const launchUrl = useUrlLauncher();
  const onCall = async () => {
    try {
      // The await keeps a rejected launch inside the try; without it the rejection would escape
      // the catch.
      await launchUrl(new URL(`tel:${phoneNumber}`));
    } catch {
      // a phone that cannot dial leaves the number to be read
    }
  };
  // The explicit type keeps the button from submitting a form around it. The label replaces the
  // bare number as the accessible name, so a screen reader also says what pressing it does.
  return (
    <button
      type="button"
      className={className}
      aria-label={`Call the store at ${formatPhoneNumber(phoneNumber)}`}
      onClick={() => void onCall()}
    >
      {icon && <QuorvsIcon icon={PHONE} size={16} />}
      {formatPhoneNumber(phoneNumber)}
    </button>
  );
}

/** Where and when: the store for a pickup, the address for a delivery. */
export function OrderLocationInfo({ order }: { order: OrderDetailsModel }) {
  // Decides the whole layout: a pickup shows the pickup label and the store's phone, a delivery
  // adds the second icon and the customer's address.
  const carryOut = isCarryOut(order);
  // Stands beside "PICK UP" or "DELIVERY", whichever the customer waits for, and never beside
  // "ORDERING FROM". An order without a promise time shows the heading alone.
  const time = orderPromiseTimeText(order);
  // The store's address line is shown in both cases. A pickup leaves the phone button out when the
  // store has no number, and a delivery without an address keeps its heading and drops the line.
  const store = order.pointOfService.address;
  return (
    <div className={styles.location}>
      <div className={styles.icons}>
        <QuorvsIcon icon={STORE} size={20} />
        {!carryOut && <QuorvsIcon icon={DELIVERY} size={20} />}
      </div>
      <div className={styles.texts}>
        <p className={`${styles.row} ${styles.h3}`}>
          {carryOut ? "PICK UP" : "ORDERING FROM"}
          {carryOut && time && <span className={styles.red}>{time}</span>}
        </p>
        <p className={styles.body}>{addressLine(store)}</p>
        {carryOut ? (
          <>
            <p className={styles.h3}>{pickupLabelOf(order)}</p>
            {store.phoneNumber && (
              <StorePhone
                phoneNumber={store.phoneNumber}
                className={styles.phone}
                icon
              />
            )}
          </>
        ) : (
          <>
            <p className={`${styles.row} ${styles.h3}`}>
              DELIVERY
              {time && <span className={styles.red}>{time}</span>}
            </p>
            {order.deliveryAddress && (
              <p className={styles.body}>
                {addressLine(order.deliveryAddress)}
              </p>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** Who placed the order. */
export function OrderDetailsCustomerInformation({
  name,
  phoneNumber,
  email,
}: {
  /**
   * Already joined from first and last name by the caller.
   */
  name: string;
  /**
   * Expected unformatted, as it is formatted here.
   */
  phoneNumber: string;
  email: string;
}) {
  return (
    <div className={styles.customer}>
      <h3 className={styles.h2}>Customer Information</h3>
      <p className={styles.body}>{name}</p>
      <p className={styles.body}>{formatPhoneNumber(phoneNumber)}</p>
      <p className={styles.body}>{email}</p>
    </div>
  );
}

/** The points of the order; a guest is told what they could have earned and offered to join. */
export function OrderDetailsPointsEarnedCard({
  points,
  isLoggedIn,
}: {
  /**
   * Not checked here: the caller leaves the card out at 0, which would otherwise read as earning 0
   * points.
   */
  points: number;
  /**
   * Must describe the same session as the auth service, since a false value offers sign-up through
   * it.
   */
  isLoggedIn: boolean;
}) {
  // Called for signed-in customers too, though just the guest's button uses it, because hooks must
  // run in the same order on every render.
  const authService = useAuthService();
  return (
    <QuorvsCard
      borderRadius={8}
      backgroundColor={QuorvsColors.iowaSky25}
      insets={EdgeInsets.all(16)}
    >
      <div className={styles.points}>
        <div className={styles.row}>
          <QuorvsIcon icon={AWARD} size={20} />
          <img src={QuorvsAssets.quorvsRewardsLogo} alt="Quorv's Rewards" />
        </div>
        {isLoggedIn ? (
          <p className={styles.body}>
            You earned <strong>{points}</strong> points on this order.
          </p>
        ) : (
          <>
            <p className={styles.body}>
              You could have earned <strong>{points}</strong> points on this
              order.
            </p>
            <QuorvsFilledButton onPressed={() => authService.signUp()}>
              Join Now
            </QuorvsFilledButton>
          </>
        )}
      </div>
    </QuorvsCard>
  );
}

/** What to do on arrival at the curb, and the action that says so. */
export function CurbsidePickupInstructionsCard({
  storePhoneNumber,
  action,
}: {
  /**
   * Handed to StorePhone, which formats it, so pass it unformatted.
   */
  storePhoneNumber: string;
  /**
   * Given as a node, so that the card knows nothing of the bottom sheet or the flow that the
   * button opens.
   */
  action: ReactNode;
}) {
  // The step numbers are written out by hand, so adding or moving a step means renumbering the
  // spans.
  return (
    <QuorvsCard borderRadius={8}>
      <div className={styles.instructions}>
        <h2 className={styles.h1}>Curbside Pickup Instructions</h2>
        <ol>
          <li>
            <span className={styles.number}>1</span>
            <span>
              Tap the “I'm here” button on the home screen when you arrive.
            </span>
          </li>
          <li>
            <span className={styles.number}>2</span>
            <span>Let us know what you’re driving</span>
          </li>
          <li>
            <span className={styles.number}>3</span>
            <span>
              If you have any questions please call the store at{" "}
              <StorePhone
                phoneNumber={storePhoneNumber}
                className={styles.inlinePhone}
              />
            </span>
          </li>
        </ol>
        {action}
      </div>
    </QuorvsCard>
  );
}
