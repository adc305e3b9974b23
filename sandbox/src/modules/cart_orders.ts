// Orders, for the cart module: a past order ordered again into a cart (the seeded orders and those
// placed here by a member), the products of a customer's past orders to order again, and the
// products suggested for a cart or beside a product.
import type { SandboxResolverContext } from "../module";
import { withPictureAddresses } from "../pictures";
import { addEntry, availabilityError } from "./cart_entries";
import type {
  CartAnswers,
  CartStore,
  PastOrder,
  ProductSeed,
  ReorderableSeed,
} from "./cart_store";
import { notFound } from "./cart_store";

/** The seeded orders, then those placed here by a member, which can be ordered again alike. */
function pastOrders(store: CartStore): PastOrder[] {
  // The seeds come first, so a lookup by code meets a seeded order before a placed one with the
  // same code. A cart without a placed order or an owner adds nothing, which leaves guests' orders
  // out. The entries are handed on as they are, not copied, so a caller that changes them must
  // clone them first.
  return [
    ...store.seeds.pastOrders,
    ...[...store.carts.values()].flatMap((cart) =>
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
}

/** A product as the order-again and cross-sell answers show it, at the cart's store. */
function suggestedProduct(
  store: CartStore,
  product: ProductSeed,
  storeNumber?: number,
) {
  // Without a store number, or for a product without such a list, this is falsy and the product's
  // general stock counts.
  const outHere =
    storeNumber !== undefined &&
    product.outOfStockAtStores?.includes(storeNumber);
  // The fallbacks give way only to null or undefined: an explicit false for customizable stays
  // false even when the product has modifiers, and the comparison with 0 is worked out before the
  // fallback is chosen.
  return {
    name: product.name,
    code: product.code,
    price: product.price,
    images: withPictureAddresses(
      product.images ?? [],
      store.context.origins().vendorsOrigin,
    ),
    calories: product.calories ?? null,
    customizable: product.customizable ?? product.modifiers.length > 0,
    directAddToCart: product.directAddToCart ?? true,
    maxQuantity: product.maxQuantity,
    stock: outHere ? "OUTOFSTOCK" : (product.stock ?? "INSTOCK"),
  };
}

/** A product of a past order as the order-again list shows it, customised as it was. */
function reorderableEntry(
  store: CartStore,
  product: ProductSeed,
  seed: ReorderableSeed,
  storeNumber: number | undefined,
) {
  // Finds nothing when the product does not list the modifier; the names below then fall back to
  // the code itself.
  const modifierOf = (code: string) =>
    product.modifiers.find((m) => m.code === code);
  return {
    product: {
      ...suggestedProduct(store, product, storeNumber),
      baseProductCode: product.baseProductCode,
      productType: product.productType,
      variantOptionQualifiers: product.variantOptionQualifiers ?? [],
      modifierGroup: {
        modifiers: seed.modifiers.map((m) => ({
          name: modifierOf(m.code)?.name ?? m.code,
          code: m.code,
          quantity: m.quantity,
          coverageType: m.coverageType,
        })),
        wingIncrementPerFlavor: product.wingIncrementPerFlavor ?? null,
      },
    },
    removedModifiers: seed.removedModifiers.map((code) => ({
      code,
      name: modifierOf(code)?.name ?? code,
    })),
  };
}

/**
 * Called once with the store, this returns the resolver that answers each query; the store is
 * shared between the calls.
 */
function ecommerceReorderableProducts(store: CartStore) {
  return (
    _parent: unknown,
    args: { input: { cartGuid: string; category?: string | null } },
    ctx: SandboxResolverContext,
  ) => {
    const { customer } = store.caller(ctx);
    const cart = [...store.carts.values()].find(
      (c) => c.guid === args.input.cartGuid,
    );
    // A guest, an unknown guid and a cart of someone else get the same answer, so the caller
    // cannot tell whether the guid exists.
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
      entries: (store.seeds.reorderables[customer] ?? []).flatMap((seed) => {
        // A seed whose product is unknown is dropped from the list and does not fail the query.
        const product = store.productOf(seed.productCode);
        if (!product) return [];
        // Both null and a left-out category mean no filter. With a category given, a product
        // without menu categories is dropped.
        if (
          category !== undefined &&
          category !== null &&
          !product.menuCategories?.includes(category)
        )
          return [];
        return [reorderableEntry(store, product, seed, storeNumber)];
      }),
    };
  };
}

function ecommerceCrossSellProducts(store: CartStore) {
  return (
    _parent: unknown,
    args: { input: { cartId: string; productCode?: string | null } },
    ctx: SandboxResolverContext,
  ) => {
    const cart = store.ownCart(ctx, args.input.cartId);
    if (!cart) return { products: null, errors: [notFound(args.input.cartId)] };
    const { productCode } = args.input;
    const { crossSell } = store.seeds;
    // A product's own list is used as it is, even when empty. Without one, the cart's list stands
    // in, less the product itself: beside B, a cart list of A, B, C gives A, C.
    const codes = productCode
      ? (crossSell.forProduct[productCode] ??
        crossSell.forCart.filter((code) => code !== productCode))
      : crossSell.forCart;
    return {
      products: codes.flatMap((code) => {
        const product = store.productOf(code);
        return product
          ? [suggestedProduct(store, product, cart.occasion?.storeNumber)]
          : [];
      }),
      errors: [],
    };
  };
}

export function cartOrderResolvers(store: CartStore, answers: CartAnswers) {
  return {
    Query: {
      ecommerceReorderableProducts: ecommerceReorderableProducts(store),
      ecommerceCrossSellProducts: ecommerceCrossSellProducts(store),
    },
    Mutation: {
      reorder: answers.mutation("reorder", (cart, input, ctx) => {
        const customer = store.caller(ctx).customer;
        const order = pastOrders(store).find((o) => o.code === input.orderId);
        // An order of another customer is answered as not found, just like an unknown one.
        if (!customer || !order || order.customer !== customer) {
          return {
            paramName: "orderId",
            message: `Order ${String(input.orderId)} not found`,
          };
        }
        // A product that cannot be added does not stop the loop; its code is collected here for
        // one message at the end.
        const skipped: string[] = [];
        for (const entry of order.entries) {
          const product = store.productOf(entry.productCode);
          const storeNumber = cart.occasion?.storeNumber;
          // Availability is checked only once the cart has a store; before that the product just
          // has to exist.
          if (
            !product ||
            (storeNumber !== undefined &&
              availabilityError(store, product, storeNumber))
          ) {
            skipped.push(entry.productCode);
            continue;
          }
          // The clone keeps the new cart entry apart from the past order, whose entries may be
          // those of a placed cart. A truthy result means the entry was refused.
          if (addEntry(store, cart, structuredClone(entry)))
            skipped.push(entry.productCode);
        }
        // Null stands for success. A code refused in two entries is named twice.
        return skipped.length > 0
          ? {
              paramName: "orderId",
              message: `Some products could not be added again: ${skipped.join(", ")}`,
            }
          : null;
      }),
    },
  };
}
