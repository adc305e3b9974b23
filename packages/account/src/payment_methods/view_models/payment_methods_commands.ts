import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { MutationOptions, QueryResult } from "@quorvs/graphql_runtime";
import { useMutation, useProvider } from "@quorvs/providers";
import { CommandKey, commandOutcomeOf, sendCommand } from "@quorvs/shared";
import { useMemo, useState } from "react";

import {
  type GraphQLArgumentError,
  readAccountArgumentErrors,
} from "../../errors/account_argument_errors";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  Options$Mutation$CreateCartId,
  Options$Mutation$CreateCheckoutId,
  Options$Mutation$CreateCreditCard,
  Options$Mutation$RemovePaymentMethod,
  Options$Mutation$UpdatePaymentMethod,
} from "../../schemas/graphql/payment_methods.generated";
import { Enum$CartType } from "../../schemas/graphql/schema.generated";
import type { CheckoutPayload } from "../states/add_card_road";

/** A change whose answer was lost twice: the server may or may not have made it. */
export class UnknownOutcomeError extends Error {
  override name = "UnknownOutcomeError";
}

/** The card changes the account screens send; each fails with the request's failure. */
export type PaymentMethodsCommands = {
  updateDefaultCard(id: string): Promise<GraphQLArgumentError[]>;
  updateCarWashSubscriptionCard(id: string): Promise<GraphQLArgumentError[]>;
  deletePaymentMethod(id: string): Promise<GraphQLArgumentError[]>;
  /** The id of the customer's e-commerce cart, for a checkout id to enter a card under. */
  createCartId(): Promise<string>;
  createCheckoutId(cartId: string): Promise<CheckoutPayload>;
  createCreditCard(input: {
    defaultPayment: boolean;
    checkoutId: string;
  }): Promise<GraphQLArgumentError[]>;
};

type Keys = Record<
  "update" | "remove" | "cart" | "checkout" | "card",
  CommandKey
>;

/**
 * The mutations of the card screens. Each command keeps its idempotency key while its outcome
 * is unknown and is sent once more under it when an answer is lost, so the server never acts
 * twice; an outcome still unknown then fails with `UnknownOutcomeError`, and the caller reads
 * the cards again.
 */
export function usePaymentMethodsCommands(): PaymentMethodsCommands {
  // mutate is the hook's own stable callback, not a method that needs its object
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const { mutate } = useMutation(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  const [keys] = useState<Keys>(() => ({
    update: new CommandKey(),
    remove: new CommandKey(),
    cart: new CommandKey(),
    checkout: new CommandKey(),
    card: new CommandKey(),
  }));
  return useMemo(() => {
    async function send<T>(
      key: CommandKey,
      input: unknown,
      options: (idempotencyKey: string) => MutationOptions<T>,
    ): Promise<{ data: T; errors: GraphQLArgumentError[] }> {
      let last: QueryResult<T> | null = null;
      const outcome = await sendCommand(key, input, async (idempotencyKey) => {
        last = await mutate(options(idempotencyKey));
        return commandOutcomeOf(last);
      });
      if (outcome.kind === "unknown")
        throw new UnknownOutcomeError(outcome.details);
      // a refusal is logged and thrown here, as the account reads every failed result
      const errors = readAccountArgumentErrors(last!, logging);
      if (outcome.kind === "refused")
        throw new Error(outcome.errors.join("\n"));
      return { data: outcome.data, errors };
    }
    const network = FETCH_POLICIES.networkOnly;
    return {
      updateDefaultCard: async (id) => {
        const input = { id, defaultPayment: true };
        return (
          await send(
            keys.update,
            input,
            (idempotencyKey) =>
              new Options$Mutation$UpdatePaymentMethod({
                variables: { input },
                fetchPolicy: network,
                idempotencyKey,
              }),
          )
        ).errors;
      },
      updateCarWashSubscriptionCard: async (id) => {
        const input = { id, carWashSubscribed: true };
        return (
          await send(
            keys.update,
            input,
            (idempotencyKey) =>
              new Options$Mutation$UpdatePaymentMethod({
                variables: { input },
                fetchPolicy: network,
                idempotencyKey,
              }),
          )
        ).errors;
      },
      deletePaymentMethod: async (id) =>
        (
          await send(
            keys.remove,
            id,
            (idempotencyKey) =>
              new Options$Mutation$RemovePaymentMethod({
                variables: { id },
                fetchPolicy: network,
                idempotencyKey,
              }),
          )
        ).errors,
      createCartId: async () =>
        (
          await send(
            keys.cart,
            "ECOMMERCE",
            (idempotencyKey) =>
              new Options$Mutation$CreateCartId({
                variables: { input: { cartType: Enum$CartType.ECOMMERCE } },
                fetchPolicy: network,
                idempotencyKey,
              }),
          )
        ).data.createCart.id,
      createCheckoutId: async (cartId) =>
        (
          await send(
            keys.checkout,
            cartId,
            (idempotencyKey) =>
              new Options$Mutation$CreateCheckoutId({
                variables: { cartId },
                fetchPolicy: network,
                idempotencyKey,
              }),
          )
        ).data.createCheckoutId,
      createCreditCard: async (input) =>
        (
          await send(
            keys.card,
            input,
            (idempotencyKey) =>
              new Options$Mutation$CreateCreditCard({
                variables: { input },
                fetchPolicy: network,
                idempotencyKey,
              }),
          )
        ).errors,
    };
  }, [mutate, logging, keys]);
}
