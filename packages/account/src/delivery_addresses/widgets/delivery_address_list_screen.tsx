/*
 * Renders the customer's saved addresses from the list view model, switching on the body's kind
 * between a loading page, an embedded error with a retry, and the list itself. The list can be
 * pulled to refresh and shows the default address first, then the recent ones, then a row for
 * adding another. A section without addresses is left out along with its heading, so an empty book
 * shows just the add row. The cards hold no logic: their buttons call the callbacks that the view
 * model bound to each address.
 */
import {
  ErrorScreen,
  QuorvsButtonStyles,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
  QuorvsPullToRefresh,
} from "@quorvs/design_system";

import {
  AccountPage,
  usePopAccountPage,
  AccountPageLoading,
} from "../../content/account_page";
import { StartOrderButton } from "../../content/start_order_button";
import {
  type AddressCardView,
  useDeliveryAddressListViewModel,
} from "../view_models/delivery_address_list_view_model";
import { DeliveryAddressesIcons } from "./delivery_addresses_icons";
import styles from "./delivery_addresses.module.css";

/** "Delivery address": the default address and the recent ones, each with its actions. */
export function DeliveryAddressListScreen() {
  // Used for the page's back button in all three states, so the customer can leave while the list
  // is loading or has failed.
  const pop = usePopAccountPage();
  const vm = useDeliveryAddressListViewModel();
  // Kept in a const so that TypeScript's narrowing by kind still holds inside the add row's click
  // handler, where onAddAddress exists just for the "data" kind.
  const { body } = vm;
  return (
    <AccountPage title="Delivery address" onBack={pop}>
      {body.kind === "loading" ? (
        <AccountPageLoading />
      ) : body.kind === "error" ? (
        <ErrorScreen isEmbedded onRetry={body.onRetry} />
      ) : (
        <QuorvsPullToRefresh onRefresh={vm.onRefresh}>
          <div className={styles.content}>
            {body.defaultAddress ? (
              <section aria-labelledby="default-address-heading">
                <h2 id="default-address-heading" className={styles.heading}>
                  Default delivery address
                </h2>
                <DeliveryAddressCard address={body.defaultAddress} />
              </section>
            ) : null}
            {body.recentAddresses.length > 0 ? (
              <section aria-labelledby="recent-addresses-heading">
                <h2 id="recent-addresses-heading" className={styles.heading}>
                  Recent addresses
                </h2>
                <ul className={styles.cards}>
                  {body.recentAddresses.map((address) => (
                    <li key={address.id}>
                      <DeliveryAddressCard address={address} />
                    </li>
                  ))}
                </ul>
              </section>
            ) : null}
            <button
              type="button"
              className={styles.addRow}
              onClick={() => void body.onAddAddress()}
            >
              <span className={styles.addIcon}>
                <QuorvsIcon icon={DeliveryAddressesIcons.add} size={14} />
              </span>
              Add an address
            </button>
          </div>
        </QuorvsPullToRefresh>
      )}
    </AccountPage>
  );
}

export function DeliveryAddressCard({ address }: { address: AddressCardView }) {
  return (
    <article
      className={styles.card}
      data-default={address.isDefault || undefined}
      aria-label={address.nickName}
    >
      <div className={styles.cardTop}>
        <div className={styles.cardText}>
          <p className={styles.nickName}>{address.nickName}</p>
          <p>{address.line1}</p>
          {address.line2 ? <p>{address.line2}</p> : null}
          <p>{address.cityLine}</p>
          {address.deliveryInstructions ? (
            <p className={styles.instructions}>
              {address.deliveryInstructions}
            </p>
          ) : null}
        </div>
        <div className={styles.cardButtons}>
          <QuorvsOutlinedButton
            style={QuorvsButtonStyles.outlined({ expanded: true, small: true })}
            onPressed={address.onEdit}
          >
            Edit
          </QuorvsOutlinedButton>
          <QuorvsOutlinedButton
            style={QuorvsButtonStyles.outlined({ expanded: true, small: true })}
            onPressed={address.onRemove}
          >
            Remove
          </QuorvsOutlinedButton>
        </div>
      </div>
      <div className={styles.cardActions}>
        <StartOrderButton
          style={QuorvsButtonStyles.filled({ expanded: true, small: true })}
        />
        {address.isDefault ? null : (
          <QuorvsFilledButton
            style={QuorvsButtonStyles.filled({
              expanded: true,
              small: true,
              secondary: true,
            })}
            onPressed={address.onSetDefault}
          >
            Set as default address
          </QuorvsFilledButton>
        )}
      </div>
    </article>
  );
}
