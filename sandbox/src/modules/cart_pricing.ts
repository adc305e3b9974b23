// Pricing and deals, for the cart module: the cart as it is answered (cartView), its lines with a
// completed deal's price shared among them, the fee lines, the promo codes and their discounts,
// tax and loyalty cash; and the mutations that add a deal or a promo code.
import { randomUUID } from "node:crypto";

import type { SandboxResolverContext } from "../module";
import { entryView, orderableProduct } from "./cart_entries";
import {
  type CartAnswers,
  type CartInput,
  type CartStore,
  cents,
  type DealSeed,
  isError,
  notFound,
  type PayloadError,
  type Pricing,
  type StoredCart,
  type StoredEntry,
} from "./cart_store";

const TAX_RATE = 0.07;
const FEE_TYPES = {
  BOTTLE_DEPOSIT_FEE: "bottleDeposit",
  DELIVERY_FEE: "deliveryCost",
} as const;

type EntryView = ReturnType<typeof entryView>;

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

const voucherOf = (store: CartStore, code: string) =>
  store.seeds.promotions.vouchers.find((v) => v.code === code);

// the deals of the menu (data/deals.json) name their lines' groups, as do a few of the cart's own
const dealNameOf = (store: CartStore, code: string) =>
  store.seeds.promotions.deals.find((d) => d.code === code)?.name ??
  (store.seeds.deals.deals as { code: string; name?: string }[]).find(
    (d) => d.code === code,
  )?.name ??
  code;

const dealPriceOf = (store: CartStore, code: string | null | undefined) =>
  code
    ? (store.seeds.deals.deals.find((d) => d.code === code)?.dealPrice ?? null)
    : null;

/** What a voucher takes off a subtotal; a voucher the order does not qualify for takes nothing. */
function voucherDiscount(
  store: CartStore,
  code: string,
  subTotal: number,
): number | null {
  const seed = voucherOf(store, code);
  if (!seed || subTotal < (seed.minimumSubTotal ?? 0)) return null;
  return cents(
    seed.percentOff !== undefined
      ? (subTotal * seed.percentOff) / 100
      : Math.min(seed.amountOff ?? 0, subTotal),
  );
}

function pricingOf(
  store: CartStore,
  cart: StoredCart,
  entries: EntryView[],
): Pricing {
  let subTotal = 0;
  const fees = { bottleDeposit: 0, deliveryCost: 0 };
  for (const entry of entries) {
    const fee = FEE_TYPES[entry.product.productType as keyof typeof FEE_TYPES];
    if (fee) fees[fee] += entry.totalPrice;
    else subTotal += entry.totalPrice;
  }
  subTotal = cents(subTotal);
  const totalDiscounts = cents(
    cart.appliedVouchers.reduce(
      (sum, v) => sum + (voucherDiscount(store, v.code, subTotal) ?? 0),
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
function appliedPromotionsOf(
  store: CartStore,
  cart: StoredCart,
  subTotal: number,
) {
  const dealCodes = [
    ...new Set(cart.entries.flatMap((e) => e.promotionCode ?? [])),
  ];
  return [
    ...dealCodes.map((code) => ({
      couponCodes: null,
      promotion: { code, name: dealNameOf(store, code), dealsPage: true },
    })),
    ...cart.appliedVouchers.flatMap((v) =>
      voucherDiscount(store, v.code, subTotal) === null
        ? []
        : [
            {
              couponCodes: [v.code],
              promotion: {
                code: `VOUCHER-${v.code}`,
                name: voucherOf(store, v.code)?.name ?? v.code,
                description: voucherOf(store, v.code)?.description ?? null,
                dealsPage: false,
              },
            },
          ],
    ),
  ];
}

/** The entry numbers of each completed deal that has a price, by its group. */
function pricedDealGroups(store: CartStore, cart: StoredCart) {
  const groups = new Map<string, number[]>();
  cart.entries.forEach((entry, i) => {
    if (
      !entry.promotionGroupId ||
      dealPriceOf(store, entry.promotionCode) === null
    )
      return;
    groups.set(entry.promotionGroupId, [
      ...(groups.get(entry.promotionGroupId) ?? []),
      i,
    ]);
  });
  return groups.values();
}

/**
 * The lines of a completed deal with a price share that price in proportion to their products'
 * own prices, so that a drink never costs more in the deal than alone (the cents left over go
 * to the last line), and each adds what its own customisation costs; a line keeps its price
 * before the deal as its price before discounts. The deal buys one unit of each line: a unit
 * the customer adds to a deal's line on the cart costs what the line's product costs alone.
 */
export function entryViews(store: CartStore, cart: StoredCart): EntryView[] {
  const views = cart.entries.map((entry, i) => entryView(store, entry, i));
  const ownPrice = (entry: StoredEntry) =>
    store.productOf(entry.productCode)?.price ?? 0;
  for (const indices of pricedDealGroups(store, cart)) {
    const priceCents = Math.round(
      dealPriceOf(store, cart.entries[indices[0]!]!.promotionCode)! * 100,
    );
    const sharesCents = dealSharesCents(
      priceCents,
      indices.map((index) => ownPrice(cart.entries[index]!)),
    );
    indices.forEach((index, n) => {
      const entry = cart.entries[index]!;
      const view = views[index]!;
      const share = sharesCents[n]! / 100;
      const extras = view.basePrice - ownPrice(entry);
      const unitsBeyondDeal = Math.max(0, entry.quantity - 1);
      views[index] = {
        ...view,
        totalPrice: cents(share + extras + unitsBeyondDeal * view.basePrice),
      };
    });
  }
  return views;
}

/** The cart's occasion as answered: its store, address, pickup type, slots and promise. */
function occasionFieldsOf(store: CartStore, cart: StoredCart) {
  const occasion = cart.occasion;
  const pointOfService = occasion ? store.storeOf(occasion.storeNumber) : null;
  return {
    pointOfService: pointOfService
      ? {
          storeNumber: pointOfService.storeNumber,
          address: pointOfService.address,
        }
      : null,
    deliveryAddress: occasion?.deliveryAddress ?? null,
    carryoutType: occasion?.carryoutType ?? null,
    occasionType: occasion?.occasionType ?? null,
    requestedDateSlot: occasion?.dateSelect ?? null,
    requestedTimeSlot: occasion?.timeSelect ?? null,
    displayOrderPromiseDateTime: occasion?.promisedAt ?? null,
    estimatedTimeInMinutes: occasion?.estimatedTimeInMinutes ?? null,
    outOfStockEntryNumbers: pointOfService
      ? cart.entries.flatMap((entry, i) =>
          store
            .productOf(entry.productCode)
            ?.outOfStockAtStores?.includes(pointOfService.storeNumber)
            ? [i]
            : [],
        )
      : [],
  };
}

/** A cart as the gateway answers it. */
export function cartView(store: CartStore, cart: StoredCart) {
  const entries = entryViews(store, cart);
  const pricing = pricingOf(store, cart, entries);
  const { pointOfService, deliveryAddress, ...occasion } = occasionFieldsOf(
    store,
    cart,
  );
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
    appliedPromotions: appliedPromotionsOf(store, cart, pricing.subTotal),
    payAtStoreDisabled: cart.payAtStoreDisabled ?? false,
    payOnlineDisabled: cart.payOnlineDisabled ?? false,
    id: cart.id,
    code: cart.code,
    guid: cart.guid,
    pointOfService,
    deliveryAddress,
    entries,
    ...occasion,
    errorCode: cart.errorCode,
    errorMessage: cart.errorMessage,
    appliedVouchers: cart.appliedVouchers.map((v) => ({
      code: v.code,
      promoApplied: voucherOf(store, v.code)
        ? voucherDiscount(store, v.code, pricing.subTotal) !== null
        : v.promoApplied,
    })),
  };
}

export type CartView = ReturnType<typeof cartView>;

/** The deal's lines for the given products, one per step, or why they cannot be. */
function dealEntries(
  store: CartStore,
  deal: DealSeed,
  input: { storeNumber: number; products: Record<string, unknown>[] },
): StoredEntry[] | PayloadError {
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
        paramName: `products[${i}].code`,
        message: `${code} cannot be chosen in step ${i + 1}`,
      };
    const orderable = orderableProduct(store, {
      product: given,
      storeNumber: input.storeNumber,
    });
    if (isError(orderable)) return orderable;
    const { product, ...chosen } = orderable;
    entries.push({
      productCode: product.code,
      quantity: 1,
      ...chosen,
      promotionGroupId: groupId,
      promotionCode: deal.code,
    });
  }
  return entries;
}

