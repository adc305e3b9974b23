import { QuorvsCard, QuorvsColors, QuorvsIcon } from "@quorvs/design_system";
import { formatPhoneNumber, useUrlLauncher } from "@quorvs/shared";

import { CheckoutIcons } from "../../widgets/checkout_icons";
import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";
import { cartDisclaimerOf } from "../states/cart_disclaimer";
import styles from "./cart.module.css";

const telOf = (number: string) => `tel:${number.replace(/[^\d+]/g, "")}`;

/** The one notice over the cart's lines, when one applies; a phone number in it can be called. */
export function CartDisclaimerCard({
  cart,
}: {
  cart: Fragment$CartScreenCart;
}) {
  const launchUrl = useUrlLauncher();
  const disclaimer = cartDisclaimerOf(cart);
  if (!disclaimer) return null;
  return (
    <QuorvsCard
      borderRadius={8}
      backgroundColor={QuorvsColors.dough}
      borderColor={QuorvsColors.dough}
    >
      <div className={styles.disclaimer}>
        <span className={styles.icon}>
          <QuorvsIcon icon={CheckoutIcons[disclaimer.icon]} size={20} />
        </span>
        <p className={styles.disclaimerText} style={{ margin: 0 }}>
          {disclaimer.parts.map((part, i) =>
            part.kind === "text" ? (
              <span key={i}>{part.text}</span>
            ) : (
              <a
                key={i}
                className={styles.phoneLink}
                href={telOf(part.number)}
                onClick={(event) => {
                  event.preventDefault();
                  // a device that cannot call does nothing
                  void launchUrl(new URL(telOf(part.number))).catch(
                    () => undefined,
                  );
                }}
              >
                {formatPhoneNumber(part.number)}
              </a>
            ),
          )}
        </p>
      </div>
    </QuorvsCard>
  );
}
