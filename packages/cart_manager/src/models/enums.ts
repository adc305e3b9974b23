// Each enumeration is a frozen object of its members (in the order other code compares them)
// and a union type of the same name; `enumText` gives the printed form used in log lines.

export const CartStatus = {
  loading: "loading",
  ready: "ready",
  requiresUserInput: "requiresUserInput",
  error: "error",
} as const;
export type CartStatus = (typeof CartStatus)[keyof typeof CartStatus];

export const CartType = { eCommerce: "eCommerce" } as const;
export type CartType = (typeof CartType)[keyof typeof CartType];

export const OccasionType = {
  carryout: "carryout",
  delivery: "delivery",
  eDelivery: "eDelivery",
} as const;
export type OccasionType = (typeof OccasionType)[keyof typeof OccasionType];

/** `none` counts as no carryout type everywhere. */
export const CarryoutType = {
  inStore: "inStore",
  curbside: "curbside",
  none: "none",
} as const;
export type CarryoutType = (typeof CarryoutType)[keyof typeof CarryoutType];

export const DateSelectOption = {
  asap: "asap",
  laterToday: "laterToday",
  tomorrow: "tomorrow",
  dayAfterTomorrow: "dayAfterTomorrow",
} as const;
export type DateSelectOption =
  (typeof DateSelectOption)[keyof typeof DateSelectOption];

export const PaymentType = { inStore: "inStore", online: "online" } as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/** The printed form of a member: `enumText("CartStatus", "ready")` is "CartStatus.ready". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