// One product per step, in step order, each a code the step offers (the product, its
// primary option or a variant the deal allows); all go into the cart or none does.
function completeEcommerceDeal(store: CartStore) {
  return (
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
    const cart = store.ownCart(ctx, input.cartId);
    const scripted = store.takeScriptedErrors("completeEcommerceDeal");
    if (scripted) return { errors: scripted };
    if (!cart) return { errors: [notFound(input.cartId)] };
    const { deals, unknownDealMessage } = store.seeds.deals;
    const deal = deals.find((d) => d.code === input.code);
    if (!deal)
      return { errors: [{ paramName: "code", message: unknownDealMessage }] };
    if (input.products.length !== deal.steps.length)
      return {
        errors: [
          {
            paramName: "products",
            message: `${deal.steps.length} products are needed, one per step`,
          },
        ],
      };
    const entries = dealEntries(store, deal, input);
    if (isError(entries)) return { errors: [entries] };
    cart.entries.push(...entries);
    return { errors: [] };
  };
}

export function cartPricingResolvers(store: CartStore, answers: CartAnswers) {
  return {
    Query: {
      cartEntriesByEntryNumber: (
        _parent: unknown,
        args: { input: CartInput & { entryNumber: number } },
        ctx: SandboxResolverContext,
      ) => {
        const cart = store.ownCart(ctx, args.input.cartId);
        const entry = cart?.entries[args.input.entryNumber];
        return {
          entries:
            cart && entry
              ? [entryViews(store, cart)[args.input.entryNumber]!]
              : null,
        };
      },
    },
    Mutation: {
      completeEcommerceDeal: completeEcommerceDeal(store),

      // Codes are judged without case or surrounding blanks, and kept in capitals.
      applyVoucherToCart: answers.mutation(
        "applyVoucherToCart",
        (cart, input) => {
          const code = String(input.voucherId).trim().toUpperCase();
          const seed = voucherOf(store, code);
          if (!code)
            return { paramName: "voucherId", message: "Enter a promo code" };
          if (!seed)
            return {
              paramName: "voucherId",
              message: `${code} is not a valid promo code`,
            };
          if (seed.error)
            return { paramName: "voucherId", message: seed.error };
          if (cart.appliedVouchers.some((v) => v.code === code))
            return {
              paramName: "voucherId",
              message: `Promo code ${code} is already applied`,
            };
          cart.appliedVouchers.push({ code, promoApplied: true });
          return null;
        },
      ),

      removeVoucherFromCart: answers.mutation(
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
    },
  };
}
