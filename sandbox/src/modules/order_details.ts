// Placed orders as the receipt reads them: the JSON form of an order as the checkout's placed order
// and home's upcoming order give it, from data/order_details.json. Its variants: carry-out in store
// for a guest with points, curbside with a deal group and a bottle fee, a delivery with a quoted
// time and fee lines, a gift card as the only payment with the totals on the order itself, and one
// without a promise time.
// The upcoming order of a customer (`upcomingOrder`): Jane's is the curbside "WEB-2024-00124"; Sam
// and guests have none; an order a member places becomes theirs. `guestArrivalNotification` accepts the colours and types the app offers for
// the customer's upcoming order and marks it notified; other failures are `script` outcomes.
// Control routes (/__control/order_details/...): GET orders (every seeded order), GET orders/<id>,
// POST upcoming { "<cmn>": "<order id>" | null } (another upcoming order, or none, until reset).
import { registerSandboxModule } from "../module";
import { onOrderPlaced, type PlacedOrderRecord } from "./placed_orders";
import { signedInMember } from "./signed_in_member";

/**
 * Fields that are not declared read as `unknown`, which is why the code below takes them by
 * bracket, as in `order["contactInfo"]`.
 */
type OrderMap = { id: string } & Record<string, unknown>;

/**
 * Declares the fields that the mapping below works on; the rest of an order passes through as
 * loose data.
 */
type SeedOrder = OrderMap & {
  guid: string;
  promiseDateTime?: string | null;
  occasionType: string | { name: string };
  carryoutType?: string | { name: string } | null;
  pointOfService: {
    address: Record<string, unknown> & { phoneNumber?: string | null };
  };
  deliveryAddress?: Record<string, unknown> | null;
  payments: (Record<string, unknown> & {
    paymentMode: string;
    paymentInfo?: Record<string, unknown> | null;
  })[];
  entries: (Record<string, unknown> & {
    appliedLoyaltyPromotions?: unknown[] | null;
    product: Record<string, unknown> & {
      variantOptionQualifiers: Record<string, unknown>[];
      modifierGroup: { modifiers: Record<string, unknown>[] };
    };
  })[];
  appliedPromotions?: { promotion: Record<string, unknown> }[] | null;
  pricing?: Record<string, number | null>;
};

/**
 * By customer number. A customer who is not listed has no seeded upcoming order.
 */
const UPCOMING_OF: Record<string, string> = { "0010000001": "WEB-2024-00124" };
/**
 * Given to each seeded order in its upcoming view, where it also forms the address id,
 * "store-1001".
 */
const STORE_NUMBER = 1001;
/**
 * Compared exactly, letter case included: "Blue" is accepted and "blue" is not.
 */
const VEHICLE_COLORS = ["White", "Black", "Gray", "Blue", "Red"];
const VEHICLE_TYPES = ["SUV", "Van", "Truck", "Sedan", "Wagon"];

/**
 * The seed writes a type either as plain text or as an object with a name; both become text: {
 * name: "CURBSIDE" } gives "CURBSIDE", "CARRYOUT" stays as it is, and a missing value gives null.
 * The null test is needed because `typeof null` is also "object".
 */
const wire = (value: string | { name: string } | null | undefined) =>
  typeof value === "object" && value !== null ? value.name : (value ?? null);

