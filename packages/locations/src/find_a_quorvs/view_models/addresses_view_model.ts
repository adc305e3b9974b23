/*
 * Turns the state of the saved-addresses query into one of three bodies for a view to draw:
 * loading, an error with a retry, or the addresses split into default and others. The query's
 * status picks the body, and an effect reports a failure on the side.
 */
import { useLoggingService } from "@quorvs/logging_service";
import { useProvider, useRefresh } from "@quorvs/providers";
import { useEffect } from "react";

import type { Query$MyDeliveryAddresses$myDeliveryAddresses } from "../../schemas/graphql/my_delivery_addresses.generated";
import { myAddressesProvider } from "./occasion_providers";

type SavedAddress = Query$MyDeliveryAddresses$myDeliveryAddresses;

export type AddressesBody =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => void }
  | {
      readonly kind: "addresses";
      /**
       * Null when no saved address is marked as the default.
       */
      readonly defaultAddress: SavedAddress | null;
      /** The others, in the server's order. */
      readonly recent: readonly SavedAddress[];
    };

/** The signed-in customer's saved delivery addresses, the default apart; a failed load is logged. */
export function useAddressesViewModel(): AddressesBody {
  const addresses = useProvider(myAddressesProvider);
  const refresh = useRefresh();
  const logging = useLoggingService();
  const { error } = addresses;
  // The effect stands above the early returns because hooks must run in the same order on every
  // render. Its dependencies keep a re-render with the same error from logging it again.
  useEffect(() => {
    if (addresses.status !== "error") return;
    logging.shout(
      "Error fetching addresses",
      error instanceof Error ? error.name : "AddressesSection",
      { error },
    );
  }, [addresses.status, error, logging]);
  if (addresses.status === "loading") return { kind: "loading" };
  if (addresses.status === "error")
    return { kind: "error", onRetry: () => void refresh(myAddressesProvider) };
  const list = addresses.data.myDeliveryAddresses;
  return {
    kind: "addresses",
    defaultAddress: list.find((address) => address.defaultAddress) ?? null,
    recent: list.filter((address) => !address.defaultAddress),
  };
}
