import { formatPromiseDateTime } from "../../formatting/text_formatting";
import type { OrderDetailsModel } from "../models/order_details_model";

/** The order number a receipt shows: the part of the id after its last "-". */
export const orderNumberOf = (orderId: string) =>
  orderId.slice(orderId.lastIndexOf("-") + 1);

export const isCarryOut = (order: OrderDetailsModel) =>
  order.occasionType === "CARRYOUT";

/** How a carry-out order is picked up; any type but in store is at the curb. */
export const pickupLabelOf = (order: OrderDetailsModel) =>
  order.carryoutType === "IN_STORE" ? "IN STORE" : "CURBSIDE";

/**
 * When the order is ready or arrives, or null when the order has no time that reads as one: the
 * receipt then shows no time rather than failing. A delivery shows the partner's quoted time when
 * there is one.
 */
export function orderPromiseTimeText(
  order: OrderDetailsModel,
  now: Date = new Date(),
): string | null {
  const time = isCarryOut(order)
    ? order.promiseDateTime
    : (order.thirdPartyQuotedDeliveryDateTime ?? order.promiseDateTime);
  return formatPromiseDateTime(time, now);
}
