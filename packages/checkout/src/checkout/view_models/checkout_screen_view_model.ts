import { isSignedInProvider } from "@quorvs/auth_service";
import { TextEditingController, showQuorvsDialog } from "@quorvs/design_system";
import { useFeatureShellServices, useNavigation } from "@quorvs/shared";
import { useEffect, useRef, useState } from "react";

import { checkoutRouteTable } from "../../app/checkout_route_table";
import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";
import { getCartScreenCartProvider } from "../../cart/view_models/cart_screen_cart_provider";
import {
  DEFAULT_TIP_CHOICE,
  type TipChoice,
  tipOf,
} from "../states/driver_tip";
import { type CheckoutTotals, checkoutTotals } from "../states/checkout_totals";
import { addressKey, deliveryDetailsOf } from "../states/delivery_details";
import {
  createCheckoutIdProvider,
  savedAddressesProvider,
} from "./checkout_providers";
import { CustomerInformationController } from "./customer_information_controller";
import { usePaymentController } from "./payment_controller";
import { usePlaceOrder } from "./place_order_view_model";
import { PHONE_NUMBER_ERROR } from "../states/checkout_rules";
import { useInvalidate, useProvider, useRefresh } from "@quorvs/providers";

export type CheckoutBodyState =
  | { readonly kind: "loading" }
  /** `onRetry` reads the cart again; the screen's choices stay as they were. */
  | { readonly kind: "error"; readonly onRetry: () => Promise<void> }
  | {
      readonly kind: "cart";
      readonly cart: Fragment$CartScreenCart;
      readonly isReloading: boolean;
      readonly totals: CheckoutTotals;
    };

type DeliveryDetailsControllers = {
  readonly extraDetails: TextEditingController;
  readonly instructions: TextEditingController;
};

/**
 * A delivery's fields start with what the address holds: its apartment line and, for one of the
 * member's saved addresses, the driver's instructions. A field the customer has changed is kept;
 * another address fills again only the fields still as filled.
 */
function useDeliveryDetailsFill(
  cart: Fragment$CartScreenCart | null,
  isSignedIn: boolean,
  controllers: DeliveryDetailsControllers,
) {
  const saved = useProvider(savedAddressesProvider(isSignedIn));
  const filled = useRef({ key: "", extraDetails: "", instructions: "" });
  const address =
    cart?.occasionType === "DELIVERY" ? cart.deliveryAddress : null;
  const savedLoaded = saved.status !== "loading";
  const savedData = saved.data;
  useEffect(() => {
    if (!address || !savedLoaded) return;
    const key = addressKey(address);
    if (key === filled.current.key) return;
    const details = deliveryDetailsOf(address, savedData ?? []);
    for (const field of ["extraDetails", "instructions"] as const) {
      const controller = controllers[field];
      if (controller.text === filled.current[field])
        controller.setText(details[field]);
    }
    filled.current = { key, ...details };
  }, [address, savedLoaded, savedData, controllers]);
}

/** What the checkout keeps while it is open: the choices its sections report, and their fields. */
export function useCheckoutScreenViewModel() {
  const cartProvider = getCartScreenCartProvider({ isCheckout: true });
  const value = useProvider(cartProvider);
  const refresh = useRefresh();
  const navigation = useNavigation(checkoutRouteTable);
  const { environment } = useFeatureShellServices();
  const [customer] = useState(() => new CustomerInformationController());
  const [deliveryDetails] = useState(() => ({
    extraDetails: new TextEditingController(),
    instructions: new TextEditingController(),
  }));
  const [tipChoice, setTipChoice] = useState<TipChoice>(DEFAULT_TIP_CHOICE);
  const isSignedIn = useProvider(isSignedInProvider);
  // kept for the life of the screen: a reloaded cart shows and sends what was chosen
  const payment = usePaymentController(isSignedIn);
  const placeOrder = usePlaceOrder();

  // a signed-in customer whose number the store cannot use is sent to the account's details,
  // for every reading of the cart that says so
  useEffect(() => {
    if (!isSignedIn || value.status !== "data" || value.isRefreshing) return;
    if (value.data?.errorMessage !== PHONE_NUMBER_ERROR) return;
    void showQuorvsDialog({
      title: PHONE_NUMBER_ERROR,
      barrierDismissable: false,
      showCloseButton: false,
      primaryButtonText: "Go to Account",
      onPrimaryPressed: () => navigation.go("/my-account/personal-information"),
    });
  }, [isSignedIn, value, navigation]);

  const cart = value.status === "data" && value.data ? value.data : null;
  useDeliveryDetailsFill(cart, isSignedIn, deliveryDetails);
  const isDelivery = cart?.occasionType === "DELIVERY";
  // the tip follows the total: a preset's amount moves with it, a custom one above it lapses
  const tip =
    cart && isDelivery ? tipOf(tipChoice, cart.totalPriceWithTax) : null;
  let body: CheckoutBodyState;
  if (cart)
    body = {
      kind: "cart",
      cart,
      isReloading: value.isRefreshing,
      // what the totals end in and the button names: the amount the placement charges
      totals: checkoutTotals(
        cart.totalPriceWithTax,
        tip,
        payment.appliedGiftCard,
      ),
    };
  else if (value.status === "loading") body = { kind: "loading" };
  else body = { kind: "error", onRetry: () => refresh(cartProvider) };

  return {
    body,
    isSignedIn,
    isProduction: environment.value === "prod",
    customer,
    deliveryDetails,
    tipChoice,
    tip,
    onTipChoice: setTipChoice,
    payment,
    isPlacing: placeOrder.isPlacing,
    /** The order is on its way: the screen takes no focus, keys or taps until it has an answer. */
    isSending: placeOrder.isSending,
    onPlaceOrder: placeOrder.onPlaceOrder,
    onBack: () => {
      // back to the cart as it was left; opened on its own, the checkout goes to the cart
      if (!navigation.pop()) void navigation.goNamed("cart");
    },
  };
}

export type CheckoutIdState =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly onRetry: () => void }
  | { readonly kind: "missing" }
  | {
      readonly kind: "ready";
      readonly checkoutId: string;
      readonly addCardPaymentPath: string;
    };

/** A checkout session for the cart shown; "Retry" asks for a new one after a failed request. */
export function useCheckoutId(cartId: string): CheckoutIdState {
  const provider = createCheckoutIdProvider(cartId);
  const value = useProvider(provider);
  const invalidate = useInvalidate();
  if (value.status === "loading") return { kind: "loading" };
  if (value.status === "error")
    return value.isRefreshing
      ? { kind: "loading" }
      : { kind: "failed", onRetry: () => invalidate(provider) };
  const { checkoutId, addCardPaymentPath } = value.data.createCheckoutId;
  return checkoutId === null || addCardPaymentPath === null
    ? { kind: "missing" }
    : { kind: "ready", checkoutId, addCardPaymentPath };
}
