import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import { useEffect } from "react";

import type { Query$MyDeliveryAddresses$myDeliveryAddresses } from "../../schemas/graphql/my_delivery_addresses.generated";
import { myAddressesProvider } from "../view_models/occasion_providers";
import styles from "./addresses_section.module.css";
import { useProvider, useRefresh } from "@quorvs/providers";

type SavedAddress = Query$MyDeliveryAddresses$myDeliveryAddresses;

/** One saved address: its line, then city, state and postal code. */
export function AddressCard({
  address,
  onPressed,
}: {
  address: SavedAddress;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={onPressed}>
      <span className={styles.line1}>{address.line1}</span>
      <span className={styles.place}>
        {`${address.city}, ${address.stateAbbreviation} ${address.postalCode}`}
      </span>
    </button>
  );
}

/** The signed-in customer's default and recent delivery addresses; a tap picks one. */
export function AddressesSection({
  onAddressSelected,
}: {
  onAddressSelected: (address: SavedAddress) => void;
}) {
  const addresses = useProvider(myAddressesProvider);
  const refresh = useRefresh();
  const logging = useLoggingService();
  const { error } = addresses;
  useEffect(() => {
    if (addresses.status !== "error") return;
    logging.shout(
      "Error fetching addresses",
      error instanceof Error ? error.name : "AddressesSection",
      { error },
    );
  }, [addresses.status, error, logging]);

  if (addresses.status === "loading")
    return (
      <div
        className={styles.loading}
        role="status"
        aria-label="Loading your addresses"
      >
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  if (addresses.status === "error")
    return <ErrorScreen onRetry={() => refresh(myAddressesProvider)} />;
  const list = addresses.data.myDeliveryAddresses;
  const defaultAddress = list.find((address) => address.defaultAddress);
  const recent = list.filter((address) => !address.defaultAddress);
  if (list.length === 0) return null;
  return (
    <div className={styles.section}>
      {defaultAddress && (
        <section className={styles.block} aria-labelledby="default-address">
          <h2 id="default-address" className={styles.heading}>
            Default delivery address
          </h2>
          <AddressCard
            address={defaultAddress}
            onPressed={() => onAddressSelected(defaultAddress)}
          />
        </section>
      )}
      {recent.length > 0 && (
        <section className={styles.block} aria-labelledby="recent-addresses">
          <h2 id="recent-addresses" className={styles.heading}>
            Recent addresses
          </h2>
          {recent.map((address) => (
            <AddressCard
              key={address.id}
              address={address}
              onPressed={() => onAddressSelected(address)}
            />
          ))}
        </section>
      )}
    </div>
  );
}
