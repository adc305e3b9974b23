import { dropRootQueries } from "@quorvs/graphql_runtime";
import {
  type FocusNode,
  type TextEditingController,
  showQuorvsDialog,
} from "@quorvs/design_system";
import { useEventBus } from "@quorvs/event_bus";
import { useLoggingService } from "@quorvs/logging_service";
import { QuorvsCreditCards } from "@quorvs/quorvs_credit_cards";
import {
  CitrusSessionManager,
  OrderDetailsModel,
  useNavigation,
} from "@quorvs/shared";
import { useEffect, useRef, useState } from "react";

import { graphqlProvider } from "../../app/checkout_providers";
import { checkoutRouteTable } from "../../app/checkout_route_table";
import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";
import { mutate$SetCartContactInfo } from "../../schemas/graphql/checkout.generated";
import { mutate$PlaceOrder } from "../../schemas/graphql/payment.generated";
import { CommandKey } from "@quorvs/shared";
import { scrollToFirstInvalidField } from "../../utils/scroll_to_invalid_field";
import { getCartScreenCartProvider } from "../../cart/view_models/cart_screen_cart_provider";
import { CUSTOMER_FIELDS } from "../states/customer_fields";
import {
  type ContactInfoAnswer,
  PLACE_ORDER_FAILED,
  placeOrderFlow,
} from "../states/place_order_flow";
import { PHONE_NUMBER_ERROR } from "../states/checkout_rules";
import type { CustomerInformationController } from "./customer_information_controller";
import type { PaymentController } from "./payment_controller";
import {
  loadProvider,
  useCommand,
  useInvalidate,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";

/** What a placed order changes beside the cart: the member's points and lifetime figures. */
const ORDER_CHANGED_ROOT_FIELDS = [
  "myRewardBalance",
  "myLifetimeStats",
  "myRewardPointHistory",
] as const;
const SOURCE = "CheckoutPlaceOrder";

/** How one tap on "Place order" ended: stopped by a field, refused, or placed. */
type PlaceOutcome =
  | { readonly kind: "stopped" }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "placed"; readonly extra: OrderDetailsModel | undefined };
const CHECKOUT_SCREEN = "checkout_screen";

export type PlaceOrderArgs = {
  cart: Fragment$CartScreenCart;
  checkoutId: string;
  isSignedIn: boolean;
  payment: PaymentController;
  customer: CustomerInformationController;
  customerFieldKeys: Readonly<
    Record<string, { current: { validate(): void } | null }>
  >;
  deliveryDetails: {
    extraDetails: TextEditingController;
    instructions: TextEditingController;
  };
  tip: number | null;
};

/**
 * "Place order": one placement at a time (a second tap while one runs does nothing), and never a
 * second order for the cart: the same request goes out under the same idempotency key until the
 * cart changes or the request does.
 */
