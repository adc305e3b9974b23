// An order placed, told to the areas that keep what follows from it: the member's points and
// lifetime figures, the purchase history and the upcoming order. The cart module places orders; each area listens in its
// own `create`, per sandbox context, so that two worlds never hear each other's orders.
import type { SandboxContext } from "../module";

/** A placed order as the placement answers it. */
export type PlacedOrderRecord = Record<string, unknown> & {
  id: string;
  guid: string;
  orderTotal: number;
  totalDiscounts: number;
  /** The member's Quorv's Cash the order spent, in dollars. */
  appliedQuorvsCash: number;
  pointsEarned: number;
  orderPlaceDateTime: string;
  occasionType: string;
  carryoutType: string | null;
  pointOfService: { storeNumber: number };
  entries: { product: Record<string, unknown> }[];
};

export type OrderPlaced = {
  /** The customer's number, or null for a guest. */
  customer: string | null;
  /** "ECOMMERCE" for food, "CARWASH" for washes. */
  cartType: string;
  order: PlacedOrderRecord;
};

const listeners = new WeakMap<
  SandboxContext,
  ((placed: OrderPlaced) => void)[]
>();

export function onOrderPlaced(
  context: SandboxContext,
  listener: (placed: OrderPlaced) => void,
): void {
  listeners.set(context, [...(listeners.get(context) ?? []), listener]);
}

export function announceOrderPlaced(
  context: SandboxContext,
  placed: OrderPlaced,
): void {
  for (const listener of listeners.get(context) ?? []) listener(placed);
}
