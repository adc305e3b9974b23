// For tests of the package's view models: its providers over a ready cart "c1", with a GraphQL
// client whose answers come from a function.
import { ServerError } from "@apollo/client";
import { CartStatus, CartStatusEvent } from "@quorvs/cart_manager";
import { cartStatusFixture, makeCart } from "@quorvs/cart_manager/testing";
import type { ReactNode } from "react";

import {
  type ScriptedAnswer,
  type SentOperation,
  scriptedClient,
} from "@quorvs/shared";
import { eventBusProvider, graphqlProvider } from "../app/checkout_providers";
import { type Override, ProviderScope } from "@quorvs/providers";

export function cartShellScope(
  answer: (sent: SentOperation) => ScriptedAnswer,
  overrides: readonly Override[] = [],
) {
  const cart = cartStatusFixture(
    new CartStatusEvent({
      status: CartStatus.ready,
      cart: makeCart({ id: "c1" }),
    }),
  );
  const { client, sent } = scriptedClient(answer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope
      overrides={[
        ...cart.overrides,
        eventBusProvider.overrideWithValue(cart.bus),
        graphqlProvider.overrideWithValue(client),
        ...overrides,
      ]}
    >
      {children}
    </ProviderScope>
  );
  return { wrapper, sent };
}

/** A payload's business errors as the gateway writes them. */
export const payloadErrorsJson = (messages: readonly string[]) =>
  messages.map((message) => ({
    __typename: "PayloadError",
    message,
    paramName: null,
  }));

/** The details of the seeded gift card applied to a $5 cart. */
export const APPLIED_GIFT_CARD_JSON = {
  __typename: "AppliedGiftCardDetails",
  cardNumber: "•••567",
  encryptedValue: "gc-1",
  giftCardAmount: 5,
  giftCardBalanceAmount: 12.5,
  remainingAmount: 0,
  totalCartAmount: 5,
};

/** The gateway's answer of that status to a request, as the client reports it. */
export const statusError = (status: number) =>
  new ServerError(`Response not successful: Received status code ${status}`, {
    response: new Response(null, { status }),
    bodyText: "",
  });
