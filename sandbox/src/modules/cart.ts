// Carts of the gateway API: kept per token owner (a signed-in customer, or any guest token for a
// guest's cart), with entries and their customisation, the occasion, vouchers, the merge of a
// guest's cart at sign-in, reorder of a past order and the default occasion near a position.
// Seeds: data/stores.json, data/products.json with data/cart_reorder_products.json,
// data/cart_past_orders.json, data/cart_reorderables.json (per customer, the products of past
// orders to order again), data/cart_cross_sell.json (suggestions for a cart or a product),
// data/cart_checkout_products.json (the fee lines) and data/cart_promotions.json (the deals that
// name line groups, and the promo codes: one that qualifies, one that needs a larger order, one
// that fails).
// Control routes (/__control/cart/...): POST default-occasion { answer }, POST payload-errors
// { field, errors }, GET carts (?appInstanceId=), GET carts/<id>, POST carts (seed a cart), GET
// orders (the placed orders); see each route below. Paying and placing: cart_payment.ts.
import { randomUUID } from "node:crypto";

import { GraphQLError } from "graphql/index.js";

import { customerOf } from "../gateway_bearer";
import { chargedAddonUnits, freeAddonGroupsOf } from "../free_addons";
import { includedModifierCodesOf } from "../included_modifiers";
import { withPictureAddresses } from "../pictures";
import { atStoreClock, storeClockText } from "../store_clock";
import {
  registerSandboxModule,
  type SandboxContext,
  type SandboxResolverContext,
} from "../module";
import { addCarWashPurchase } from "./car_wash";
import { carWashProducts, carWashStores } from "./car_wash_products";
import { type AppliedGiftCard, createCartPayment } from "./cart_payment";

type Address = {
  line1: string;
  line2?: string | null;
  city: string;
  stateAbbreviation: string;
  postalCode: string;
  latitude: number;
  longitude: number;
};

type StoreSeed = {
  storeNumber: number;
  name: string;
  address: Address;
  carryoutTypes: string[];
  delivery: boolean;
  timeZoneId?: string;
};

type ModifierSeed = {
  code: string;
  name: string;
  price: number;
  amountQualifierIdentifier: string;
  amountQualifierValue: string;
  includedByDefault?: boolean;
};

type ProductSeed = {
  code: string;
  name: string;
  productType: string;
  productViewCategory: string;
  baseProductCode: string | null;
  price: number;
  maxQuantity: number;
  images:
    { url: string; altText: string; height: number; width: number }[] | null;
  modifiers: ModifierSeed[];
  coverageTypes: string[];
  addons: { code: string; name: string; price: number }[];
  outOfStockAtStores?: number[];
  // what the order-again and cross-sell answers tell of a product
  customizable?: boolean;
  directAddToCart?: boolean;
  /** Out of stock everywhere; otherwise out of stock at `outOfStockAtStores`. */
  stock?: "INSTOCK" | "LOWSTOCK" | "OUTOFSTOCK";
  variantOptionQualifiers?: {
    identifier?: string;
    name: string;
    value: string;
  }[];
  calories?: { count: string; unit: string; formattedValue: string } | null;
  wingIncrementPerFlavor?: number | null;
  /** The menu categories that list the product, for an order-again list of one category. */
  menuCategories?: string[];
  /** The cart's categories of the product ("singleCarWash", "subscriptionCarWash"). */
  subCategories?: string[];
  amenities?: { key: string; value: string }[];
};

type Customisation = {
  modifiers: { code: string; quantity: number; coverageType: string | null }[];
  addons: { code: string; quantity: number }[];
  removedModifiers: string[];
};

type StoredEntry = Customisation & {
  productCode: string;
  quantity: number;
  /** Ties the entries of one completed deal together, with the deal's code. */
  promotionGroupId?: string | null;
  promotionCode?: string | null;
};

/** A deal of data/deals.json as completing it needs: which product codes each step takes. */
type DealSeed = {
  code: string;
  /** What the deal's products cost together, their customisation aside; none: as they are priced. */
  dealPrice?: number;
  steps: {
    products: {
      code: string;
      stock: string;
      storeSellingRestrictionMessage: string | null;
      primaryOption: { code: string };
      options: { code: string }[] | null;
    }[];
  }[];
};

/** A deal's name, for the line group its code names (data/cart_promotions.json). */
type DealNameSeed = { code: string; name: string };
type VoucherSeed = {
  code: string;
  name?: string;
  description?: string;
  percentOff?: number;
  amountOff?: number;
  minimumSubTotal?: number;
  /** The code is refused with this message. */
  error?: string;
};

type ContactInfo = {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
};

/** The amounts of a cart, in dollars. */
type Pricing = {
  subTotal: number;
  totalDiscounts: number;
  bottleDeposit: number;
  deliveryCost: number | null;
  totalPrice: number;
  totalTax: number;
  totalPriceWithTax: number;
  maxTotalForQuorvsCash: number;
  appliedQuorvsCash: number;
};

type PastOrder = { code: string; customer: string; entries: StoredEntry[] };

/** A product of a customer's past orders, as it was customised there. */
type ReorderableSeed = {
  productCode: string;
  modifiers: {
    code: string;
    quantity: number | null;
    coverageType: string | null;
  }[];
  removedModifiers: string[];
};

type CrossSellSeed = {
  forCart: string[];
  forProduct: Record<string, string[]>;
};

type Occasion = {
  occasionType: string;
  carryoutType: string | null;
  storeNumber: number;
  dateSelect: string;
  timeSelect: string | null;
  deliveryAddress: Address | null;
  promisedAt: string;
  estimatedTimeInMinutes: number | null;
};

/**
 * A cart as the sandbox keeps it; `owner` is a customer's cmn, or null for a guest's cart, and
 * `appInstanceId` the "x-quorvs-app-instance-id" of the request that made it (null for a seed).
 */
export type StoredCart = {
  id: string;
  code: string;
  guid: string;
  cartType: string;
  owner: string | null;
  appInstanceId: string | null;
  entries: StoredEntry[];
  occasion: Occasion | null;
  appliedVouchers: { code: string; promoApplied: boolean }[];
  errorCode: string | null;
  errorMessage: string | null;
  // What a seeded cart may carry beyond its entries (POST carts); unset reads as none.
  contactInfo?:
    (ContactInfo & { emailOptIn: boolean; smsOptIn: boolean }) | null;
  orderLimitData?: {
    isCheckoutEnabled: boolean;
    limitType: string;
    message: string;
  } | null;
  cvvRequired?: boolean;
  payAtStoreDisabled?: boolean;
  payOnlineDisabled?: boolean;
  appliedQuorvsCash?: number;
  /** Amounts that replace the computed ones (a cart of a given total). */
  pricing?: Partial<Pricing>;
  /** The checkout sessions made for this cart, newest last. */
  checkoutIds?: string[];
  giftCard?: AppliedGiftCard | null;
  /** Set once the cart is placed: the cart is then gone but for asking to place it again. */
  placedOrder?: Record<string, unknown> & { id: string };
};

type PayloadError = { paramName: string | null; message: string };

type Caller = { customer: string | null };

