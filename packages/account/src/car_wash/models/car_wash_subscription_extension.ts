import {
  type CarWashSubscription,
  getRelativeTimeFromNow,
} from "@quorvs/shared";

/** A subscription has run out when its renewal date cannot be read or lies in the past. */
export function isExpired(
  subscription: CarWashSubscription,
  now: Date = new Date(),
): boolean {
  const relative = getRelativeTimeFromNow(subscription.renewalDateTime, now);
  return relative === null || relative === "past";
}

/** The order number as the wallet shows it: the second of its dash-separated pieces, if any. */
export function effectiveOrderNumber(
  subscription: Pick<CarWashSubscription, "orderNumber">,
): string {
  const pieces = subscription.orderNumber.split("-");
  return pieces.length >= 2 ? pieces[1]! : subscription.orderNumber;
}
