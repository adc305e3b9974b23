/*
 * Draws the checkout screen from one view model: a spinner, a load failure with a retry, or the
 * order itself. Once there is a cart, `CheckoutBody` asks for the checkout that belongs to the
 * cart's id, and only when that is ready does it show the sections, the totals and the button. The
 * payment, customer, delivery and tip choices are held by the view model rather than by the
 * sections, so the button can hand them over together in one `onPlaceOrder` call.
 */
import {
  CircularProgress,
  CurrencyWidget,
  type FormFieldHandle,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsTextStyles,
  copyTextStyle,
} from "@quorvs/design_system";
import {
  BottomBar,
  OrderPricingDetails,
  ScreenFrame,
  ScrollArea,
} from "@quorvs/shared";
import { SignInJoinNowBlock } from "@quorvs/shared/cms";
import { type RefObject, createRef, useState } from "react";

import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";
import { CheckoutIcons } from "../../widgets/checkout_icons";
import {
  CentredMessage,
  CentredProgress,
  LoadFailure,
  ReloadOverlay,
} from "../../widgets/screen_states";
import { CartPromoCodes } from "../../cart/widgets/cart_promo_codes";
import type { CheckoutTotals } from "../states/checkout_totals";
import {
  useCheckoutId,
  useCheckoutScreenViewModel,
} from "../view_models/checkout_screen_view_model";
import { CUSTOMER_FIELDS } from "../states/customer_fields";
import styles from "./checkout.module.css";
import { CheckoutRewardsCash } from "./checkout_rewards_cash";
import { CustomerInformationSection } from "./customer_information_section";
import { DeliverySection } from "./delivery_section";
import { DriverTipSection } from "./driver_tip_section";
import { OrderSummaryDropdown } from "./order_summary_dropdown";
import { PaymentTypeSection } from "./payment_type_section";
import { PickupSection } from "./pickup_section";

const SIGN_IN_OFFER =
  "Earn points <strong>in-store, online, </strong>and <strong>at the pump </strong>PLUS, earn <strong>double points on all pizzas!</strong>";

/**
 * Taken from the hook's return type, so a change to the view model is type-checked here without a
 * second declaration to keep in step.
 */
type ScreenViewModel = ReturnType<typeof useCheckoutScreenViewModel>;

/**
 * Built once when the module loads, so renders share the same style object.
 */
const amountStyle = copyTextStyle(QuorvsTextStyles.body(), {
  fontWeight: 900,
  color: QuorvsColors.white,
});