/** How far away a store may be for the default occasion, in kilometres. */
const DEFAULT_OCCASION_RADIUS_KM = 40;
const APP_INSTANCE_HEADER = "x-quorvs-app-instance-id";
const ASAP_MINUTES = { CARRYOUT: 15, DELIVERY: 45, EDELIVERY: 45 } as const;
const TAX_RATE = 0.07;
/** The curbside pickup times of a store that offers curbside, every day after now. */
const CURBSIDE_TIMES = ["16:00", "16:30", "17:00", "17:30", "18:00", "18:30"];
const LATER_DAYS = [
  ["LATER_TODAY", "Later today"],
  ["TOMORROW", "Tomorrow"],
  ["DAY_AFTER_TOMORROW", "Day after tomorrow"],
] as const;
const FEE_TYPES = {
  BOTTLE_DEPOSIT_FEE: "bottleDeposit",
  DELIVERY_FEE: "deliveryCost",
} as const;

const cents = (amount: number) => Math.round(amount * 100) / 100;

function distanceKm(
  a: { latitude: number; longitude: number },
  b: Address,
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function sameCustomisation(a: StoredEntry, b: StoredEntry): boolean {
  return (
    a.productCode === b.productCode &&
    (a.promotionGroupId ?? null) === (b.promotionGroupId ?? null) &&
    JSON.stringify([a.modifiers, a.addons, a.removedModifiers]) ===
      JSON.stringify([b.modifiers, b.addons, b.removedModifiers])
  );
}

/** The promised time of an occasion, on the store's clock with its offset (../store_clock). */
function promiseOf(
  dateSelect: string,
  timeSelect: string | null,
  asapMinutes: number,
  now: Date,
  timeZone: string | null | undefined,
): string {
  if (dateSelect === "ASAP")
    return storeClockText(
      new Date(now.getTime() + asapMinutes * 60_000),
      timeZone,
    );
  const days =
    { LATER_TODAY: 0, TOMORROW: 1, DAY_AFTER_TOMORROW: 2 }[dateSelect] ?? 0;
  const [, hours = "12", minutes = "00"] =
    /^(\d{1,2}):(\d{2})/.exec(timeSelect ?? "") ?? [];
  return atStoreClock(now, days, Number(hours), Number(minutes), timeZone);
}

type CartInput = Record<string, unknown> & { cartId: string };

/** A deal's price in cents, shared by lines worth `worths`, in proportion; the rest to the last. */
function dealSharesCents(priceCents: number, worths: number[]): number[] {
  const whole = worths.reduce((sum, worth) => sum + worth, 0);
  const shares = worths.map((worth) =>
    whole > 0
      ? Math.floor((priceCents * worth) / whole)
      : Math.floor(priceCents / worths.length),
  );
  const given = shares.slice(0, -1).reduce((sum, share) => sum + share, 0);
  return [...shares.slice(0, -1), priceCents - given];
}

function createCartModule(context: SandboxContext) {
  const storeSeeds = context.readData<StoreSeed[]>("stores.json");
  const dealsData = context.readData<{
    deals: DealSeed[];
    unknownDealMessage: string;
  }>("deals.json");
  const productSeeds = [
    ...context.readData<ProductSeed[]>("products.json"),
    ...context.readData<ProductSeed[]>("cart_reorder_products.json"),
    ...context.readData<ProductSeed[]>("cart_checkout_products.json"),
    ...carWashProducts(context).map((wash): ProductSeed => ({
      code: wash.code,
      name: wash.name,
      productType: "CARWASH",
      productViewCategory: "OTHER",
      baseProductCode: null,
      price: wash.price,
      maxQuantity: 1,
      images: null,
      modifiers: [],
      coverageTypes: [],
      addons: [],
      subCategories: [wash.category],
      amenities: wash.amenities,
    })),
  ];
  const isCarWashProduct = (product: ProductSeed) =>
    product.productType === "CARWASH";
  const promotionSeeds = context.readData<{
    deals: DealNameSeed[];
    vouchers: VoucherSeed[];
  }>("cart_promotions.json");
  // the deals of the menu (data/deals.json) name their lines' groups, as do a few of the cart's own
  const dealNameOf = (code: string) =>
    promotionSeeds.deals.find((d) => d.code === code)?.name ??
    (dealsData.deals as { code: string; name?: string }[]).find(
      (d) => d.code === code,
    )?.name ??
    code;
  const voucherOf = (code: string) =>
    promotionSeeds.vouchers.find((v) => v.code === code);
  const reorderableSeeds = context.readData<Record<string, ReorderableSeed[]>>(
    "cart_reorderables.json",
  );
  const crossSellSeeds = context.readData<CrossSellSeed>(
    "cart_cross_sell.json",
  );
  const orderSeeds = context.readData<PastOrder[]>("cart_past_orders.json");
  const stores = () => storeSeeds;
  // the seeded orders, then those placed here by a member, which can be ordered again alike
  const pastOrders = (): PastOrder[] => [
    ...orderSeeds,
    ...[...carts.values()].flatMap((cart) =>
      cart.placedOrder && cart.owner
        ? [
            {
              code: cart.placedOrder.id,
              customer: cart.owner,
              entries: cart.entries,
            },
          ]
        : [],
    ),
  ];

  let carts = new Map<string, StoredCart>();
  let codeCounter = 0;
  let defaultOccasionAnswer: "nearest" | "none" | "noSelection" = "nearest";
  // business errors scripted per root field, each answering one call
  let scriptedErrors = new Map<string, PayloadError[][]>();

  const storeOf = (storeNumber: number) =>
    stores().find((s) => s.storeNumber === storeNumber);
  const productOf = (code: string) => productSeeds.find((p) => p.code === code);
  const catalogueVariants = context
    .readData<{
      products: {
        options:
          | {
              code: string;
              addons: Parameters<typeof freeAddonGroupsOf>[0];
              mainModifierGroup: Parameters<typeof includedModifierCodesOf>[0];
            }[]
          | null;
      }[];
    }>("product_details_catalogue.json")
    .products.flatMap((p) => p.options ?? []);
  // the free units of a variant's add-on groups, as the product screen offers them
  const freeAddonGroups = new Map(
    catalogueVariants.map(
      (o) => [o.code, freeAddonGroupsOf(o.addons)] as const,
    ),
  );
  // the modifiers a variant's price includes, charged nothing as on the product screen
  const includedModifiers = new Map(
    catalogueVariants.map(
      (o) => [o.code, includedModifierCodesOf(o.mainModifierGroup)] as const,
    ),
  );

  function caller(ctx: SandboxResolverContext): Caller {
    const claims = ctx.bearerClaims;
    if (!claims) {
      throw new GraphQLError("Unauthorized: a valid bearer token is required", {
        extensions: { code: "UNAUTHENTICATED" },
      });
    }
    return { customer: customerOf(claims) };
  }

  /** The caller's cart of that id; a guest's cart is open to every guest token that knows its id. */
  function ownCart(
    ctx: SandboxResolverContext,
    cartId: unknown,
  ): StoredCart | null {
    const cart = callersCart(ctx, cartId);
    return cart && !cart.placedOrder ? cart : null;
  }

  /** As `ownCart`, placed carts included. */
  function callersCart(
    ctx: SandboxResolverContext,
    cartId: unknown,
  ): StoredCart | null {
    const cart = typeof cartId === "string" ? carts.get(cartId) : undefined;
    return cart && cart.owner === caller(ctx).customer ? cart : null;
  }

  function newCart(
    owner: string | null,
    cartType = "ECOMMERCE",
    appInstanceId: string | null = null,
  ): StoredCart {
    codeCounter += 1;
    const cart: StoredCart = {
      id: randomUUID(),
      code: String(codeCounter).padStart(8, "0"),
      guid: randomUUID(),
      cartType,
      owner,
      appInstanceId,
      entries: [],
      occasion: null,
      appliedVouchers: [],
      errorCode: null,
      errorMessage: null,
    };
    carts.set(cart.id, cart);
    return cart;
  }

  function entryView(
    cart: StoredCart,
    entry: StoredEntry,
    entryNumber: number,
  ) {
    const product = productOf(entry.productCode);
    if (!product)
      throw new Error(`Seeded product ${entry.productCode} is missing`);
    const modifierOf = (code: string) =>
      product.modifiers.find((m) => m.code === code);
    const unit =
      product.price +
      entry.modifiers.reduce(
        (sum, m) =>
          includedModifiers.get(product.code)?.has(m.code)
            ? sum
            : sum + (modifierOf(m.code)?.price ?? 0) * m.quantity,
        0,
      ) +
      chargedAddonUnits(
        freeAddonGroups.get(product.code) ?? [],
        entry.addons,
      ).reduce(
        (sum, units, i) =>
          sum +
          (product.addons.find((x) => x.code === entry.addons[i]!.code)
            ?.price ?? 0) *
            units,
        0,
      );
    return {
      // the unit price of this line before discounts, its customisation included: a line only
      // shows a struck-through price when a discount took something off
      basePrice: cents(unit),
      totalPrice: cents(unit * entry.quantity),
      entryNumber,
      quantity: entry.quantity,
      displayEntryNumber: entryNumber,
      displayQuantity: entry.quantity,
      appliedLoyaltyPromotions: [],
      promotionCode: entry.promotionCode ?? null,
      promotionGroupId: entry.promotionGroupId ?? null,
      product: {
        name: product.name,
        productType: product.productType,
        code: product.code,
        baseProductCode: product.baseProductCode,
        maxQuantity: product.maxQuantity,
        images: withPictureAddresses(
          product.images,
          context.origins().vendorsOrigin,
        ),
        productViewCategory: product.productViewCategory,
        newWingProduct: false,
        customizable: product.customizable ?? product.modifiers.length > 0,
        variantOptionQualifiers: (product.variantOptionQualifiers ?? []).map(
          (q) => ({
            dietaryWarningMessage: null,
            identifier: q.identifier ?? q.name.toLowerCase(),
            name: q.name,
            qualifier:
              q.name === "Crust"
                ? "pizza-crust"
                : `pizza-${q.name.toLowerCase()}`,
            value: q.value,
          }),
        ),
        subCategories: (product.subCategories ?? []).map((code) => ({ code })),
        removedModifiers: entry.removedModifiers.map((code) => ({
          code,
          name: modifierOf(code)?.name ?? code,
        })),
        modifierGroup: {
          modifiers: [
            ...entry.modifiers.map((m) => {
              const seed = modifierOf(m.code);
              return {
                amountQualifierIdentifier:
                  seed?.amountQualifierIdentifier ?? "",
                amountQualifierValue: seed?.amountQualifierValue ?? "Regular",
                code: m.code,
                coverageType: m.coverageType,
                name: seed?.name ?? m.code,
                price: seed?.price ?? 0,
                quantity: m.quantity,
              };
            }),
            // a line has no add-ons of its own in the answer: its cups come among its
            // modifiers, on no side, which is where the cart and the receipt show them
            ...entry.addons.map((a) => {
              const seed = product.addons.find((x) => x.code === a.code);
              return {
                amountQualifierIdentifier: "",
                amountQualifierValue: "Regular",
                code: a.code,
                coverageType: null,
                name: seed?.name ?? a.code,
                price: seed?.price ?? 0,
                quantity: a.quantity,
              };
            }),
          ],
        },
      },
    };
  }

  /** What the vouchers take off a subtotal; a voucher the order does not qualify for takes nothing. */
  function voucherDiscount(code: string, subTotal: number): number | null {
    const seed = voucherOf(code);
    if (!seed || subTotal < (seed.minimumSubTotal ?? 0)) return null;
    return cents(
      seed.percentOff !== undefined
        ? (subTotal * seed.percentOff) / 100
        : Math.min(seed.amountOff ?? 0, subTotal),
    );
  }

  function pricingOf(
    cart: StoredCart,
    entries: ReturnType<typeof entryView>[],
  ): Pricing {
    let subTotal = 0;
    const fees = { bottleDeposit: 0, deliveryCost: 0 };
    for (const entry of entries) {
      const fee =
        FEE_TYPES[entry.product.productType as keyof typeof FEE_TYPES];
      if (fee) fees[fee] += entry.totalPrice;
      else subTotal += entry.totalPrice;
    }
    subTotal = cents(subTotal);
    const totalDiscounts = cents(
      cart.appliedVouchers.reduce(
        (sum, v) => sum + (voucherDiscount(v.code, subTotal) ?? 0),
        0,
      ),
    );
    const isDelivery = cart.occasion?.occasionType === "DELIVERY";
    const deliveryCost = isDelivery ? cents(fees.deliveryCost) : null;
    const totalPrice = cents(
      subTotal - totalDiscounts + fees.bottleDeposit + (deliveryCost ?? 0),
    );
    const totalTax = cents(totalPrice * TAX_RATE);
    const appliedQuorvsCash = cart.appliedQuorvsCash ?? 0;
    const computed: Pricing = {
      subTotal,
      totalDiscounts,
      bottleDeposit: cents(fees.bottleDeposit),
      deliveryCost,
      totalPrice,
      totalTax,
      totalPriceWithTax: cents(
        Math.max(0, totalPrice + totalTax - appliedQuorvsCash),
      ),
      maxTotalForQuorvsCash: cents(totalPrice + totalTax),
      appliedQuorvsCash,
    };
    return { ...computed, ...cart.pricing };
  }

  /** The cart's deals (named by their lines' codes) and its qualifying promo codes. */
  function appliedPromotionsOf(cart: StoredCart, subTotal: number) {
    const dealCodes = [
      ...new Set(cart.entries.flatMap((e) => e.promotionCode ?? [])),
    ];
    return [
      ...dealCodes.map((code) => ({
        couponCodes: null,
        promotion: {
          code,
          name: dealNameOf(code),
          dealsPage: true,
        },
      })),
      ...cart.appliedVouchers.flatMap((v) =>
        voucherDiscount(v.code, subTotal) === null
          ? []
          : [
              {
                couponCodes: [v.code],
                promotion: {
                  code: `VOUCHER-${v.code}`,
                  name: voucherOf(v.code)?.name ?? v.code,
                  description: voucherOf(v.code)?.description ?? null,
                  dealsPage: false,
                },
              },
            ],
      ),
    ];
  }

  const dealPriceOf = (code: string | null | undefined) =>
    code
      ? (dealsData.deals.find((d) => d.code === code)?.dealPrice ?? null)
      : null;

  /**
   * The lines of a completed deal with a price share that price in proportion to their products'
   * own prices, so that a drink never costs more in the deal than alone (the cents left over go
   * to the last line), and each adds what its own customisation costs; a line keeps its price
   * before the deal as its price before discounts.
   */
  function entryViews(cart: StoredCart) {
    const views = cart.entries.map((entry, i) => entryView(cart, entry, i));
    const groups = new Map<string, number[]>();
    cart.entries.forEach((entry, i) => {
      if (!entry.promotionGroupId || dealPriceOf(entry.promotionCode) === null)
        return;
      groups.set(entry.promotionGroupId, [
        ...(groups.get(entry.promotionGroupId) ?? []),
        i,
      ]);
    });
    for (const indices of groups.values()) {
      const priceCents = Math.round(
        dealPriceOf(cart.entries[indices[0]!]!.promotionCode)! * 100,
      );
      const sharesCents = dealSharesCents(
        priceCents,
        indices.map((index) => {
          const entry = cart.entries[index]!;
          return (productOf(entry.productCode)?.price ?? 0) * entry.quantity;
        }),
      );
      indices.forEach((index, n) => {
        const entry = cart.entries[index]!;
        const view = views[index]!;
        const share = sharesCents[n]! / 100 / entry.quantity;
        const extras =
          view.basePrice - (productOf(entry.productCode)?.price ?? 0);
        views[index] = {
          ...view,
          totalPrice: cents((share + extras) * entry.quantity),
        };
      });
    }
    return views;
  }

  function cartView(cart: StoredCart) {
    const occasion = cart.occasion;
    const store = occasion ? storeOf(occasion.storeNumber) : undefined;
    const entries = entryViews(cart);
    const pricing = pricingOf(cart, entries);
    return {
      ...pricing,
      contactInfo: cart.contactInfo
        ? {
            firstName: cart.contactInfo.firstName,
            lastName: cart.contactInfo.lastName,
            phoneNumber: cart.contactInfo.phoneNumber,
            email: cart.contactInfo.email,
          }
        : null,
      ageRestrictedItems: entries.some(
        (e) => e.product.productType === "ALCOHOL",
      ),
      cvvRequired: cart.cvvRequired ?? false,
      orderLimitData: cart.orderLimitData ?? null,
      appliedPromotions: appliedPromotionsOf(cart, pricing.subTotal),
      payAtStoreDisabled: cart.payAtStoreDisabled ?? false,
      payOnlineDisabled: cart.payOnlineDisabled ?? false,
      id: cart.id,
      code: cart.code,
      guid: cart.guid,
      pointOfService: store
        ? { storeNumber: store.storeNumber, address: store.address }
        : null,
      deliveryAddress: occasion?.deliveryAddress ?? null,
      entries,
      carryoutType: occasion?.carryoutType ?? null,
      occasionType: occasion?.occasionType ?? null,
      requestedDateSlot: occasion?.dateSelect ?? null,
      requestedTimeSlot: occasion?.timeSelect ?? null,
      displayOrderPromiseDateTime: occasion?.promisedAt ?? null,
      estimatedTimeInMinutes: occasion?.estimatedTimeInMinutes ?? null,
      outOfStockEntryNumbers: store
        ? cart.entries.flatMap((entry, i) =>
            productOf(entry.productCode)?.outOfStockAtStores?.includes(
              store.storeNumber,
            )
              ? [i]
              : [],
          )
        : [],
      errorCode: cart.errorCode,
      errorMessage: cart.errorMessage,
      appliedVouchers: cart.appliedVouchers.map((v) => ({
        code: v.code,
        promoApplied: voucherOf(v.code)
          ? voucherDiscount(v.code, pricing.subTotal) !== null
          : v.promoApplied,
      })),
    };
  }

  const payload = (cart: StoredCart | null, errors: PayloadError[] = []) => ({
    cart: cart ? cartView(cart) : null,
    errors,
  });

  const notFound = (cartId: unknown): PayloadError => ({
    paramName: "cartId",
    message: `Cart ${String(cartId)} not found`,
  });

  /** The customisation of an input product, checked against the seeded product. */
  function customisation(
    product: ProductSeed,
    input: Record<string, unknown>,
  ): Customisation | PayloadError {
    const modifiers = (input.modifiers ?? []) as {
      code: string;
      quantity: number;
      coverageType?: string | null;
    }[];
    const addons = (input.addons ?? []) as { code: string; quantity: number }[];
    const removed = (input.removedModifiers ?? []) as string[];
    for (const m of modifiers) {
      if (!product.modifiers.some((seed) => seed.code === m.code)) {
        return {
          paramName: "product.modifiers",
          message: `${product.name} has no modifier ${m.code}`,
        };
      }
      if (m.coverageType && !product.coverageTypes.includes(m.coverageType)) {
        return {
          paramName: "product.modifiers",
          message: `${product.name} cannot have ${m.code} on ${m.coverageType}`,
        };
      }
    }
    for (const a of addons) {
      if (!product.addons.some((seed) => seed.code === a.code)) {
        return {
          paramName: "product.addons",
          message: `${product.name} has no add-on ${a.code}`,
        };
      }
    }
    for (const code of removed) {
      if (
        !product.modifiers.some(
          (seed) => seed.code === code && seed.includedByDefault,
        )
      ) {
        return {
          paramName: "product.removedModifiers",
          message: `${code} is not part of ${product.name}`,
        };
      }
    }
    return {
      modifiers: modifiers.map((m) => ({
        code: m.code,
        quantity: m.quantity,
        coverageType: m.coverageType ?? null,
      })),
      addons: addons.map((a) => ({ code: a.code, quantity: a.quantity })),
      removedModifiers: [...removed],
    };
  }

  function quantityError(
    product: ProductSeed,
    quantity: number,
  ): PayloadError | null {
    if (!Number.isInteger(quantity) || quantity < 1) {
      return {
        paramName: "quantity",
        message: "The quantity must be at least 1",
      };
    }
    if (quantity > product.maxQuantity) {
      return {
        paramName: "quantity",
        message: `You can have at most ${product.maxQuantity} of ${product.name} in your cart`,
      };
    }
    return null;
  }

  function availabilityError(
    product: ProductSeed,
    storeNumber: number,
  ): PayloadError | null {
    if (!storeOf(storeNumber))
      return {
        paramName: "storeNumber",
        message: `Store ${storeNumber} not found`,
      };
    return product.outOfStockAtStores?.includes(storeNumber)
      ? {
          paramName: "product.code",
          message: `${product.name} is out of stock at this store`,
        }
      : null;
  }

  function setOccasion(
    cart: StoredCart,
    input: Record<string, unknown>,
  ): PayloadError | null {
    const storeNumber = input.storeNumber as number;
    const store = storeOf(storeNumber);
    if (!store)
      return {
        paramName: "storeNumber",
        message: `Store ${storeNumber} not found`,
      };
    const occasionType = input.occasionType as keyof typeof ASAP_MINUTES;
    if (!(occasionType in ASAP_MINUTES)) {
      return {
        paramName: "occasionType",
        message: `Unknown occasion type ${String(occasionType)}`,
      };
    }
    const carryoutType =
      (input.carryoutType as string | null | undefined) ?? null;
    const dateSelect = input.dateSelect as string;
    if (
      !["ASAP", "LATER_TODAY", "TOMORROW", "DAY_AFTER_TOMORROW"].includes(
        dateSelect,
      )
    ) {
      return { paramName: "dateSelect", message: `Unknown day ${dateSelect}` };
    }
    const deliveryAddress =
      (input.deliveryAddress as Address | null | undefined) ?? null;
    if (
      occasionType === "CARRYOUT" &&
      carryoutType &&
      carryoutType !== "NONE" &&
      !store.carryoutTypes.includes(carryoutType)
    ) {
      return {
        paramName: "carryoutType",
        message: `${store.name} does not offer ${carryoutType} pickup`,
      };
    }
    const carWash = cart.cartType === "CARWASH";
    if (carWash && !carWashStores(context).includes(storeNumber))
      return {
        paramName: "storeNumber",
        message: `${store.name} has no car wash`,
      };
    // a car wash is "delivered" as its codes, at any car-wash store
    if (!carWash && occasionType !== "CARRYOUT" && !store.delivery) {
      return {
        paramName: "occasionType",
        message: `${store.name} does not deliver`,
      };
    }
    if (occasionType === "DELIVERY" && !deliveryAddress) {
      return {
        paramName: "deliveryAddress",
        message: "A delivery needs an address",
      };
    }
    const minutes = ASAP_MINUTES[occasionType];
    const timeSelect = (input.timeSelect as string | null | undefined) ?? null;
    cart.occasion = {
      occasionType,
      carryoutType:
        occasionType === "CARRYOUT"
          ? pickupTypeOf(carryoutType, cart.occasion?.carryoutType, store)
          : null,
      storeNumber,
      dateSelect,
      timeSelect,
      deliveryAddress:
        occasionType !== "CARRYOUT" && deliveryAddress
          ? { line2: null, ...deliveryAddress }
          : null,
      promisedAt: promiseOf(
        dateSelect,
        timeSelect,
        minutes,
        new Date(),
        store.timeZoneId,
      ),
      estimatedTimeInMinutes: dateSelect === "ASAP" ? minutes : null,
    };
    return null;
  }

  /**
   * A carry-out set without a pickup type keeps the cart's own where the store offers it, else is
   * picked up in store (or as the store offers): an order is never placed without one, which the
   * receipt would read as curbside.
   */
  function pickupTypeOf(
    asked: string | null,
    held: string | null | undefined,
    store: StoreSeed,
  ): string {
    if (asked && asked !== "NONE") return asked;
    if (held && held !== "NONE" && store.carryoutTypes.includes(held))
      return held;
    return store.carryoutTypes.includes("IN_STORE")
      ? "IN_STORE"
      : (store.carryoutTypes[0] ?? "IN_STORE");
  }

  /** A cart mutation: the caller's cart, the scripted errors of the field, then the change itself. */
  function cartMutation(
    field: string,
    change: (
      cart: StoredCart,
      input: CartInput,
      ctx: SandboxResolverContext,
    ) => PayloadError | null,
  ) {
    return (
      _parent: unknown,
      args: { input: CartInput },
      ctx: SandboxResolverContext,
    ) => {
      const cart = ownCart(ctx, args.input.cartId);
      const scripted = scriptedErrors.get(field)?.shift();
      if (scripted) return payload(cart, scripted);
      if (!cart) return payload(null, [notFound(args.input.cartId)]);
      const error = change(cart, args.input, ctx);
      return payload(cart, error ? [error] : []);
    };
  }

  function entryAt(
    cart: StoredCart,
    entryNumber: unknown,
  ): StoredEntry | PayloadError {
    const entry =
      typeof entryNumber === "number" ? cart.entries[entryNumber] : undefined;
    return (
      entry ?? {
        paramName: "entryNumber",
        message: `Entry ${String(entryNumber)} not found`,
      }
    );
  }

  const isError = (value: object): value is PayloadError => "message" in value;

  /** The input's product: known, sold at the input's store, and customised as the seed allows. */
  function orderableProduct(
    input: Record<string, unknown>,
  ): (Customisation & { product: ProductSeed }) | PayloadError {
    const given = input.product as Record<string, unknown> & { code: string };
    const product = productOf(given.code);
    if (!product)
      return {
        paramName: "product.code",
        message: `Product ${given.code} not found`,
      };
    const unavailable = availabilityError(product, input.storeNumber as number);
    if (unavailable) return unavailable;
    const chosen = customisation(product, given);
    return isError(chosen) ? chosen : { ...chosen, product };
  }

  function addEntry(cart: StoredCart, entry: StoredEntry): PayloadError | null {
    const product = productOf(entry.productCode)!;
    const same = cart.entries.find((e) => sameCustomisation(e, entry));
    const error = quantityError(
      product,
      (same?.quantity ?? 0) + entry.quantity,
    );
    if (error) return error;
    if (same) same.quantity += entry.quantity;
    else cart.entries.push(entry);
    return null;
  }

  // The merge names the guest's cart, which is not the signed-in caller's own.
  function mergeCart(
    _parent: unknown,
    args: { input: CartInput },
    ctx: SandboxResolverContext,
  ) {
    const customer = caller(ctx).customer;
    const scripted = scriptedErrors.get("mergeCart")?.shift();
    const guestCart = carts.get(args.input.cartId);
    if (scripted) return payload(null, scripted);
    if (!customer) {
      return payload(null, [
        { paramName: null, message: "Sign in to merge a cart" },
      ]);
    }
    if (guestCart?.owner === customer) return payload(guestCart);
    if (!guestCart || guestCart.owner !== null)
      return payload(null, [notFound(args.input.cartId)]);
    // a placed cart is an order now: the guest's cart becomes the customer's next one
    const own = [...carts.values()]
      .filter(
        (c) =>
          c.owner === customer &&
          c.cartType === guestCart.cartType &&
          !c.placedOrder,
      )
      .at(-1);
    if (!own) {
      guestCart.owner = customer;
      return payload(guestCart);
    }
    const errors: PayloadError[] = [];
    for (const entry of guestCart.entries) {
      const error = addEntry(own, entry);
      if (error) errors.push(error);
    }
    for (const voucher of guestCart.appliedVouchers) {
      if (!own.appliedVouchers.some((v) => v.code === voucher.code))
        own.appliedVouchers.push(voucher);
    }
    own.occasion ??= guestCart.occasion;
    carts.delete(guestCart.id);
    return payload(own, errors);
  }

  /** A product as the order-again and cross-sell answers show it, at the cart's store. */
  function suggestedProduct(product: ProductSeed, storeNumber?: number) {
    const outHere =
      storeNumber !== undefined &&
      product.outOfStockAtStores?.includes(storeNumber);
    return {
      name: product.name,
      code: product.code,
      price: product.price,
      images: withPictureAddresses(
        product.images ?? [],
        context.origins().vendorsOrigin,
      ),
      calories: product.calories ?? null,
      customizable: product.customizable ?? product.modifiers.length > 0,
      directAddToCart: product.directAddToCart ?? true,
      maxQuantity: product.maxQuantity,
      stock: outHere ? "OUTOFSTOCK" : (product.stock ?? "INSTOCK"),
    };
  }

  const payment = createCartPayment({
    context,
    caller,
    callersCart,
    cartView,
    storeOf,
    notFound,
    checkoutOwner: (checkoutId) =>
      [...carts.values()].find((cart) =>
        (cart.checkoutIds ?? []).includes(checkoutId),
      )?.owner,
    scripted: (field) => scriptedErrors.get(field)?.shift(),
    now: () => new Date(),
  });

  const resolvers = {
    Query: {
      ...payment.resolvers.Query,
      cartById: (
        _parent: unknown,
        args: { input: CartInput },
        ctx: SandboxResolverContext,
      ) => {
        const cart = ownCart(ctx, args.input.cartId);
        return cart ? cartView(cart) : null;
      },
      ecommerceReorderableProducts: (
        _parent: unknown,
        args: { input: { cartGuid: string; category?: string | null } },
        ctx: SandboxResolverContext,
      ) => {
        const { customer } = caller(ctx);
        const cart = [...carts.values()].find(
          (c) => c.guid === args.input.cartGuid,
        );
        if (!customer || !cart || cart.owner !== customer) {
          return {
            errors: [
              {
                paramName: "cartGuid",
                message: `Cart ${args.input.cartGuid} not found`,
              },
            ],
            entries: null,
          };
        }
        const category = args.input.category;
        const storeNumber = cart.occasion?.storeNumber;
        return {
          errors: [],
          entries: (reorderableSeeds[customer] ?? []).flatMap((seed) => {
            const product = productOf(seed.productCode);
            if (!product) return [];
            if (
              category !== undefined &&
              category !== null &&
              !product.menuCategories?.includes(category)
            )
              return [];
            const modifierOf = (code: string) =>
              product.modifiers.find((m) => m.code === code);
            return [
              {
                product: {
                  ...suggestedProduct(product, storeNumber),
                  baseProductCode: product.baseProductCode,
                  productType: product.productType,
                  variantOptionQualifiers:
                    product.variantOptionQualifiers ?? [],
                  modifierGroup: {
                    modifiers: seed.modifiers.map((m) => ({
                      name: modifierOf(m.code)?.name ?? m.code,
                      code: m.code,
                      quantity: m.quantity,
                      coverageType: m.coverageType,
                    })),
                    wingIncrementPerFlavor:
                      product.wingIncrementPerFlavor ?? null,
                  },
                },
                removedModifiers: seed.removedModifiers.map((code) => ({
                  code,
                  name: modifierOf(code)?.name ?? code,
                })),
              },
            ];
          }),
        };
      },
      ecommerceCrossSellProducts: (
        _parent: unknown,
        args: { input: { cartId: string; productCode?: string | null } },
        ctx: SandboxResolverContext,
      ) => {
        const cart = ownCart(ctx, args.input.cartId);
        if (!cart)
          return { products: null, errors: [notFound(args.input.cartId)] };
        const { productCode } = args.input;
        const codes = productCode
          ? (crossSellSeeds.forProduct[productCode] ??
            crossSellSeeds.forCart.filter((code) => code !== productCode))
          : crossSellSeeds.forCart;
        return {
          products: codes.flatMap((code) => {
            const product = productOf(code);
            return product
              ? [suggestedProduct(product, cart.occasion?.storeNumber)]
              : [];
          }),
          errors: [],
        };
      },
      cartEntriesByEntryNumber: (
        _parent: unknown,
        args: { input: CartInput & { entryNumber: number } },
        ctx: SandboxResolverContext,
      ) => {
        const cart = ownCart(ctx, args.input.cartId);
        const entry = cart?.entries[args.input.entryNumber];
        return {
          entries:
            cart && entry ? [entryViews(cart)[args.input.entryNumber]!] : null,
        };
      },
      storeAvailableTimeSlots: (
        _parent: unknown,
        args: {
          input: {
            storeNumber: number;
            occasionType: string;
            carryoutType?: string | null;
          };
        },
        ctx: SandboxResolverContext,
      ) => {
        caller(ctx);
        const { storeNumber, occasionType, carryoutType } = args.input;
        const store = storeOf(storeNumber);
        if (!store)
          return {
            errors: [
              {
                paramName: "storeNumber",
                message: `Store ${storeNumber} not found`,
              },
            ],
            dateSlots: null,
          };
        const offered =
          occasionType === "CARRYOUT" &&
          store.carryoutTypes.includes(carryoutType ?? "IN_STORE");
        const times =
          offered && carryoutType === "CURBSIDE" ? CURBSIDE_TIMES : [];
        return {
          errors: [],
          dateSlots: LATER_DAYS.map(([option, displayText]) => ({
            enabled: times.length > 0,
            option,
            displayText,
            timeSlots: times.map((value) => ({ value, displayText: value })),
          })),
        };
      },
      defaultOccasion: (
        _parent: unknown,
        args: {
          input: { geoPoint?: { latitude: number; longitude: number } | null };
        },
        ctx: SandboxResolverContext,
      ) => {
        caller(ctx);
        if (defaultOccasionAnswer === "none") return null;
        const position = args.input.geoPoint;
        const nearest = position
          ? stores()
              .map((store) => ({
                store,
                km: distanceKm(position, store.address),
              }))
              .filter(({ km }) => km <= DEFAULT_OCCASION_RADIUS_KM)
              .sort((a, b) => a.km - b.km)[0]?.store
          : undefined;
        if (defaultOccasionAnswer === "noSelection" || !nearest) {
          return { defaultOccasionSelection: null };
        }
        return {
          defaultOccasionSelection: {
            occasionType: "CARRYOUT",
            carryoutType: nearest.carryoutTypes[0] ?? null,
            dateSelect: "ASAP",
            timeSelect: null,
            deliveryAddress: null,
            storeNumber: nearest.storeNumber,
          },
        };
      },
    },
    Mutation: {
      ...payment.resolvers.Mutation,

      // A car wash is paid with a saved card, its CVV and its billing ZIP code; once placed, its
      // washes go into the buyer's wallet (asked again, the placement answers the same order and
      // adds nothing).
      placeOrder: (
        parent: unknown,
        args: Parameters<typeof payment.resolvers.Mutation.placeOrder>[1],
        ctx: SandboxResolverContext,
      ) => {
        const place = payment.resolvers.Mutation.placeOrder;
        const cart = callersCart(ctx, args.input.cartId);
        if (!cart || cart.cartType !== "CARWASH" || cart.placedOrder)
          return place(parent, args, ctx);
        const existing = args.input.existingPaymentMethod;
        const refused = (paramName: string, message: string) => ({
          order: null,
          errors: [{ paramName, message }],
        });
        if (!existing)
          return refused(
            "existingPaymentMethod",
            "Pay for a car wash with a saved card",
          );
        if (!/^\d{3,4}$/.test(existing.cvv ?? ""))
          return refused(
            "existingPaymentMethod.cvv",
            "Enter your 3 or 4 digit CVV",
          );
        const answer = place(parent, args, ctx);
        const customer = caller(ctx).customer;
        if (!answer.order || !cart.placedOrder || !customer) return answer;
        const washes = cart.entries.flatMap((entry) => {
          const product = productOf(entry.productCode);
          if (!product) return [];
          const wash = {
            productCode: product.code,
            productName: product.name,
            price: product.price,
            kind: product.subCategories?.includes("subscriptionCarWash")
              ? ("subscription" as const)
              : ("single" as const),
            amenities: (product.amenities ?? []).flatMap((a) => [
              a.key,
              a.value,
            ]),
          };
          return Array.from({ length: entry.quantity }, () => wash);
        });
        addCarWashPurchase(context, {
          customer,
          orderId: answer.order.id,
          storeNumber: cart.occasion?.storeNumber ?? 0,
          washes,
        });
        if (washes.some((w) => w.kind === "subscription"))
          payment.subscribeCarWashCard(customer, existing.paymentMethodId);
        return answer;
      },
      createCart: (
        _parent: unknown,
        args: { input: { cartType: string } },
        ctx: SandboxResolverContext,
      ) => {
        const header = ctx.request.headers[APP_INSTANCE_HEADER];
        const instance = typeof header === "string" ? header : null;
        const { customer } = caller(ctx);
        const { cartType } = args.input;
        // a customer keeps one open e-commerce cart and one open car-wash cart (a guest one
        // car-wash cart per app): asking again answers it
        const open =
          cartType === "CARWASH" || (customer && cartType === "ECOMMERCE")
            ? [...carts.values()].find(
                (c) =>
                  c.cartType === cartType &&
                  !c.placedOrder &&
                  c.owner === customer &&
                  (customer !== null || c.appInstanceId === instance),
              )
            : undefined;
        return cartView(open ?? newCart(customer, cartType, instance));
      },

      // A product out of stock at the cart's store is not a refusal of the request: the answer is
      // the cart as it was, carrying the reason as its own error, as the app's prompts read it.
      addEcommerceProductToCart: (
        parent: unknown,
        args: { input: CartInput },
        ctx: SandboxResolverContext,
      ) => {
        let outOfStock: string | null = null;
        const answer = cartMutation(
          "addEcommerceProductToCart",
          (cart, input) => {
            const given = input.product as { code?: unknown } | undefined;
            const seeded =
              typeof given?.code === "string" ? productOf(given.code) : null;
            if (
              seeded &&
              storeOf(input.storeNumber as number) &&
              seeded.outOfStockAtStores?.includes(input.storeNumber as number)
            ) {
              outOfStock = `${seeded.name} is out of stock at this store`;
              return null;
            }
            const orderable = orderableProduct(input);
            if (isError(orderable)) return orderable;
            const { product, ...chosen } = orderable;
            const carWash = cart.cartType === "CARWASH";
            if (carWash !== isCarWashProduct(product))
              return {
                paramName: "product.code",
                message: carWash
                  ? `${product.name} is not a car wash`
                  : `${product.name} is sold in the car-wash cart only`,
              };
            if (
              carWash &&
              !carWashStores(context).includes(input.storeNumber as number)
            )
              return {
                paramName: "storeNumber",
                message: `Store ${String(input.storeNumber)} has no car wash`,
              };
            // a car-wash cart holds one wash: another one takes its place
            if (carWash) cart.entries = [];
            return addEntry(cart, {
              productCode: product.code,
              quantity: input.quantity as number,
              ...chosen,
            });
          },
        )(parent, args, ctx);
        return outOfStock && answer.cart
          ? {
              ...answer,
              cart: {
                ...answer.cart,
                errorCode: "OUT_OF_STOCK",
                errorMessage: outOfStock,
              },
            }
          : answer;
      },

      // One product per step, in step order, each a code the step offers (the product, its
      // primary option or a variant the deal allows); all go into the cart or none does.
      completeEcommerceDeal: (
        _parent: unknown,
        args: {
          input: CartInput & {
            code: string;
            storeNumber: number;
            products: Record<string, unknown>[];
          };
        },
        ctx: SandboxResolverContext,
      ) => {
        const { input } = args;
        const cart = ownCart(ctx, input.cartId);
        const scripted = scriptedErrors.get("completeEcommerceDeal")?.shift();
        if (scripted) return { errors: scripted };
        if (!cart) return { errors: [notFound(input.cartId)] };
        const deal = dealsData.deals.find((d) => d.code === input.code);
        if (!deal)
          return {
            errors: [
              { paramName: "code", message: dealsData.unknownDealMessage },
            ],
          };
        if (input.products.length !== deal.steps.length)
          return {
            errors: [
              {
                paramName: "products",
                message: `${deal.steps.length} products are needed, one per step`,
              },
            ],
          };
        const entries: StoredEntry[] = [];
        const groupId = randomUUID();
        for (const [i, given] of input.products.entries()) {
          const code = given.code as string;
          const offered = deal.steps[i]!.products.find(
            (p) =>
              p.code === code ||
              p.primaryOption.code === code ||
              (p.options ?? []).some((o) => o.code === code),
          );
          if (
            !offered ||
            offered.stock === "OUTOFSTOCK" ||
            offered.storeSellingRestrictionMessage
          )
            return {
              errors: [
                {
                  paramName: `products[${i}].code`,
                  message: `${code} cannot be chosen in step ${i + 1}`,
                },
              ],
            };
          const orderable = orderableProduct({
            product: given,
            storeNumber: input.storeNumber,
          });
          if (isError(orderable)) return { errors: [orderable] };
          const { product, ...chosen } = orderable;
          entries.push({
            productCode: product.code,
            quantity: 1,
            ...chosen,
            promotionGroupId: groupId,
            promotionCode: deal.code,
          });
        }
        cart.entries.push(...entries);
        return { errors: [] };
      },

      editCustomizedEcommerceProductInCart: cartMutation(
        "editCustomizedEcommerceProductInCart",
        (cart, input) => {
          const entry = entryAt(cart, input.entryNumber);
          if (isError(entry)) return entry;
          const orderable = orderableProduct(input);
          if (isError(orderable)) return orderable;
          const { product, ...chosen } = orderable;
          const error = quantityError(product, input.quantity as number);
          if (error) return error;
          Object.assign(entry, {
            productCode: product.code,
            quantity: input.quantity as number,
            ...chosen,
          });
          return null;
        },
      ),

      editEcommerceProductQuantityInCart: cartMutation(
        "editEcommerceProductQuantityInCart",
        (cart, input) => {
          const entry = entryAt(cart, input.entryNumber);
          if (isError(entry)) return entry;
          if (entry.productCode !== input.productCode) {
            return {
              paramName: "productCode",
              message: `Entry ${String(input.entryNumber)} is not ${String(input.productCode)}`,
            };
          }
          if (input.quantity === 0) {
            cart.entries.splice(input.entryNumber as number, 1);
            return null;
          }
          const error = quantityError(
            productOf(entry.productCode)!,
            input.quantity as number,
          );
          if (error) return error;
          entry.quantity = input.quantity as number;
          return null;
        },
      ),

      removeEcommerceProductFromCart: cartMutation(
        "removeEcommerceProductFromCart",
        (cart, input) => {
          const entry = entryAt(cart, input.entryNumber);
          if (isError(entry)) return entry;
          cart.entries = cart.entries.filter((e) => e !== entry);
          return null;
        },
      ),

      removeEcommerceProductsFromCart: cartMutation(
        "removeEcommerceProductsFromCart",
        (cart, input) => {
          const numbers = input.entryNumbers as number[];
          const missing = numbers.find((n) => !cart.entries[n]);
          if (missing !== undefined)
            return {
              paramName: "entryNumbers",
              message: `Entry ${missing} not found`,
            };
          cart.entries = cart.entries.filter(
            (_entry, i) => !numbers.includes(i),
          );
          return null;
        },
      ),

      clearEcommerceCart: (
        _parent: unknown,
        args: { input: CartInput },
        ctx: SandboxResolverContext,
      ) => {
        const cart = ownCart(ctx, args.input.cartId);
        const scripted = scriptedErrors.get("clearEcommerceCart")?.shift();
        if (scripted) return { errors: scripted };
        if (!cart) return { errors: [notFound(args.input.cartId)] };
        cart.entries = [];
        return { errors: [] };
      },

      mergeCart,

      reorder: cartMutation("reorder", (cart, input, ctx) => {
        const customer = caller(ctx).customer;
        const order = pastOrders().find((o) => o.code === input.orderId);
        if (!customer || !order || order.customer !== customer) {
          return {
            paramName: "orderId",
            message: `Order ${String(input.orderId)} not found`,
          };
        }
        const skipped: string[] = [];
        for (const entry of order.entries) {
          const product = productOf(entry.productCode);
          const storeNumber = cart.occasion?.storeNumber;
          if (
            !product ||
            (storeNumber !== undefined &&
              availabilityError(product, storeNumber))
          ) {
            skipped.push(entry.productCode);
            continue;
          }
          if (addEntry(cart, structuredClone(entry)))
            skipped.push(entry.productCode);
        }
        return skipped.length > 0
          ? {
              paramName: "orderId",
              message: `Some products could not be added again: ${skipped.join(", ")}`,
            }
          : null;
      }),

      setCartOccasionType: cartMutation("setCartOccasionType", (cart, input) =>
        setOccasion(cart, input),
      ),

      // Codes are judged without case or surrounding blanks, and kept in capitals.
      applyVoucherToCart: cartMutation("applyVoucherToCart", (cart, input) => {
        const code = String(input.voucherId).trim().toUpperCase();
        const seed = voucherOf(code);
        if (!code)
          return { paramName: "voucherId", message: "Enter a promo code" };
        if (!seed)
          return {
            paramName: "voucherId",
            message: `${code} is not a valid promo code`,
          };
        if (seed.error) return { paramName: "voucherId", message: seed.error };
        if (cart.appliedVouchers.some((v) => v.code === code))
          return {
            paramName: "voucherId",
            message: `Promo code ${code} is already applied`,
          };
        cart.appliedVouchers.push({ code, promoApplied: true });
        return null;
      }),

      removeVoucherFromCart: cartMutation(
        "removeVoucherFromCart",
        (cart, input) => {
          const code = String(input.voucherId).trim().toUpperCase();
          if (!cart.appliedVouchers.some((v) => v.code === code))
            return {
              paramName: "voucherId",
              message: `Promo code ${code} is not applied`,
            };
          cart.appliedVouchers = cart.appliedVouchers.filter(
            (v) => v.code !== code,
          );
          return null;
        },
      ),

      setCartContactInfo: cartMutation("setCartContactInfo", (cart, input) => {
        const info = input.contactInfo as ContactInfo;
        if (!info.firstName.trim() || !info.lastName.trim())
          return { paramName: "contactInfo", message: "A name is required" };
        if (!/^\d{10}$/.test(info.phoneNumber))
          return {
            paramName: "contactInfo.phoneNumber",
            message: "The phone number must have 10 digits",
          };
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(info.email))
          return {
            paramName: "contactInfo.email",
            message: "The e-mail address is not valid",
          };
        cart.contactInfo = {
          ...info,
          emailOptIn: input.emailOptIn === true,
          smsOptIn: input.smsOptIn === true,
        };
        return null;
      }),

      createCheckoutId: (
        _parent: unknown,
        args: { cartId: string },
        ctx: SandboxResolverContext,
      ) => {
        const cart = ownCart(ctx, args.cartId);
        const scripted = scriptedErrors.get("createCheckoutId")?.shift();
        if (scripted)
          return {
            checkoutId: null,
            addCardPaymentPath: null,
            errors: scripted,
          };
        if (!cart)
          return {
            checkoutId: null,
            addCardPaymentPath: null,
            errors: [notFound(args.cartId)],
          };
        const checkoutId = randomUUID();
        cart.checkoutIds = [...(cart.checkoutIds ?? []), checkoutId];
        return {
          checkoutId,
          addCardPaymentPath: `/payments/checkouts/${checkoutId}/cards`,
          errors: [],
        };
      },
    },
  };

  const control = [
    ...payment.control,
    {
      // body: { "answer": "nearest" (the default) | "none" (defaultOccasion null) | "noSelection" }
      method: "POST" as const,
      path: "default-occasion",
      handler: ({ request }: { request: { json?: unknown } }) => {
        const { answer } = (request.json ?? {}) as {
          answer?: typeof defaultOccasionAnswer;
        };
        if (
          answer !== "nearest" &&
          answer !== "none" &&
          answer !== "noSelection"
        ) {
          return {
            status: 400,
            body: {
              message: 'answer must be "nearest", "none" or "noSelection"',
            },
          };
        }
        defaultOccasionAnswer = answer;
        return { status: 204 };
      },
    },
    {
      // body: { "field": "addEcommerceProductToCart", "errors": [{ "paramName": ..., "message": ... }] }:
      // the next call of that mutation answers these business errors and changes nothing
      method: "POST" as const,
      path: "payload-errors",
      handler: ({ request }: { request: { json?: unknown } }) => {
        const { field, errors } = (request.json ?? {}) as {
          field?: string;
          errors?: PayloadError[];
        };
        if (
          typeof field !== "string" ||
          !Array.isArray(errors) ||
          !(field in resolvers.Mutation)
        ) {
          return {
            status: 400,
            body: {
              message: "field (a cart mutation) and errors are required",
            },
          };
        }
        const queue = scriptedErrors.get(field) ?? [];
        queue.push(
          errors.map((e) => ({
            paramName: e.paramName ?? null,
            message: e.message,
          })),
        );
        scriptedErrors.set(field, queue);
        return { status: 204 };
      },
    },
    {
      // ?appInstanceId=<device id>: only the carts that app made
      method: "GET" as const,
      path: "carts",
      handler: ({
        request,
      }: {
        request: { query: Record<string, string> };
      }) => {
        const { appInstanceId } = request.query;
        return {
          body: [...carts.values()].filter(
            (cart) =>
              appInstanceId === undefined ||
              cart.appInstanceId === appInstanceId,
          ),
        };
      },
    },
    {
      // one stored cart, whoever owns it; 404 when there is none of that id (merged away, say)
      method: "GET" as const,
      path: "carts/:id",
      handler: ({ params }: { params: Record<string, string> }) => {
        const cart = carts.get(params.id ?? "");
        return cart
          ? { body: cart }
          : { status: 404, body: { message: "No cart of that id" } };
      },
    },
    {
      // ?owner=<cmn>: forgets that customer's carts, placed ones kept (they are orders), so the
      // next sign-in starts from the guest's cart; answers how many it forgot
      method: "DELETE" as const,
      path: "carts",
      handler: ({
        request,
      }: {
        request: { query: Record<string, string> };
      }) => {
        const { owner } = request.query;
        if (!owner) {
          return { status: 400, body: { message: "owner is required" } };
        }
        const forgotten = [...carts.values()].filter(
          (cart) => cart.owner === owner && !cart.placedOrder,
        );
        for (const cart of forgotten) carts.delete(cart.id);
        return { body: { forgotten: forgotten.length } };
      },
    },
    {
      // body: a partial StoredCart (owner: a customer's cmn or null); answers the stored cart
      method: "POST" as const,
      path: "carts",
      handler: ({ request }: { request: { json?: unknown } }) => {
        const seed = (request.json ?? {}) as Partial<StoredCart>;
        const base = newCart(seed.owner ?? null, seed.cartType);
        carts.delete(base.id);
        const cart: StoredCart = { ...base, ...seed };
        carts.set(cart.id, cart);
        return { body: cart };
      },
    },
  ];

  return {
    resolvers,
    routes: payment.routes,
    control,
    reset() {
      carts = new Map();
      codeCounter = 0;
      defaultOccasionAnswer = "nearest";
      scriptedErrors = new Map();
      payment.reset();
    },
  };
}

registerSandboxModule({
  name: "cart",
  schemaFiles: [
    "cart.graphql",
    "cart_suggestions.graphql",
    "checkout_payment.graphql",
  ],
  create: createCartModule,
});
