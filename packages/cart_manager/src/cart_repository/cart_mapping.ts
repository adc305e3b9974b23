// Mapping from the server's cart shapes to the cart model. The shapes are described by what
// they must hold, so that the result classes of every cart operation fit them.

import {
  type Address,
  Cart,
  CartEntry,
  type PointOfService,
} from "../models/cart";
import type { CartEntryToEdit } from "../models/cart_entry_to_edit";
import { CarryoutType, DateSelectOption, OccasionType } from "../models/enums";
import type { Occasion } from "../models/occasion";

/**
 * Coordinates are required here and line2 may be missing or null. A delivery address read through
 * this type therefore always has a latitude and a longitude in the model.
 */
type ServerAddress = {
  readonly line1: string;
  readonly line2?: string | null;
  readonly city: string;
  readonly stateAbbreviation: string;
  readonly postalCode: string;
  readonly latitude: number;
  readonly longitude: number;
};

/**
 * Enumerated values such as occasionType stay plain strings here, so a value added on the server
 * still fits the type and is settled later by lookUp. Objects with further fields also fit,
 * because toCart copies only the fields it names.
 */
export type ServerCart = {
  readonly id: string;
  readonly code: string;
  readonly guid: string;
  readonly pointOfService?: {
    readonly storeNumber: number;
    readonly address: {
      readonly line1: string;
      readonly city: string;
      readonly stateAbbreviation: string;
      readonly postalCode: string;
    };
  } | null;
  readonly deliveryAddress?: ServerAddress | null;
  readonly entries: readonly {
    readonly totalPrice: number;
    readonly entryNumber: number;
    readonly quantity: number;
    readonly displayQuantity: number;
    readonly product: { readonly name: string; readonly code: string };
  }[];
  readonly carryoutType?: string | null;
  readonly occasionType?: string | null;
  readonly requestedDateSlot?: string | null;
  readonly requestedTimeSlot?: string | null;
  readonly displayOrderPromiseDateTime?: string | null;
  readonly estimatedTimeInMinutes?: number | null;
  readonly outOfStockEntryNumbers: readonly number[];
  readonly errorCode?: string | null;
  readonly errorMessage?: string | null;
  readonly appliedVouchers: readonly { readonly code: string }[];
};

/**
 * Here occasionType, dateSelect and storeNumber must be present, unlike in ServerCart, where a
 * cart may have no occasion yet. The type still admits strings the client does not know;
 * toOccasion deals with those.
 */
export type ServerDefaultOccasion = {
  readonly occasionType: string;
  readonly carryoutType?: string | null;
  readonly dateSelect: string;
  readonly timeSelect?: string | null;
  readonly deliveryAddress?: ServerAddress | null;
  readonly storeNumber: number;
};

export type ServerCartEntryToEdit = {
  readonly displayQuantity: number;
  readonly product: {
    readonly code: string;
    readonly name: string;
    readonly removedModifiers?:
      readonly { readonly code: string; readonly name: string }[] | null;
    readonly modifierGroup: {
      readonly modifiers: readonly {
        readonly code: string;
        readonly name: string;
        readonly coverageType?: string | null;
      }[];
    };
  };
};

/**
 * Keys are the server's spellings and are matched exactly, including case. Since the table is
 * keyed by plain string, the compiler does not notice a missing entry; a new OccasionType has to
 * be added here as well as in OCCASION_TYPE_WIRE.
 */
const OCCASION_TYPES: Readonly<Record<string, OccasionType>> = {
  CARRYOUT: OccasionType.carryout,
  DELIVERY: OccasionType.delivery,
  EDELIVERY: OccasionType.eDelivery,
};

// NONE and values this client does not know read as no carryout type.
const CARRYOUT_TYPES: Readonly<Record<string, CarryoutType>> = {
  IN_STORE: CarryoutType.inStore,
  CURBSIDE: CarryoutType.curbside,
};

const DATE_SELECT_OPTIONS: Readonly<Record<string, DateSelectOption>> = {
  ASAP: DateSelectOption.asap,
  LATER_TODAY: DateSelectOption.laterToday,
  TOMORROW: DateSelectOption.tomorrow,
  DAY_AFTER_TOMORROW: DateSelectOption.dayAfterTomorrow,
};

/**
 * The opposite direction of OCCASION_TYPES. The satisfies clause makes compilation fail when an
 * OccasionType has no wire name, while as const keeps the literal types, so that "CARRYOUT" is not
 * widened to string.
 */
export const OCCASION_TYPE_WIRE = {
  carryout: "CARRYOUT",
  delivery: "DELIVERY",
  eDelivery: "EDELIVERY",
} as const satisfies Record<OccasionType, string>;

/**
 * The kind none has no wire name and maps to null, so a caller must handle that case apart from
 * the two strings. Reading is not symmetrical: CARRYOUT_TYPES never yields CarryoutType.none, and
 * a server value of NONE becomes null.
 */
export const CARRYOUT_TYPE_WIRE = {
  inStore: "IN_STORE",
  curbside: "CURBSIDE",
  none: null,
} as const satisfies Record<CarryoutType, string | null>;

export const DATE_SELECT_WIRE = {
  asap: "ASAP",
  laterToday: "LATER_TODAY",
  tomorrow: "TOMORROW",
  dayAfterTomorrow: "DAY_AFTER_TOMORROW",
} as const satisfies Record<DateSelectOption, string>;

