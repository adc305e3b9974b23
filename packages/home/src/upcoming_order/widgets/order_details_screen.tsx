/*
 * Turns the state of one order into a full screen: a spinner, an error with retry, nothing, or the
 * receipt. The view model settles which order is shown, so the receipt is drawn from its order and
 * not from the prop.
 */
import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import { type OrderDetailsModel, OrderDetailsView } from "@quorvs/shared";

import { useOrderDetailsScreenViewModel } from "../view_models/upcoming_order_view_models";
import { CurbsidePickupFlow } from "./curbside_pickup_flow";

import styles from "./upcoming_order.module.css";

/** The receipt of the order handed over, else of the upcoming order, with its curbside flow. */
export function OrderDetailsScreen({
  order,
}: {
  /**
   * Null means no order was handed over and the view model has to supply the upcoming one.
   */
  order: OrderDetailsModel | null;
}) {
  const vm = useOrderDetailsScreenViewModel(order);
  switch (vm.kind) {
    case "loading":
      return (
        <div className={styles.centred} role="status" aria-label="Loading">
          <LoadingRooster size={60} matte="white" />
        </div>
      );
    case "failed":
      return <ErrorScreen onRetry={vm.onRetry} />;
    case "nothing":
      return null;
    case "order":
      // The curbside flow is passed in only when the view model has curbside data; otherwise the
      // receipt gets undefined.
      return (
        <div className={styles.details}>
          <OrderDetailsView
            order={vm.order}
            curbsidePickupFlow={
              vm.curbside ? <CurbsidePickupFlow {...vm.curbside} /> : undefined
            }
          />
        </div>
      );
  }
}
