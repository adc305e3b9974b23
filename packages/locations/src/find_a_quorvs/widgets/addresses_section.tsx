/*
 * Shows a customer's saved delivery addresses as buttons and hands the tapped one to the caller.
 * The view model's `kind` picks the outcome: a spinner, an error with a retry, or the addresses,
 * which render nothing when there are none. The section keeps no state of its own, and the card
 * knows only its address and what to call when pressed.
 */
import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";

import type { Query$MyDeliveryAddresses$myDeliveryAddresses } from "../../schemas/graphql/my_delivery_addresses.generated";
import { useAddressesViewModel } from "../view_models/addresses_view_model";
import styles from "./addresses_section.module.css";

type SavedAddress = Query$MyDeliveryAddresses$myDeliveryAddresses;

/** One saved address: its line, then city, state and postal code. */
export function AddressCard({
  address,
  onPressed,
}: {
  address: SavedAddress;
  onPressed: () => void;
}) {
  // The explicit button type keeps a tap from submitting a form that may surround the card.
  return (
    <button type="button" className={styles.card} onClick={onPressed}>
      <span className={styles.line1}>{address.line1}</span>
      <span>
        {`${address.city}, ${address.stateAbbreviation} ${address.postalCode}`}
      </span>
    </button>
  );
}

/** The signed-in customer's default and recent delivery addresses; a tap picks one. */
export function AddressesSection({
  onAddressSelected,
}: {
  /**
   * Receives the whole address, not just its id, so the caller needs no second lookup.
   */
  onAddressSelected: (address: SavedAddress) => void;
}) {
  const body = useAddressesViewModel();
  if (body.kind === "loading")
    return (
      <div
        className={styles.loading}
        role="status"
        aria-label="Loading your addresses"
      >
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  if (body.kind === "error")
    return <ErrorScreen isEmbedded onRetry={body.onRetry} />;
  // Only reachable once loading and error have returned, which is what lets the type narrow to the
  // addresses.
  const { defaultAddress, recent } = body;
  // Without this check an empty wrapper would stay on the page. Either a default or one recent
  // address is enough to go on, and each block below checks its own part.
  if (!defaultAddress && recent.length === 0) return null;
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
