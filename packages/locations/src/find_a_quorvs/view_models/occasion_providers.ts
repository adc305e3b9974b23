import type { StartOrder } from "@quorvs/shared";

import { graphqlProvider } from "../../app/locations_providers";
import { Options$Query$MyDeliveryAddresses } from "../../schemas/graphql/my_delivery_addresses.generated";
import { ValueProvider, queryProvider } from "@quorvs/providers";

/** The start-order callback of the occasion selector around a card; none outside an order flow. */
export const onStartOrderProvider = new ValueProvider<StartOrder | null>(
  "onStartOrderProvider",
  { kind: "value", value: null },
);

/**
 * The signed-in customer's saved delivery addresses. A failed request is an error shown with a
 * retry, never an empty list: the customer would think their addresses gone.
 */
export const myAddressesProvider = queryProvider(
  (get) => ({
    client: get(graphqlProvider),
    options: new Options$Query$MyDeliveryAddresses(),
  }),
  { name: "myAddressesProvider", autoDispose: true },
);
