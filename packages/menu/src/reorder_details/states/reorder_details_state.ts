// A past order as the reorder details screen draws it, and what one line sends to the cart.

import type {
  CartManagerEntryEventFields,
  Modifier,
} from "@quorvs/cart_manager";
import {
  type AppliedPromotion,
  CoverageType,
  type ItemDetailProductModifiers,
  type OrderEntryModel,
  type OrderPricingDetailsModel,
  type TransactionModel,
} from "@quorvs/shared";

import type { Query$ReorderDetails$reorderDetails$order as Order } from "../../schemas/graphql/reorder_details.generated";

type OrderLine = Order["entries"][number];

/** A modifier of a past line; the default ones come with the product anyway. */
export type ReorderModifier = ItemDetailProductModifiers & {
  readonly isDefault: boolean;
};

export type ReorderEntry = Omit<
  OrderEntryModel,
  "modifiers" | "removedModifiers"
> & {
  readonly modifiers: readonly ReorderModifier[];
  readonly removedModifiers: readonly ReorderModifier[];
};

export type ReorderOrder = {
  readonly entries: readonly ReorderEntry[];
  readonly appliedPromotions: readonly AppliedPromotion[];
  readonly pricing: OrderPricingDetailsModel;
};

/** "Order #" and the code's piece between its first and second "-"; the whole code without one. */
export function reorderTitle(code: string): string {
  const pieces = code.split("-");
  return `Order #${pieces.length > 1 ? pieces[1] : code}`;
}

/** The order's code and the other keys of a link to this screen. */
export function transactionOfQuery(query: URLSearchParams): TransactionModel {
  return {
    code: query.get("code") ?? "",
    storeNumber: query.get("storeNumber") ?? "",
    occasionType: query.get("occasionType"),
    carryOutType: query.get("carryOutType"),
  };
}

/** The server's coverage text; one it does not name is a whole-pizza topping. */
function coverageOf(text: string | null): CoverageType | null {
  if (text === null) return null;
  return (
    Object.values(CoverageType).find((wire) => wire === text) ??
    CoverageType.full
  );
}

function entryOf(line: OrderLine): ReorderEntry {
  const { product } = line;
  const qualifier = (key: "qualifier" | "name", wanted: string) =>
    product.variantOptionQualifiers.find((q) => q[key] === wanted)?.value ??
    null;
  return {
    code: product.code,
    name: product.name,
    productType: product.productType,
    imageUrl: product.images?.[0]?.url ?? "",
    quantity: line.displayQuantity,
    isOutOfStock: product.stock === "OUTOFSTOCK" || !product.purchasable,
    totalPrice: line.totalPrice,
    basePrice: line.basePrice,
    crust: qualifier("qualifier", "pizza-crust"),
    appliedLoyaltyPromotions: line.appliedLoyaltyPromotions.map((p) => ({
      name: p.name,
    })),
    promotionGroupId: line.promotionGroupId,
    promotionCode: line.promotionCode,
    size: qualifier("name", "Size"),
    modifiers: product.modifierGroup.modifiers.map((m) => ({
      code: m.code,
      name: m.name,
      isDefault: m.default,
      amountQualifierValue: m.amountQualifierValue ?? "Regular",
      quantity: m.quantity,
      coverageType: coverageOf(m.coverageType),
    })),
    removedModifiers: line.removedModifiers.map((m) => ({
      code: m.code,
      name: `No ${m.name}`,
      isDefault: false,
      amountQualifierValue: "Regular",
      quantity: null,
      coverageType: product.productType === "PIZZA" ? CoverageType.full : null,
    })),
    wingIncrementPerFlavor: product.modifierGroup.wingIncrementPerFlavor,
  };
}

export function reorderOrderOf(order: Order): ReorderOrder {
  const giftCard = order.payments.find((p) => p.paymentMode === "GIFT_CARD");
  return {
    entries: order.entries.map(entryOf),
    appliedPromotions: order.appliedPromotions.map(({ promotion }) => ({
      promotion: { name: promotion.name, code: promotion.code },
    })),
    pricing: {
      subTotal: order.subTotal,
      totalDiscounts: order.totalDiscounts,
      totalTax: order.totalTax,
      orderTotal: order.orderTotal,
      appliedQuorvsCash: order.appliedQuorvsCash,
      bottleDeposit: order.bottleDeposit,
      giftCardAmount: giftCard?.plannedAmount ?? null,
      tip: order.tip,
      deliveryCost: order.deliveryCost,
    },
  };
}

/**
 * The add of one past line: the non-default modifiers, a flavour's quantity in wing increments
 * (never below one, since a flavour that is sent is on the wings), and the removed toppings by code.
 */
export function addEntryRequest(
  entry: ReorderEntry,
): CartManagerEntryEventFields {
  const increment = entry.wingIncrementPerFlavor;
  const modifiers: Modifier[] = entry.modifiers
    .filter((m) => !m.isDefault)
    .map((m) => {
      const quantity = m.quantity ?? 1;
      return {
        code: m.code,
        quantity:
          increment !== null && increment > 1
            ? Math.max(1, Math.trunc(quantity / increment))
            : quantity,
        coverageType: m.coverageType,
      };
    });
  return {
    productCode: entry.code,
    quantity: entry.quantity,
    modifiers,
    removedModifiers: entry.removedModifiers.map((m) => m.code),
  };
}

export type AddReplyOutcome =
  | { readonly kind: "added" }
  | { readonly kind: "unavailable" }
  | { readonly kind: "failed"; readonly message: string };

/**
 * What the cart's answer to an add shows: a refusal that tells the product is out of stock asks
 * for another store; any other refusal shows its message.
 */
export function addReplyOutcome(reply: {
  readonly errorCode: string | null;
  readonly errorMessage: string | null;
}): AddReplyOutcome {
  const message = reply.errorMessage;
  if (message === null)
    return reply.errorCode === null
      ? { kind: "added" }
      : { kind: "failed", message: "Failed to add item to cart" };
  return message.includes("out of stock")
    ? { kind: "unavailable" }
    : { kind: "failed", message };
}