/**
 * Turns a wire string into a model value, or null when the string is missing or not in the table.
 * With CARRYOUT_TYPES, "CURBSIDE" gives CarryoutType.curbside and "DRIVE_THRU" gives null. Whether
 * null is acceptable is left to the caller: toCart keeps it, toOccasion throws for two of its
 * fields.
 */
function lookUp<T>(
  table: Readonly<Record<string, T>>,
  wire: string | null | undefined,
): T | null {
  // Object.hasOwn limits the search to the table's own keys. A plain index would also find
  // inherited members, so a wire value of "constructor" would return a function instead of null.
  return wire != null && Object.hasOwn(table, wire)
    ? (table[wire] ?? null)
    : null;
}

/**
 * Serves both the cart and the default occasion. A missing line2 and a null one both become null,
 * so the model has one form for "no second line".
 */
function toAddress(address: ServerAddress): Address {
  return {
    line1: address.line1,
    line2: address.line2 ?? null,
    city: address.city,
    stateAbbreviation: address.stateAbbreviation,
    postalCode: address.postalCode,
    latitude: address.latitude,
    longitude: address.longitude,
  };
}

/**
 * Copies the address field by field, so extras in the response, such as __typename, do not reach
 * the model. The caller checks for null first, which is why the parameter type excludes it.
 */
function toPointOfService(
  pointOfService: NonNullable<ServerCart["pointOfService"]>,
): PointOfService {
  const { line1, city, stateAbbreviation, postalCode } = pointOfService.address;
  return {
    storeNumber: pointOfService.storeNumber,
    address: { line1, city, stateAbbreviation, postalCode },
  };
}

/**
 * Lenient where toOccasion is strict: an unknown occasion type, carryout type or date slot becomes
 * null and the cart is still returned, so one new server value does not make the whole cart
 * unreadable. Entries keep the server's order, and the lists are rebuilt so that the model does
 * not share arrays with the response.
 */
export function toCart(cart: ServerCart): Cart {
  return new Cart({
    id: cart.id,
    code: cart.code,
    guid: cart.guid,
    occasionType: lookUp(OCCASION_TYPES, cart.occasionType),
    carryoutType: lookUp(CARRYOUT_TYPES, cart.carryoutType),
    deliveryAddress: cart.deliveryAddress
      ? toAddress(cart.deliveryAddress)
      : null,
    pointOfService: cart.pointOfService
      ? toPointOfService(cart.pointOfService)
      : null,
    displayOrderPromiseDateTime: cart.displayOrderPromiseDateTime,
    requestedTimeSlot: cart.requestedTimeSlot,
    requestedDateSlot: lookUp(DATE_SELECT_OPTIONS, cart.requestedDateSlot),
    entries: cart.entries.map(
      (entry) =>
        new CartEntry({
          totalPrice: entry.totalPrice,
          entryNumber: entry.entryNumber,
          quantity: entry.quantity,
          displayQuantity: entry.displayQuantity,
          product: { name: entry.product.name, code: entry.product.code },
        }),
    ),
    estimatedTimeInMinutes: cart.estimatedTimeInMinutes,
    errorCode: cart.errorCode,
    errorMessage: cart.errorMessage,
    outOfStockEntryNumbers: [...cart.outOfStockEntryNumbers],
    appliedVouchers: cart.appliedVouchers.map(({ code }) => ({ code })),
  });
}

/** Fails on an occasion type or day the client does not know: such an occasion cannot be set. */
export function toOccasion(selection: ServerDefaultOccasion): Occasion {
  // Only the occasion type and the day are checked this way. An unknown carryout type passes
  // through lookUp as null and does not stop the mapping.
  const occasionType = lookUp(OCCASION_TYPES, selection.occasionType);
  if (!occasionType) {
    throw new Error(
      `Unknown occasion type of the default occasion: ${selection.occasionType}`,
    );
  }
  // The message carries the raw server value, for example NEXT_WEEK, because after the lookup only
  // null would be left to report.
  const dateSelect = lookUp(DATE_SELECT_OPTIONS, selection.dateSelect);
  if (!dateSelect) {
    throw new Error(
      `Unknown date option of the default occasion: ${selection.dateSelect}`,
    );
  }
  return {
    occasionType,
    carryoutType: lookUp(CARRYOUT_TYPES, selection.carryoutType),
    dateSelect,
    timeSelect: selection.timeSelect ?? null,
    deliveryAddress: selection.deliveryAddress
      ? toAddress(selection.deliveryAddress)
      : null,
    storeNumber: selection.storeNumber,
  };
}

/**
 * Missing or null removed modifiers become an empty list, so code that edits the entry can iterate
 * without a check. A missing coverageType becomes null, and modifier fields other than code, name
 * and coverageType are dropped.
 */
export function toCartEntryToEdit(
  entry: ServerCartEntryToEdit,
): CartEntryToEdit {
  const { product } = entry;
  return {
    displayQuantity: entry.displayQuantity,
    product: {
      name: product.name,
      code: product.code,
      removedModifiers: (product.removedModifiers ?? []).map(
        ({ code, name }) => ({ code, name }),
      ),
      modifierGroup: {
        modifiers: product.modifierGroup.modifiers.map(
          ({ code, name, coverageType }) => ({
            code,
            name,
            coverageType: coverageType ?? null,
          }),
        ),
      },
    },
  };
}
