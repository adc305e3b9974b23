/** The buttons of the upcoming-order card, top to bottom; the first is the filled one. */
export type UpcomingOrderAction = "imHere" | "orderDetails" | "deliveryStatus";

export function upcomingOrderActions(order: {
  readonly occasionType: string;
  readonly carryoutType: string | null;
  readonly thirdPartyDeliveryTrackingUrl: string | null;
}): UpcomingOrderAction[] {
  const actions: UpcomingOrderAction[] =
    order.carryoutType === "CURBSIDE"
      ? ["imHere", "orderDetails"]
      : ["orderDetails"];
  if (order.occasionType !== "CARRYOUT" && order.thirdPartyDeliveryTrackingUrl)
    actions.push("deliveryStatus");
  return actions;
}