/** "/checkout/summary": the order's sections, its totals and the button that places it. */
export function CheckoutPage() {
  const vm = useCheckoutScreenViewModel();
  // Pulled out so that each check of `body.kind` narrows it and gives access to the fields of that
  // kind, such as `onRetry` or `cart`.
  const { body } = vm;
  // Two flags are at work: `isSending` makes the content inert, while `isPlacing` brings up the
  // "Placing your order" overlay. A reload takes precedence over placing, so two overlays are not
  // stacked.
  return (
    <ScreenFrame
      tone="brand"
      title="Checkout"
      testId="checkout_screen"
      scrollsInside
      leading={{
        icon: CheckoutIcons.back,
        label: "Back",
        testId: "checkout_screen_back_button",
        onPressed: vm.onBack,
      }}
    >
      {body.kind === "loading" && (
        <CentredProgress label="Loading your order" />
      )}
      {body.kind === "error" && (
        <LoadFailure
          message="Failed to load Checkout Summary"
          onRetry={body.onRetry}
        />
      )}
      {body.kind === "cart" && (
        <>
          {/* the layer takes taps only: a field that kept the focus would still take keys */}
          <div
            className={styles.contents}
            aria-busy={vm.isSending}
            inert={vm.isSending}
          >
            <CheckoutBody vm={vm} cart={body.cart} totals={body.totals} />
          </div>
          {body.isReloading && <ReloadOverlay label="Updating your order" />}
          {/* while the order is placed, nothing on the screen can change it */}
          {vm.isPlacing && !body.isReloading && (
            <ReloadOverlay label="Placing your order" />
          )}
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * A component of its own because `useCheckoutId` needs a cart id and hooks can't run conditionally
 * inside `CheckoutPage`. It is mounted only while the body is a cart, so a body that goes back to
 * loading unmounts it and drops its state, the field refs included.
 */
function CheckoutBody({
  vm,
  cart,
  totals,
}: {
  vm: ScreenViewModel;
  cart: Fragment$CartScreenCart;
  totals: CheckoutTotals;
}) {
  const checkout = useCheckoutId(cart.id);
  // One ref per customer field, keyed by `f.key` and made once by the lazy initializer. The same
  // record goes to the customer section and to `onPlaceOrder`, so both work with the same handles;
  // a record built anew on each render would break that link between renders.
  const [fieldKeys] = useState<
    Record<string, RefObject<FormFieldHandle | null>>
  >(() =>
    Object.fromEntries(
      CUSTOMER_FIELDS.map((f) => [f.key, createRef<FormFieldHandle>()]),
    ),
  );
  // These early returns must stay below the hooks above, which have to run in the same order on
  // each render.
  if (checkout.kind === "loading")
    return <CentredProgress label="Loading your order" />;
  // Covers the kinds other than loading and ready. Retry is offered for "failed" alone, the kind
  // whose `onRetry` is used. Past this point the type is narrowed to ready, so `checkoutId` and
  // `addCardPaymentPath` can be read.
  if (checkout.kind !== "ready")
    return (
      <CentredMessage>
        Failed to load checkout, please try again.
        {checkout.kind === "failed" && (
          <QuorvsFilledButton onPressed={checkout.onRetry}>
            Retry
          </QuorvsFilledButton>
        )}
      </CentredMessage>
    );
  // Decides both the delivery section and the driver tip. Pickup has its own test for "CARRYOUT",
  // so an order of another type would show neither pickup nor delivery.
  const isDelivery = cart.occasionType === "DELIVERY";
  // `orderTotal` and `giftCardAmount` go to the price breakdown, `amountDue` to the button. The
  // driver tip gets the cart's `totalPriceWithTax` instead of one of these totals.
  const { orderTotal, giftCardAmount, amountDue } = totals;
  // The bottom bar comes after the scroll area, not inside it, so the button does not scroll away
  // with the sections. While the order is placed a spinner replaces the visible amount, but the
  // `aria-label` still names it: 12.5 due reads "$12.50 | Place order".
  return (
    <>
      <ScrollArea>
        <div className={styles.sections}>
          <OrderSummaryDropdown cart={cart} />
          {cart.occasionType === "CARRYOUT" && <PickupSection cart={cart} />}
          {isDelivery && (
            <DeliverySection
              cart={cart}
              extraDetails={vm.deliveryDetails.extraDetails}
              instructions={vm.deliveryDetails.instructions}
            />
          )}
          {vm.isSignedIn ? (
            <CheckoutRewardsCash appliedCash={cart.appliedQuorvsCash} />
          ) : (
            <SignInJoinNowBlock description={SIGN_IN_OFFER} />
          )}
          <CustomerInformationSection
            isSignedIn={vm.isSignedIn}
            controller={vm.customer}
            fieldKeys={fieldKeys}
          />
          <PaymentTypeSection
            cart={cart}
            controller={vm.payment}
            checkoutId={checkout.checkoutId}
            addCardPaymentPath={checkout.addCardPaymentPath}
            isSignedIn={vm.isSignedIn}
            isProduction={vm.isProduction}
          />
          <CartPromoCodes isCheckout />
          {isDelivery && (
            <DriverTipSection
              total={cart.totalPriceWithTax}
              choice={vm.tipChoice}
              onChoice={vm.onTipChoice}
            />
          )}
          <OrderPricingDetails
            pricing={{
              subTotal: cart.subTotal,
              totalDiscounts: cart.totalDiscounts,
              totalTax: cart.totalTax,
              orderTotal,
              appliedQuorvsCash: cart.appliedQuorvsCash,
              bottleDeposit: cart.bottleDeposit,
              deliveryCost: cart.deliveryCost,
              giftCardAmount,
              tip: vm.tip,
            }}
          />
        </div>
      </ScrollArea>
      <BottomBar>
        <QuorvsFilledButton
          aria-label={`$${amountDue.toFixed(2)} | Place order`}
          aria-busy={vm.isPlacing}
          onPressed={() =>
            void vm.onPlaceOrder({
              cart,
              checkoutId: checkout.checkoutId,
              isSignedIn: vm.isSignedIn,
              payment: vm.payment,
              customer: vm.customer,
              customerFieldKeys: fieldKeys,
              deliveryDetails: vm.deliveryDetails,
              tip: vm.tip,
            })
          }
        >
          {vm.isPlacing ? (
            <CircularProgress
              size={20}
              strokeWidth={3}
              color={QuorvsColors.white}
            />
          ) : (
            <span className={styles.placeOrder}>
              <CurrencyWidget amount={amountDue} style={amountStyle} />
              {" | Place order"}
            </span>
          )}
        </QuorvsFilledButton>
      </BottomBar>
    </>
  );
}
