import { IconDataSolid } from "@quorvs/design_system";
import {
  OrderDetailsModel,
  ScreenTopBar,
  useFeatureShellServices,
  useRouteExtra,
} from "@quorvs/shared";

import { OrderDetailsScreen } from "../upcoming_order/widgets/order_details_screen";

import styles from "./home_pages.module.css";

const CLOSE = new IconDataSolid(0xf00d);

// The order details are a chunk of their own: the home page does not wait for their code.
/** The receipt of an order just placed, handed over by the checkout; the upcoming order otherwise. */
export function OrderDetailsPage() {
  const extra = useRouteExtra<unknown>();
  const { navigator } = useFeatureShellServices();
  const order = extra instanceof OrderDetailsModel ? extra : null;
  return (
    <div className={styles.page}>
      <ScreenTopBar
        title="Order Confirmation"
        layout="centre"
        leading={{
          icon: CLOSE,
          label: "Close Order Details",
          onPressed: () => void navigator.pop(),
        }}
      />
      <main
        className={styles.body}
        aria-label="Order Confirmation"
        // it scrolls: a keyboard must reach it to scroll a receipt with nothing focusable in it
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region
        tabIndex={0}
      >
        <OrderDetailsScreen order={order} />
      </main>
    </div>
  );
}
