/*
 * Draws one receipt for each order in the sandbox's JSON data. The orders are parsed once, when
 * the module loads, so an entry that fromMap rejects with an exception would stop the import
 * itself, not just one receipt.
 */
import seededOrders from "@quorvs/sandbox/data/order_details.json";
import { OrderDetailsModel } from "../../order_details/models/order_details_model";
import { OrderDetailsView } from "../../order_details/widgets/order_details_view";
import { GalleryState } from "@quorvs/design_system";
import styles from "./sections.module.css";

// the orders the sandbox holds for the checkout's placed order and home's upcoming order
const ORDERS = (seededOrders as unknown as Record<string, unknown>[]).map(
  (map) => OrderDetailsModel.fromMap(map),
);

/**
 * The order id is both key and title, so ids must be unique in the data.
 */
export function OrderReceiptSection() {
  return (
    <>
      {ORDERS.map((order) => (
        <GalleryState key={order.id} title={`Receipt of ${order.id}`}>
          <div className={styles.padded}>
            <OrderDetailsView
              order={order}
              curbsidePickupFlow={
                <p className={styles.stageText}>
                  The arrival flow of the home tab goes here.
                </p>
              }
            />
          </div>
        </GalleryState>
      ))}
    </>
  );
}
