import type { MutationOptions, QueryResult } from "@quorvs/graphql_runtime";
import { useMutation, useProvider, useRefresh } from "@quorvs/providers";
import { CommandKey, commandOutcomeOf, sendCommand } from "@quorvs/shared";
import { useCallback, useMemo, useState } from "react";

import {
  type GraphQLArgumentError,
  readAccountArgumentErrors,
} from "../../errors/account_argument_errors";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  Options$Mutation$CreateDeliveryAddress,
  Options$Mutation$RemoveDeliveryAddress,
  Options$Mutation$UpdateDeliveryAddress,
} from "../../schemas/graphql/delivery_addresses.generated";
import {
  type DeliveryAddressInput,
  createInputOf,
  updateInputOf,
} from "../models/delivery_address";
import { myDeliveryAddressesProvider } from "./delivery_addresses_providers";

/** A change whose answer was lost twice: the server may or may not have made it. */
export class UnknownOutcomeError extends Error {
  override name = "UnknownOutcomeError";
}

/** Thrown for a new address without coordinates, which is never sent. */
export class AddressWithoutPointError extends Error {
  override name = "AddressWithoutPointError";
}

export type DeliveryAddressCommands = {
  /** Creates the address when its id is empty, else updates it; the payload's errors. */
  save(input: DeliveryAddressInput): Promise<GraphQLArgumentError[]>;
  remove(id: string): Promise<GraphQLArgumentError[]>;
};

/**
 * The address changes: each keeps its idempotency key while its outcome is unknown and is sent
 * once more under it after a lost answer, so the server never acts twice.
 */
export function useDeliveryAddressCommands(): DeliveryAddressCommands {
  // mutate is the hook's own stable callback, not a method that needs its object
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const { mutate } = useMutation(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  const [keys] = useState(() => ({
    save: new CommandKey(),
    remove: new CommandKey(),
  }));
  return useMemo(() => {
    async function send<T>(
      key: CommandKey,
      input: unknown,
      options: (idempotencyKey: string) => MutationOptions<T>,
    ): Promise<GraphQLArgumentError[]> {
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
      return errors;
    }
    return {
      save: (input) => {
        if (input.id !== "") {
          const update = updateInputOf(input);
          return send(
            keys.save,
            update,
            (idempotencyKey) =>
              new Options$Mutation$UpdateDeliveryAddress({
                variables: { input: update },
                idempotencyKey,
              }),
          );
        }
        const create = createInputOf(input);
        if (!create)
          return Promise.reject(
            new AddressWithoutPointError("A new address needs its point"),
          );
        return send(
          keys.save,
          create,
          (idempotencyKey) =>
            new Options$Mutation$CreateDeliveryAddress({
              variables: { input: create },
              idempotencyKey,
            }),
        );
      },
      remove: (id) =>
        send(
          keys.remove,
          id,
          (idempotencyKey) =>
            new Options$Mutation$RemoveDeliveryAddress({
              variables: { id },
              idempotencyKey,
            }),
        ),
    };
  }, [mutate, logging, keys]);
}

/** Reads the addresses again from the server; resolves once the answer (or its failure) is in. */
export function useRefreshDeliveryAddresses(): () => Promise<void> {
  const refresh = useRefresh();
  return useCallback(() => refresh(myDeliveryAddressesProvider), [refresh]);
}
