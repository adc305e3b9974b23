/*
 * Gives the checkout screen its cart, card selector and purchase action. On mount it has the cart
 * read again; a purchase then validates the card fields, submits the order inside the shared
 * session's placing flag, and moves to the confirmation. A failure shows a snack bar, while a
 * placed order starts a new cart read.
 */
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { CommandKey } from "@quorvs/shared";
import { useProvider, useProviderContainer } from "@quorvs/providers";
import { useEffect, useRef, useState } from "react";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import type { CarWashCartValue } from "../states/car_wash_cart_state";
import {
  type CarWashCartCommands,
  useCarWashCart,
} from "./car_wash_cart_view_model";
import { useCarWashNavigation } from "./car_wash_navigation";
import { reloadWalletFromNetwork } from "./car_wash_wallet_view_model";
import { submitCarWashOrder } from "./place_order_state";
import {
  type QuickPaymentSelector,
  useQuickPaymentSelector,
} from "./quick_payment_selector";

export const FAILED_TO_PLACE_ORDER = "Failed to place order: ";

export type CarWashCheckoutViewModel = {
  readonly cart: CarWashCartValue;
  readonly commands: CarWashCartCommands;
  readonly selector: QuickPaymentSelector;
  readonly isPlacingOrder: boolean;
  readonly onPurchase: () => Promise<void>;
};

/** The car-wash checkout: the card to charge, the cart read again, and the placement. */
export function useCarWashCheckoutViewModel(): CarWashCheckoutViewModel {
  const { session, commands } = useCarWashCart();
  const client = useProvider(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  const container = useProviderContainer();
  const navigation = useCarWashNavigation();
  const selector = useQuickPaymentSelector();
  const cart: CarWashCartValue = session.value;
  // The lazy initializer makes one key for as long as the screen is mounted, so pressing Purchase
  // again after a failure passes the same key.
  const [orderKey] = useState(() => new CommandKey());

  // Limits the read to one per mount, even if the effect runs again.
  const readAgain = useRef(false);
  useEffect(() => {
    if (readAgain.current) return;
    readAgain.current = true;
    void commands.getCartById();
  }, [commands]);

  const onPurchase = async () => {
    // The order matters: while an order is on its way the fields are not validated again.
    if (session.isPlacingOrder || !selector.validateFields()) return;
    const card = selector.selectedCard;
    const cvv = selector.getCvv();
    const zip = selector.getZip();
    if (!card || cvv === null || zip === null) {
      showQuorvsSnackBar(QuorvsSnackBar.error("Choose a card to pay with."));
      return;
    }
    // the loading view stays until the confirmation takes its place: Back meanwhile is held
    const outcome = await commands.whilePlacingOrder(async () => {
      const placed = await submitCarWashOrder(client, logging, orderKey, {
        cartId: session.cartId,
        cvv,
        paymentMethodId: card.id,
        postalCode: zip,
      });
      // the wallet is read from the server once the order has an outcome
      reloadWalletFromNetwork(container);
      // Awaited inside the callback, because the placing flag drops as soon as the callback
      // settles.
      if (placed.kind === "order" && placed.order)
        await navigation.goNamed("carWashConfirmation", {
          extra: placed.order,
        });
      return placed;
    });
    // The outcome is null when another placement was already running; then neither branch below
    // acts, and that first call reports its own result.
    if (outcome?.kind === "error") {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(`${FAILED_TO_PLACE_ORDER}${outcome.message}`),
      );
      return;
    }
    // the cart is ordered: the next wash goes into a new one
    if (outcome?.order) void commands.build();
  };

  return {
    cart,
    commands,
    selector,
    isPlacingOrder: session.isPlacingOrder,
    onPurchase,
  };
}
