import type { MutationOptions, QueryResult } from "@quorvs/graphql_runtime";
import type { GraphQLArgumentError } from "../../errors/account_argument_errors";
import { useMutation, useProvider } from "@quorvs/providers";
import { useMemo } from "react";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../routing/account_providers";
import { Enum$CartType } from "../../schemas/graphql/schema.generated";
import {
  Options$Mutation$CreateCartId,
  Options$Mutation$CreateCheckoutId,
  Options$Mutation$CreateCreditCard,
  Options$Mutation$RemovePaymentMethod,
  Options$Mutation$UpdatePaymentMethod,
} from "../../schemas/graphql/payment_methods.generated";
import type { CheckoutPayload } from "../states/add_card_road";
import { readAccountArgumentErrors } from "../../errors/account_argument_errors";

/** The card changes the account screens send; each fails with the request's exception. */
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

/** The mutations of the card screens, each under an idempotency key of its own command. */
export function usePaymentMethodsCommands(): PaymentMethodsCommands {
  // mutate is the hook's own stable callback, not a method that needs its object
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const { mutate } = useMutation(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  return useMemo(() => {
    const send = async <T>(options: MutationOptions<T>) => {
      const result: QueryResult<T> = await mutate(options);
      const errors = readAccountArgumentErrors(result, logging);
      const data = result.parsedData;
      if (!data) throw new Error("No data");
      return { data, errors };
    };
    // a lost answer is never acted on twice: each command carries a key the gateway remembers
    const command = () =>
      ({
        fetchPolicy: "network-only",
        idempotencyKey: crypto.randomUUID(),
      }) as const;
    return {
      updateDefaultCard: async (id) =>
        (
          await send(
            new Options$Mutation$UpdatePaymentMethod({
              variables: { input: { id, defaultPayment: true } },
              ...command(),
            }),
          )
        ).errors,
      updateCarWashSubscriptionCard: async (id) =>
        (
          await send(
            new Options$Mutation$UpdatePaymentMethod({
              variables: { input: { id, carWashSubscribed: true } },
              ...command(),
            }),
          )
        ).errors,
      deletePaymentMethod: async (id) =>
        (
          await send(
            new Options$Mutation$RemovePaymentMethod({
              variables: { id },
              ...command(),
            }),
          )
        ).errors,
      createCartId: async () =>
        (
          await send(
            new Options$Mutation$CreateCartId({
              variables: { input: { cartType: Enum$CartType.ECOMMERCE } },
              ...command(),
            }),
          )
        ).data.createCart.id,
      createCheckoutId: async (cartId) =>
        (
          await send(
            new Options$Mutation$CreateCheckoutId({
              variables: { cartId },
              ...command(),
            }),
          )
        ).data.createCheckoutId,
      createCreditCard: async (input) =>
        (
          await send(
            new Options$Mutation$CreateCreditCard({
              variables: { input },
              ...command(),
            }),
          )
        ).errors,
    };
  }, [mutate, logging]);
}
