import { Cart, type CartFields, CartEntry } from "../models/cart";
import { CarryoutType, DateSelectOption, OccasionType } from "../models/enums";

/** A line of `product` with small defaults; override what the case is about. */
export function makeCartEntry(
  overrides: Partial<ConstructorParameters<typeof CartEntry>[0]> = {},
): CartEntry {
  return new CartEntry({
    totalPrice: 5.49,
    entryNumber: 0,
    quantity: 1,
    displayQuantity: 1,
    product: { name: "Pepperoni Pizza", code: "P100" },
    ...overrides,
  });
}

/** A complete in-store pickup cart at store 1234, unless the overrides say otherwise. */
export function makeCart(overrides: Partial<CartFields> = {}): Cart {
  return new Cart({
    id: "cart-1",
    code: "00001001",
    guid: "guid-1",
    occasionType: OccasionType.carryout,
    carryoutType: CarryoutType.inStore,
    pointOfService: {
      storeNumber: 1234,
      address: {
        line1: "12 Main St",
        city: "Springfield",
        stateAbbreviation: "IL",
        postalCode: "62701",
      },
    },
    requestedDateSlot: DateSelectOption.asap,
    entries: [],
    outOfStockEntryNumbers: [],
    appliedVouchers: [],
    ...overrides,
  });
}