export function usePlaceOrder() {
  const client = useProvider(graphqlProvider);
  const bus = useEventBus();
  const logging = useLoggingService();
  const invalidate = useInvalidate();
  const container = useProviderContainer();
  const navigation = useNavigation(checkoutRouteTable);
  const running = useRef(false);
  // from the moment the fields are found valid until the outcome: nothing on the screen may change
  const [isSending, setSending] = useState(false);
  const sending = useRef(false);
  // a field the customer was sent to while the screen could not take the focus
  const focusAfterSending = useRef<FocusNode | null>(null);
  useEffect(() => {
    if (isSending) return;
    focusAfterSending.current?.requestFocus();
    focusAfterSending.current = null;
  }, [isSending]);
  // the screen's dialogs go with it: a placed order leaves for the receipt whatever they ask
  const screenGone = useRef(new AbortController());
  useEffect(() => {
    const gone = new AbortController();
    screenGone.current = gone;
    return () => gone.abort();
  }, []);
  const [orderKey] = useState(() => new CommandKey());
  const whileSending = async <T>(work: () => Promise<T>): Promise<T> => {
    sending.current = true;
    setSending(true);
    try {
      return await work();
    } finally {
      sending.current = false;
      setSending(false);
    }
  };
  // the checkout's cart read again after a guest's details are saved; dropped once the screen is gone
  const rereadCheckoutCart = useCommand(async () => {
    const checkoutCart = getCartScreenCartProvider({ isCheckout: true });
    invalidate(checkoutCart);
    return loadProvider(container, checkoutCart);
  });

  const place = async (args: PlaceOrderArgs): Promise<PlaceOutcome> => {
    const { cart, customer, payment } = args;
    if (!args.isSignedIn) {
      const invalid = CUSTOMER_FIELDS.filter(
        (field) => field.validate(customer[field.key].text) !== null,
      );
      if (invalid.length > 0) {
        for (const field of invalid)
          args.customerFieldKeys[field.key]?.current?.validate();
        await scrollToFirstInvalidField(CHECKOUT_SCREEN);
        return { kind: "stopped" };
      }
    }
    const checked = await payment.paymentOf({
      cvvRequired: cart.cvvRequired,
      checkoutId: args.checkoutId,
    });
    if (checked.kind === "invalid") {
      if (checked.message) return { kind: "failed", message: checked.message };
      await scrollToFirstInvalidField(CHECKOUT_SCREEN);
      return { kind: "stopped" };
    }
    const isDelivery = cart.occasionType === "DELIVERY";
    const saveContactInfo = args.isSignedIn
      ? null
      : async (): Promise<ContactInfoAnswer> => {
          const result = await mutate$SetCartContactInfo(client, {
            variables: {
              input: {
                cartId: cart.id,
                // sent as typed: the form checked them as they stand
                contactInfo: {
                  firstName: customer.firstName.text,
                  lastName: customer.lastName.text,
                  phoneNumber: customer.phone.text.replace(/\D/g, ""),
                  email: customer.email.text,
                },
                emailOptIn: customer.emailOptIn,
                smsOptIn: customer.smsOptIn,
              },
            },
            idempotencyKey: crypto.randomUUID(),
          });
          let message: string | null = PLACE_ORDER_FAILED;
          try {
            if (!result.exception && result.parsedData)
              message =
                result.parsedData.setCartContactInfo.errors[0]?.message ?? null;
          } catch {
            // an answer that does not read: the details were not saved
          }
          return message === null
            ? { kind: "saved" }
            : { kind: "refused", message };
        };

    const result = await whileSending(() =>
      placeOrderFlow(
        {
          cartId: cart.id,
          payment: checked.payment,
          delivery: isDelivery
            ? {
                tipAmount: args.tip ?? 0,
                deliveryAddressExtraDetails:
                  args.deliveryDetails.extraDetails.text,
                notes: args.deliveryDetails.instructions.text,
                giftCard: payment.appliedGiftCard?.encryptedValue ?? null,
              }
            : null,
        },
        {
          saveContactInfo,
          fingerprint: () => QuorvsCreditCards.blackbox(),
          sessionId: () => CitrusSessionManager.instance.sessionId,
          send: (input, idempotencyKey) =>
            mutate$PlaceOrder(client, {
              variables: { input },
              idempotencyKey,
            }),
          keyFor: (input) => orderKey.keyFor(input),
          forgetKey: () => orderKey.forget(),
          bus,
          log: (message) =>
            logging.shout(message, SOURCE, { stackTrace: new Error().stack }),
          reloadCart: () => invalidate(getCartScreenCartProvider),
          checkCartAfterContact: async () => {
            const reread = await rereadCheckoutCart.run();
            if (reread.kind === "failed") throw reread.error;
            if (
              reread.kind === "done" &&
              reread.value?.errorMessage === PHONE_NUMBER_ERROR
            )
              void showQuorvsDialog({
                title: PHONE_NUMBER_ERROR,
                barrierDismissable: false,
                showCloseButton: false,
                primaryButtonText: "OK",
                // the order goes on meanwhile, and the screen under its busy layer takes no
                // focus: then the phone field gets it once the layer has gone (a refused order)
                onPrimaryPressed: () => {
                  if (sending.current)
                    focusAfterSending.current = customer.phoneFocus;
                },
                finalFocus: customer.phoneFocus,
                closesWith: screenGone.current.signal,
              });
          },
        },
      ),
    );
    if (result.kind === "failed") return result;
    // the order earned the member points: their figures are read from the server next time
    dropRootQueries(client.cache, ORDER_CHANGED_ROOT_FIELDS);
    let extra: OrderDetailsModel | undefined;
    try {
      extra = result.order
        ? OrderDetailsModel.fromMap(result.order.toJson())
        : undefined;
    } catch (error) {
      // the order is placed: the receipt loads it by itself
      logging.shout(`PLACE_ORDER : ${String(error)}`, SOURCE, {});
    }
    return { kind: "placed", extra };
  };

  const placing = useCommand(
    async (args: PlaceOrderArgs) => {
      try {
        return await place(args);
      } catch (error) {
        logging.shout(`PLACE_ORDER : ${String(error)}`, SOURCE, {
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
        throw error;
      }
    },
    {
      done: (outcome) =>
        outcome.kind === "failed"
          ? { message: outcome.message, isError: true }
          : null,
      failed: () => PLACE_ORDER_FAILED,
    },
  );

  return {
    isPlacing: placing.isBusy,
    isSending,
    onPlaceOrder: async (args: PlaceOrderArgs) => {
      if (running.current) return;
      running.current = true;
      try {
        const result = await placing.run(args);
        if (result.kind === "done" && result.value.kind === "placed") {
          const { extra } = result.value;
          void navigation.go("/order-details", extra ? { extra } : {});
        }
      } finally {
        running.current = false;
      }
    },
  };
}
