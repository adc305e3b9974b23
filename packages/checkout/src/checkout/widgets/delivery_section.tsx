import {
  QuorvsIcon,
  QuorvsTextFormField,
  type TextEditingController,
} from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import { useEffect } from "react";

import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";
import { CheckoutIcons } from "../../widgets/checkout_icons";
import lineStyles from "../../widgets/line_tile.module.css";
import { useOpenOccasionSelector } from "../../cart/view_models/use_open_occasion_selector";
import { deliveryTimeLabel } from "../states/checkout_rules";
import styles from "./checkout.module.css";

const addressLine = (address: {
  line1: string;
  city: string;
  stateAbbreviation: string;
}) => `${address.line1}, ${address.city}, ${address.stateAbbreviation}`;

/** Where a delivery comes from and goes to, when, and the driver's extra details. */
export function DeliverySection({
  cart,
  extraDetails,
  instructions,
}: {
  cart: Fragment$CartScreenCart;
  extraDetails: TextEditingController;
  instructions: TextEditingController;
}) {
  const logging = useLoggingService();
  const openOccasionSelector = useOpenOccasionSelector({ atCartStore: false });
  const label = deliveryTimeLabel(cart);
  const promise = cart.displayOrderPromiseDateTime;
  useEffect(() => {
    if (label === null)
      logging.shout(
        `Error parsing requestedDateTime: ${promise ?? ""}`,
        "CheckoutDeliveryOccasionBanner",
        { stackTrace: new Error().stack },
      );
  }, [label, promise, logging]);
  const store = cart.pointOfService?.address;
  return (
    <section className={styles.section} aria-label="Delivery">
      <div className={styles.bannerRow}>
        <span className={styles.bannerIcon}>
          <QuorvsIcon icon={CheckoutIcons.store} size={20} />
        </span>
        <div>
          <p className={styles.bannerLabel}>ORDERING FROM</p>
          <p className={styles.bannerAddress}>
            {store ? addressLine(store) : ""}
          </p>
        </div>
        <button
          type="button"
          className={lineStyles.textButton}
          aria-label="Change store or delivery address"
          onClick={() => void openOccasionSelector()}
        >
          <b>Change</b>
        </button>
      </div>
      <div className={styles.bannerRow}>
        <span className={styles.bannerIcon}>
          <QuorvsIcon icon={CheckoutIcons.truck} size={20} />
        </span>
        <div>
          <p className={styles.bannerLabel}>
            DELIVERY <span className={styles.bannerTime}>{label ?? ""}</span>
          </p>
          <p className={styles.bannerAddress}>
            {cart.deliveryAddress ? addressLine(cart.deliveryAddress) : ""}
          </p>
        </div>
      </div>
      <QuorvsTextFormField
        controller={extraDetails}
        hintText="Apt, Suite, Unit, Building (optional)"
        semanticsLabel="Apt, Suite, Unit, Building (optional)"
        keyboardType="streetAddress"
        showCounter={false}
      />
      <QuorvsTextFormField
        controller={instructions}
        labelText="Delivery instructions (optional)"
        hintText="Notes, preferences, access codes, etc"
        maxLines={3}
        showCounter={false}
      />
    </section>
  );
}
