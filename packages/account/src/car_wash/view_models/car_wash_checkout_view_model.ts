import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { QuorvsCreditCards } from "@quorvs/quorvs_credit_cards";
import { CommandKey, commandOutcomeOf } from "@quorvs/shared";
import { useProvider, useProviderContainer } from "@quorvs/providers";
import { useEffect, useRef, useState } from "react";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  type Mutation$PlaceOrder$placeOrder$order,
  mutate$PlaceOrder,
} from "../../schemas/graphql/car_wash/car_wash_cart_view_model.generated";
import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import type { CarWashCartValue } from "../states/car_wash_cart_state";
import {
  type CarWashCartCommands,
  useCarWashCart,
} from "./car_wash_cart_view_model";
import { sendCarWashCommand } from "./car_wash_command";
import { NO_CONNECTION_MESSAGE } from "./payload_errors";
import { useCarWashNavigation } from "./car_wash_navigation";
import { reloadWalletFromNetwork } from "./car_wash_wallet_view_model";
import {
  type QuickPaymentSelector,
  useQuickPaymentSelector,
} from "./quick_payment_selector";

/** The card plugin, which gives the device fingerprint. */
const creditCardsFactory = (): { blackbox(): Promise<string | null> } =>
  QuorvsCreditCards;

export const FAILED_TO_PLACE_ORDER = "Failed to place order: ";
export const NO_FINGERPRINT = "Failed to generate browser fingerprint";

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
  const [isPlacingOrder, setPlacingOrder] = useState(false);
  const cart: CarWashCartValue = session.value;
  const [orderKey] = useState(() => new CommandKey());

  const readAgain = useRef(false);
  useEffect(() => {
    if (readAgain.current) return;
    readAgain.current = true;
    void commands.getCartById();
  }, [commands]);

  const submit = async (
    cartId: string,
    cvv: string,
    paymentMethodId: string,
    postalCode: string,
  ): Promise<
    | { kind: "order"; order: Mutation$PlaceOrder$placeOrder$order | null }
    | { kind: "error"; message: string }
  > => {
    let fingerprint: string | null;
    try {
      fingerprint = await creditCardsFactory().blackbox();
    } catch (error) {
      return {
        kind: "error",
        message: String(error instanceof Error ? error.message : error),
      };
    }
    if (!fingerprint) return { kind: "error", message: NO_FINGERPRINT };
    const input = {
      cartId,
      existingPaymentMethod: {
        paymentMethodId,
        cvv,
        postalCode,
        browserFingerprint: fingerprint,
      },
    };
    try {
      // the order keeps its key while its outcome is unknown, also across taps on "Purchase"
      const result = await sendCarWashCommand(
        (command) =>
          mutate$PlaceOrder(client, { variables: { input }, ...command }),
        orderKey,
        input,
      );
      // no answer: the key is kept, so that "Purchase" again cannot place a second order
      if (commandOutcomeOf(result).kind === "unknown")
        return { kind: "error", message: NO_CONNECTION_MESSAGE };
      const errors = readAccountArgumentErrors(result, logging, {
        throwOnErrors: false,
      });
      if (errors.length > 0)
        return { kind: "error", message: errors[0]!.message };
      return {
        kind: "order",
        order: result.parsedData?.placeOrder.order ?? null,
      };
    } catch (error) {
      return {
        kind: "error",
        message: error instanceof Error ? error.message : String(error),
      };
    }
  };

  const onPurchase = async () => {
    if (!selector.validateFields()) return;
    const card = selector.selectedCard;
    const cvv = selector.getCvv();
    const zip = selector.getZip();
    if (!card || cvv === null || zip === null) {
      showQuorvsSnackBar(QuorvsSnackBar.error("Choose a card to pay with."));
      return;
    }
    setPlacingOrder(true);
    const outcome = await submit(session.cartId, cvv, card.id, zip);
    // the wallet is read from the server once the order has an outcome
    reloadWalletFromNetwork(container);
    setPlacingOrder(false);
    if (outcome.kind === "error") {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(`${FAILED_TO_PLACE_ORDER}${outcome.message}`),
      );
      return;
    }
    if (!outcome.order) return;
    await navigation.goNamed("carWashConfirmation", { extra: outcome.order });
    // the cart is ordered: the next wash goes into a new one
    void commands.build();
  };

  return { cart, commands, selector, isPlacingOrder, onPurchase };
}
