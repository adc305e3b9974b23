/*
 * Lets the customer pay for the wash: the payment selection stands above a read-only summary of
 * the cart, with the purchase button below both. The view model supplies the cart, the selector
 * that the payment part works with and the purchase itself. While an order is being placed, a
 * loading sign replaces the whole body, so the button cannot be pressed again.
 */
import {
  CircularProgress,
  QuorvsButtonStyles,
  QuorvsColors,
  QuorvsFilledButton,
} from "@quorvs/design_system";

import { useCarWashCheckoutViewModel } from "../view_models/car_wash_checkout_view_model";
import { useCarWashNavigation } from "../view_models/car_wash_navigation";
import { CartResume } from "./car_wash_cart_screen";
import { CarWashLoading, CarWashPage } from "./car_wash_parts";
import styles from "./car_wash.module.css";
import { PaymentMethodsQuickSelection } from "./quick_payment_selection";

/** The car-wash checkout: a saved card with its CVV and ZIP, the cart, and "Purchase". */
export function CarWashCheckoutScreen() {
  // The cart's loading or failure changes the summary section alone. The payment part and
  // "Purchase" stay in place in all three cart states, and this page adds no condition of its own
  // to the press.
  const vm = useCarWashCheckoutViewModel();
  const navigation = useCarWashNavigation();
  // Swapping the body unmounts the payment part and the summary, so anything held only inside them
  // is gone if the body returns; what the view model holds stays.
  return (
    <CarWashPage title="Car Wash Cart" onBack={() => void navigation.pop()}>
      {vm.isPlacingOrder ? (
        <CarWashLoading label="Placing your order" />
      ) : (
        <main className={styles.body}>
          <div className={`${styles.column} ${styles.grow}`}>
            <h2 className={styles.textH1}>Payment</h2>
            <PaymentMethodsQuickSelection selector={vm.selector} />
            <hr className={`${styles.divider} ${styles.dividerSpaced}`} />
            <h2 className={styles.textH1}>Order summary</h2>
            {vm.cart.kind === "data" ? (
              <CartResume
                state={vm.cart.state}
                commands={vm.commands}
                isEditable={false}
              />
            ) : vm.cart.kind === "error" ? (
              <p
                role="alert"
                className={`${styles.textBody} ${styles.textCentre}`}
              >
                Error loading cart:{" "}
                {vm.cart.error instanceof Error
                  ? vm.cart.error.message
                  : String(vm.cart.error)}
              </p>
            ) : (
              <div
                className={styles.centered}
                role="status"
                aria-label="Loading cart"
              >
                <CircularProgress
                  size={32}
                  strokeWidth={3}
                  color={QuorvsColors.linkBlue}
                />
              </div>
            )}
          </div>
          <QuorvsFilledButton
            style={QuorvsButtonStyles.clear({ expanded: true })}
            onPressed={vm.onPurchase}
          >
            Purchase
          </QuorvsFilledButton>
        </main>
      )}
    </CarWashPage>
  );
}