/** The seeded receipt as the upcoming-order type lists it, every required field filled. */
function upcomingOrderOf(order: SeedOrder, guestArrivalNotified: boolean) {
  const pricing = order.pricing ?? {};
  // Turns a missing or null amount into 0, for fields that must hold a number. `tip` and
  // `deliveryCost` are read from `pricing` directly instead, so that null stays null there.
  const money = (key: string) => pricing[key] ?? 0;
  const total = money("orderTotal");
  const carryoutType = wire(order.carryoutType);
  // In the nested objects the defaults stand before the spread, so the seed's own values win;
  // moving a spread up would overwrite them. The phone number and the entry numbers come after it
  // on purpose: a missing phone becomes null, and the first entry is numbered 0 with display
  // number 1. A payment in mode PAY_AT_STORE counts as POSTPAID and others as PREPAID, unless the
  // payment carries its own type.
  return {
    id: order.id,
    guid: order.guid,
    occasionType: wire(order.occasionType),
    guestArrivalNotified,
    carryoutType,
    promiseType: "ASAP",
    promiseDateTime: order.promiseDateTime ?? "",
    displayOrderPromiseTime: order.promiseDateTime ?? "",
    orderPlaceDateTime: order["orderPlaceDateTime"],
    pointOfService: {
      storeNumber: STORE_NUMBER,
      address: {
        id: `store-${STORE_NUMBER}`,
        postalCode: "60602",
        ...order.pointOfService.address,
        phoneNumber: order.pointOfService.address.phoneNumber ?? null,
      },
    },
    deliveryAddress: order.deliveryAddress
      ? {
          id: `address-${order.id}`,
          line2: null,
          postalCode: "60606",
          latitude: 41.8786,
          longitude: -87.6359,
          ...order.deliveryAddress,
        }
      : null,
    contactInfo: order["contactInfo"],
    entries: order.entries.map((entry, index) => ({
      ...entry,
      entryNumber: index,
      displayEntryNumber: index + 1,
      appliedLoyaltyPromotions: entry.appliedLoyaltyPromotions ?? [],
      product: {
        ...entry.product,
        variantOptionQualifiers: entry.product.variantOptionQualifiers.map(
          (q) => ({
            dietaryWarningMessage: null,
            identifier: q["qualifier"],
            ...q,
          }),
        ),
        modifierGroup: {
          modifiers: entry.product.modifierGroup.modifiers.map((m) => ({
            amountQualifierIdentifier: null,
            amountQualifierValue: null,
            coverageType: null,
            price: 0,
            ...m,
          })),
        },
      },
    })),
    bottleDeposit: money("bottleDeposit"),
    thirdPartyDeliveryTrackingUrl:
      order["thirdPartyDeliveryTrackingUrl"] ?? null,
    thirdPartyQuotedDeliveryDateTime:
      order["thirdPartyQuotedDeliveryDateTime"] ?? null,
    totalPrice: money("subTotal"),
    totalPriceWithTax: total,
    totalTax: money("totalTax"),
    subTotal: money("subTotal"),
    tip: pricing["tip"] ?? null,
    notes: null,
    deliveryCost: pricing["deliveryCost"] ?? null,
    pointsEarned: order["pointsEarned"] ?? 0,
    appliedQuorvsCash: money("appliedQuorvsCash"),
    orderTotal: total,
    totalDiscounts: 0,
    appliedVouchers: [],
    appliedPromotions: (order.appliedPromotions ?? []).map((p) => ({
      couponCodes: null,
      promotion: { dealsPage: false, description: null, ...p.promotion },
    })),
    payments: order.payments.map((payment) => ({
      paymentType:
        payment.paymentMode === "PAY_AT_STORE" ? "POSTPAID" : "PREPAID",
      plannedAmount: 0,
      ...payment,
      paymentInfo: payment.paymentInfo
        ? {
            walletCheckoutType: null,
            expirationMonth: null,
            expirationYear: null,
            cardType: null,
            cardNumber: null,
            ...payment.paymentInfo,
          }
        : null,
    })),
  };
}

/** An order placed in the app as the upcoming-order type lists it. */
function upcomingOfPlaced(
  order: PlacedOrderRecord,
  guestArrivalNotified: boolean,
) {
  // The record keeps this part loosely typed, so the shape is asserted here. The store number
  // comes from the order itself, not from the constant used for seeded orders.
  const pointOfService = order.pointOfService as {
    storeNumber: number;
    address: Record<string, unknown>;
  };
  // The placed order is spread first and the fields below override it, the reverse of the defaults
  // in `upcomingOrderOf`. A missing promise time becomes an empty string, and the tracking address
  // is null whatever the order holds.
  return {
    ...order,
    guestArrivalNotified,
    promiseDateTime: order["promiseDateTime"] ?? "",
    displayOrderPromiseTime: order["displayOrderPromiseTime"] ?? "",
    thirdPartyDeliveryTrackingUrl: null,
    pointOfService: {
      storeNumber: pointOfService.storeNumber,
      address: {
        id: `store-${pointOfService.storeNumber}`,
        phoneNumber: null,
        ...pointOfService.address,
      },
    },
    entries: order.entries.map((entry, index) => {
      // A product without modifiers may lack the group altogether; it is then answered with an
      // empty list of modifiers.
      const group = entry.product["modifierGroup"] as
        { modifiers: Record<string, unknown>[] } | undefined;
      // The order's entries and products are copied, not changed, since the stored record is read
      // again for each answer. A modifier keeps its own quantity, and a missing or null one counts
      // as 1.
      return {
        ...entry,
        displayEntryNumber: index + 1,
        product: {
          ...entry.product,
          modifierGroup: {
            modifiers: (group?.modifiers ?? []).map((m) => ({
              ...m,
              quantity: m["quantity"] ?? 1,
            })),
          },
        },
      };
    }),
  };
}

