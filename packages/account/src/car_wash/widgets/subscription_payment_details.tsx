import { QuorvsTextStyles } from "@quorvs/design_system";

import { bold, css } from "./car_wash_parts";

/** "Payment details" of a subscription: the saved card that pays it. */
export function SubscriptionPaymentDetails() {
  return (
    <section>
      <h3 style={css(bold())}>Payment details</h3>
      <p style={{ ...css(QuorvsTextStyles.body()), textAlign: "center" }}>
        Error loading payment methods
      </p>
    </section>
  );
}
