import { IconDataSolid, QuorvsIcon } from "@quorvs/design_system";
import {
  OrderDetailsModel,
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
      <header className={styles.appBar} data-quorvs-app-bar="">
        <button
          type="button"
          className={styles.close}
          aria-label="Close Order Details"
          onClick={() => void navigator.pop()}
        >
          <QuorvsIcon icon={CLOSE} size={20} />
        </button>
        <h1 className={styles.title}>Order Confirmation</h1>
      </header>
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