registerSandboxModule({
  name: "order_details",
  schemaFiles: ["upcoming_order.graphql"],
  create(context) {
    // Read once and left unchanged by the handlers, so `reset` has no need to load it again; the
    // views build new objects from it.
    const orders = context.readData<SeedOrder[]>("order_details.json");
    // A map of its own, so that the control route can change it while `UPCOMING_OF` stays as the
    // source for `reset`.
    let upcoming = new Map(Object.entries(UPCOMING_OF));
    // Holds order guids, not customers. A customer whose upcoming order changes therefore starts
    // with an arrival that is not notified, and the earlier order keeps its mark.
    let notified = new Set<string>();
    // the newest order each member placed, until the control route names another
    let placed = new Map<string, PlacedOrderRecord>();
    // Guests' orders and car washes are passed over, and a newer order replaces the member's
    // earlier one. The callback looks up `placed` when an order arrives, so after a reset it
    // writes to the new map.
    onOrderPlaced(context, ({ customer, cartType, order }) => {
      if (customer && cartType !== "CARWASH") placed.set(customer, order);
    });
    // A customer without an entry gives an undefined id, which matches no order, so the answer is
    // null.
    const seededUpcomingOf = (cmn: string) => {
      const id = upcoming.get(cmn);
      return orders.find((o) => o.id === id) ?? null;
    };
    // Prefers a placed order to the seeded one, as `upcomingView` does. The two must keep the same
    // order of choice, or an arrival would be checked against another order than the one shown.
    const upcomingGuidOf = (cmn: string) =>
      (placed.get(cmn) ?? seededUpcomingOf(cmn))?.guid;
    const upcomingView = (cmn: string) => {
      const mine = placed.get(cmn);
      if (mine) return upcomingOfPlaced(mine, notified.has(mine.guid));
      const seeded = seededUpcomingOf(cmn);
      // Without a seeded order the null itself is passed on.
      return seeded && upcomingOrderOf(seeded, notified.has(seeded.guid));
    };

    return {
      resolvers: {
        Query: {
          upcomingOrder: (_parent, _args, ctx) => {
            // Null comes from a bearer without claims as well as from one that `signedInMember`
            // refuses; both get an empty answer instead of an error.
            const cmn = ctx.bearerClaims ? safeMember(ctx) : null;
            return { order: cmn ? upcomingView(cmn) : null };
          },
        },
        Mutation: {
          guestArrivalNotification: (
            _parent,
            {
              input,
            }: {
              /**
               * Only the fields checked here are declared; others the app sends, such as the
               * customer's name or notes, are not read.
               */
              input: {
                orderGuid: string;
                vehicleColor: string;
                vehicleType: string;
              };
            },
            ctx,
          ) => {
            // `signedInMember` is called directly, so a guest is refused here, while the query
            // answers them with null. A member without an upcoming order has an undefined guid,
            // which equals no guid sent.
            const guid = upcomingGuidOf(signedInMember(ctx));
            // All three checks run, so the app learns of each wrong value in one answer. A guid of
            // "other" with "Blue" and "Boat" gives two errors, for `orderGuid` and then
            // `vehicleType`.
            const errors = [
              ...(guid === input.orderGuid
                ? []
                : [{ paramName: "orderGuid", message: "Order not found" }]),
              ...(VEHICLE_COLORS.includes(input.vehicleColor)
                ? []
                : [
                    {
                      paramName: "vehicleColor",
                      message: "Unknown vehicle color",
                    },
                  ]),
              ...(VEHICLE_TYPES.includes(input.vehicleType)
                ? []
                : [
                    {
                      paramName: "vehicleType",
                      message: "Unknown vehicle type",
                    },
                  ]),
            ];
            // With no errors the guid sent is that of the customer's own upcoming order, so no
            // other order can be marked. Sending the same arrival again is accepted and changes
            // nothing, as this is a set.
            if (errors.length === 0) notified.add(input.orderGuid);
            return { errors };
          },
        },
      },
      control: [
        {
          method: "GET",
          path: "orders",
          handler: () => ({ body: orders }),
        },
        {
          method: "GET",
          path: "orders/:id",
          handler: ({ params }) => {
            const order = orders.find((o) => o.id === params.id);
            return order
              ? { body: order }
              : { status: 404, body: { message: "No order of that id" } };
          },
        },
        {
          method: "POST",
          path: "upcoming",
          handler: ({ request }) => {
            // A request without a body counts as an empty one: nothing changes and the answer is
            // still 204.
            const body = (request.json ?? {}) as Record<string, string | null>;
            for (const [cmn, id] of Object.entries(body)) {
              // The id is looked up before this customer's entry is touched, so an unknown order
              // is not stored as upcoming.
              if (id !== null && !orders.some((o) => o.id === id))
                return { status: 400, body: { message: `No order ${id}` } };
              // A placed order would hide whatever the map names, so it has to go first, also when
              // the customer is to have none.
              placed.delete(cmn);
              if (id === null) upcoming.delete(cmn);
              else upcoming.set(cmn, id);
            }
            return { status: 204 };
          },
        },
      ],
      reset() {
        // Clears the placed orders and arrival marks as well; with a placed order left over, the
        // seeded one would stay hidden.
        upcoming = new Map(Object.entries(UPCOMING_OF));
        notified = new Set();
        placed = new Map();
      },
    };
  },
});

/** A guest's token has no customer: no upcoming order rather than a refusal. */
function safeMember(ctx: Parameters<typeof signedInMember>[0]): string | null {
  // `signedInMember` throws for a bearer that is no member's; whatever it throws becomes null
  // here.
  try {
    return signedInMember(ctx);
  } catch {
    return null;
  }
}
