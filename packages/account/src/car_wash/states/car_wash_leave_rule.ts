import { accountRouteTable } from "../../app/account_route_table";

const CART_PATH = accountRouteTable.carWashCart.path;
const CHECKOUT_PATH = accountRouteTable.carWashCheckout.path;
const CONFIRMATION_PATH = accountRouteTable.carWashConfirmation.path;
const ACCOUNT_PATH = accountRouteTable.account.path;

/**
 * What a navigation out of the car-wash cart or checkout meets: "hold" keeps the customer where
 * they are, "askStartOver" asks "Start over?" first, "go" lets it through.
 */
export type CarWashLeaveCheck = "hold" | "askStartOver" | "go";

export function carWashLeaveCheck({
  isPlacingOrder,
  hasWash,
  isLeaving,
  from,
  to,
}: {
  /** An order of the cart is on its way. */
  readonly isPlacingOrder: boolean;
  readonly hasWash: boolean;
  /** The cart screen is leaving on its own ("Start over" chosen). */
  readonly isLeaving: boolean;
  readonly from: string;
  readonly to: string;
}): CarWashLeaveCheck {
  // an order on its way is seen through to its end: a customer who left it could neither see
  // that it was placed nor keep from buying again; only its confirmation may take its place
  if (isPlacingOrder) return to === CONFIRMATION_PATH ? "go" : "hold";
  // back out of a cart with a wash asks first; going on to the checkout, or to another tab, does not
  return hasWash &&
    !isLeaving &&
    from === CART_PATH &&
    to !== CHECKOUT_PATH &&
    to.startsWith(ACCOUNT_PATH)
    ? "askStartOver"
    : "go";
}
