// Carts and their entries, for the cart module: making a cart, adding, editing and removing lines
// with their customisation checked against the seeded product, the merge of a guest's cart at
// sign-in, and the control routes that read and seed stored carts. A line as it is answered
// (entryView) is priced here before any deal; cart_pricing.ts shares a deal's price among its lines.
import type { SandboxControlRoute, SandboxResolverContext } from "../module";
import { chargedAddonUnits } from "../free_addons";
import { withPictureAddresses } from "../pictures";
import { carWashStores } from "./car_wash_products";
import {
  type CartAnswers,
  type CartInput,
  type CartStore,
  cents,
  type Customisation,
  isError,
  notFound,
  type PayloadError,
  type ProductSeed,
  type StoredCart,
  type StoredEntry,
} from "./cart_store";

const APP_INSTANCE_HEADER = "x-quorvs-app-instance-id";

function sameCustomisation(a: StoredEntry, b: StoredEntry): boolean {
  return (
    a.productCode === b.productCode &&
    (a.promotionGroupId ?? null) === (b.promotionGroupId ?? null) &&
    JSON.stringify([a.modifiers, a.addons, a.removedModifiers]) ===
      JSON.stringify([b.modifiers, b.addons, b.removedModifiers])
  );
}

/** The unit price of a line before discounts, its customisation included. */
function unitPriceOf(
  store: CartStore,
  product: ProductSeed,
  entry: StoredEntry,
): number {
  const { freeAddonGroups, includedModifiers } = store.seeds;
  const modifiers = entry.modifiers.reduce(
    (sum, m) =>
      includedModifiers.get(product.code)?.has(m.code)
        ? sum
        : sum +
          (product.modifiers.find((x) => x.code === m.code)?.price ?? 0) *
            m.quantity,
    0,
  );
  const addons = chargedAddonUnits(
    freeAddonGroups.get(product.code) ?? [],
    entry.addons,
  ).reduce(
    (sum, units, i) =>
      sum +
      (product.addons.find((x) => x.code === entry.addons[i]!.code)?.price ??
        0) *
        units,
    0,
  );
  return product.price + modifiers + addons;
}

/** A line's modifiers as answered, then its add-ons among them on no side. */
function lineModifiersOf(product: ProductSeed, entry: StoredEntry) {
  return [
    ...entry.modifiers.map((m) => {
      const seed = product.modifiers.find((x) => x.code === m.code);
      return {
        amountQualifierIdentifier: seed?.amountQualifierIdentifier ?? "",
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
  ];
}

/** A line's product as answered. */
function lineProductOf(
  store: CartStore,
  product: ProductSeed,
  entry: StoredEntry,
) {
  return {
    name: product.name,
    productType: product.productType,
    code: product.code,
    baseProductCode: product.baseProductCode,
    maxQuantity: product.maxQuantity,
    images: withPictureAddresses(
      product.images,
      store.context.origins().vendorsOrigin,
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
          q.name === "Crust" ? "pizza-crust" : `pizza-${q.name.toLowerCase()}`,
        value: q.value,
      }),
    ),
    subCategories: (product.subCategories ?? []).map((code) => ({ code })),
    removedModifiers: entry.removedModifiers.map((code) => ({
      code,
      name: product.modifiers.find((m) => m.code === code)?.name ?? code,
    })),
    modifierGroup: { modifiers: lineModifiersOf(product, entry) },
  };
}

/** A line as answered, priced as its product and customisation cost (no deal shared yet). */
export function entryView(
  store: CartStore,
  entry: StoredEntry,
  entryNumber: number,
) {
  const product = store.productOf(entry.productCode);
  if (!product)
    throw new Error(`Seeded product ${entry.productCode} is missing`);
  const unit = unitPriceOf(store, product, entry);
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
    product: lineProductOf(store, product, entry),
  };
}

/** Why an input's customisation does not fit the seeded product, if it does not. */
function customisationError(
  product: ProductSeed,
  modifiers: { code: string; coverageType?: string | null }[],
  addons: { code: string }[],
  removed: string[],
): PayloadError | null {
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
  return null;
}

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
  const error = customisationError(product, modifiers, addons, removed);
  if (error) return error;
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

export function availabilityError(
  store: CartStore,
  product: ProductSeed,
  storeNumber: number,
): PayloadError | null {
  if (!store.storeOf(storeNumber))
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

/** The input's product: known, sold at the input's store, and customised as the seed allows. */
export function orderableProduct(
  store: CartStore,
  input: Record<string, unknown>,
): (Customisation & { product: ProductSeed }) | PayloadError {
  const given = input.product as Record<string, unknown> & { code: string };
  const product = store.productOf(given.code);
  if (!product)
    return {
      paramName: "product.code",
      message: `Product ${given.code} not found`,
    };
  const unavailable = availabilityError(
    store,
    product,
    input.storeNumber as number,
  );
  if (unavailable) return unavailable;
  const chosen = customisation(product, given);
  return isError(chosen) ? chosen : { ...chosen, product };
}

/** Adds a line, or adds to the quantity of a line customised the same, within the maximum. */
export function addEntry(
  store: CartStore,
  cart: StoredCart,
  entry: StoredEntry,
): PayloadError | null {
  const product = store.productOf(entry.productCode)!;
  const same = cart.entries.find((e) => sameCustomisation(e, entry));
  const error = quantityError(product, (same?.quantity ?? 0) + entry.quantity);
  if (error) return error;
  if (same) same.quantity += entry.quantity;
  else cart.entries.push(entry);
  return null;
}

function createCart(store: CartStore, answers: CartAnswers) {
  return (
    _parent: unknown,
    args: { input: { cartType: string } },
    ctx: SandboxResolverContext,
  ) => {
    const header = ctx.request.headers[APP_INSTANCE_HEADER];
    const instance = typeof header === "string" ? header : null;
    const { customer } = store.caller(ctx);
    const { cartType } = args.input;
    // a customer keeps one open e-commerce cart and one open car-wash cart (a guest one
    // car-wash cart per app): asking again answers it
    const open =
      cartType === "CARWASH" || (customer && cartType === "ECOMMERCE")
        ? [...store.carts.values()].find(
            (c) =>
              c.cartType === cartType &&
              !c.placedOrder &&
              c.owner === customer &&
              (customer !== null || c.appInstanceId === instance),
          )
        : undefined;
    return answers.view(open ?? store.newCart(customer, cartType, instance));
  };
}

/** Adds the input's product to a cart; a car-wash cart takes car washes only, one at a time. */
function addProduct(
  store: CartStore,
  cart: StoredCart,
  input: CartInput,
): PayloadError | null {
  const orderable = orderableProduct(store, input);
  if (isError(orderable)) return orderable;
  const { product, ...chosen } = orderable;
  const carWash = cart.cartType === "CARWASH";
  if (carWash !== (product.productType === "CARWASH"))
    return {
      paramName: "product.code",
      message: carWash
        ? `${product.name} is not a car wash`
        : `${product.name} is sold in the car-wash cart only`,
    };
  if (
    carWash &&
    !carWashStores(store.context).includes(input.storeNumber as number)
  )
    return {
      paramName: "storeNumber",
      message: `Store ${String(input.storeNumber)} has no car wash`,
    };
  // a car-wash cart holds one wash: another one takes its place
  if (carWash) cart.entries = [];
  return addEntry(store, cart, {
    productCode: product.code,
    quantity: input.quantity as number,
    ...chosen,
  });
}

// A product out of stock at the cart's store is not a refusal of the request: the answer is
// the cart as it was, carrying the reason as its own error, as the app's prompts read it.
function addEcommerceProductToCart(store: CartStore, answers: CartAnswers) {
  return (
    parent: unknown,
    args: { input: CartInput },
    ctx: SandboxResolverContext,
  ) => {
    let outOfStock: string | null = null;
    const answer = answers.mutation(
      "addEcommerceProductToCart",
      (cart, input) => {
        const given = input.product as { code?: unknown } | undefined;
        const seeded =
          typeof given?.code === "string" ? store.productOf(given.code) : null;
        if (
          seeded &&
          store.storeOf(input.storeNumber as number) &&
          seeded.outOfStockAtStores?.includes(input.storeNumber as number)
        ) {
          outOfStock = `${seeded.name} is out of stock at this store`;
          return null;
        }
        return addProduct(store, cart, input);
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
  };
}

// The merge names the guest's cart, which is not the signed-in caller's own.
function mergeCart(store: CartStore, answers: CartAnswers) {
  return (
    _parent: unknown,
    args: { input: CartInput },
    ctx: SandboxResolverContext,
  ) => {
    const { payload } = answers;
    const customer = store.caller(ctx).customer;
    const scripted = store.takeScriptedErrors("mergeCart");
    const guestCart = store.carts.get(args.input.cartId);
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
    const own = [...store.carts.values()]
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
      const error = addEntry(store, own, entry);
      if (error) errors.push(error);
    }
    for (const voucher of guestCart.appliedVouchers) {
      if (!own.appliedVouchers.some((v) => v.code === voucher.code))
        own.appliedVouchers.push(voucher);
    }
    own.occasion ??= guestCart.occasion;
    store.carts.delete(guestCart.id);
    return payload(own, errors);
  };
}

/** The mutations that change a cart's lines as the customer edits them. */
function lineEdits(store: CartStore, answers: CartAnswers) {
  return {
    editCustomizedEcommerceProductInCart: answers.mutation(
      "editCustomizedEcommerceProductInCart",
      (cart, input) => {
        const entry = entryAt(cart, input.entryNumber);
        if (isError(entry)) return entry;
        const orderable = orderableProduct(store, input);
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

    editEcommerceProductQuantityInCart: answers.mutation(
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
          store.productOf(entry.productCode)!,
          input.quantity as number,
        );
        if (error) return error;
        entry.quantity = input.quantity as number;
        return null;
      },
    ),

    removeEcommerceProductFromCart: answers.mutation(
      "removeEcommerceProductFromCart",
      (cart, input) => {
        const entry = entryAt(cart, input.entryNumber);
        if (isError(entry)) return entry;
        cart.entries = cart.entries.filter((e) => e !== entry);
        return null;
      },
    ),

    removeEcommerceProductsFromCart: answers.mutation(
      "removeEcommerceProductsFromCart",
      (cart, input) => {
        const numbers = input.entryNumbers as number[];
        const missing = numbers.find((n) => !cart.entries[n]);
        if (missing !== undefined)
          return {
            paramName: "entryNumbers",
            message: `Entry ${missing} not found`,
          };
        cart.entries = cart.entries.filter((_entry, i) => !numbers.includes(i));
        return null;
      },
    ),
  };
}

export function cartEntryResolvers(store: CartStore, answers: CartAnswers) {
  return {
    Query: {
      cartById: (
        _parent: unknown,
        args: { input: CartInput },
        ctx: SandboxResolverContext,
      ) => {
        const cart = store.ownCart(ctx, args.input.cartId);
        return cart ? answers.view(cart) : null;
      },
    },
    Mutation: {
      createCart: createCart(store, answers),
      addEcommerceProductToCart: addEcommerceProductToCart(store, answers),
      ...lineEdits(store, answers),
      clearEcommerceCart: (
        _parent: unknown,
        args: { input: CartInput },
        ctx: SandboxResolverContext,
      ) => {
        const cart = store.ownCart(ctx, args.input.cartId);
        const scripted = store.takeScriptedErrors("clearEcommerceCart");
        if (scripted) return { errors: scripted };
        if (!cart) return { errors: [notFound(args.input.cartId)] };
        cart.entries = [];
        return { errors: [] };
      },
      mergeCart: mergeCart(store, answers),
    },
  };
}

/** Control routes that read, forget and seed stored carts. */
export function cartControl(store: CartStore): SandboxControlRoute[] {
  return [
    {
      // ?appInstanceId=<device id>: only the carts that app made
      method: "GET",
      path: "carts",
      handler: ({ request }) => {
        const { appInstanceId } = request.query;
        return {
          body: [...store.carts.values()].filter(
            (cart) =>
              appInstanceId === undefined ||
              cart.appInstanceId === appInstanceId,
          ),
        };
      },
    },
    {
      // one stored cart, whoever owns it; 404 when there is none of that id (merged away, say)
      method: "GET",
      path: "carts/:id",
      handler: ({ params }) => {
        const cart = store.carts.get(params.id ?? "");
        return cart
          ? { body: cart }
          : { status: 404, body: { message: "No cart of that id" } };
      },
    },
    {
      // ?owner=<cmn>: forgets that customer's carts, placed ones kept (they are orders), so the
      // next sign-in starts from the guest's cart; answers how many it forgot
      method: "DELETE",
      path: "carts",
      handler: ({ request }) => {
        const { owner } = request.query;
        if (!owner) {
          return { status: 400, body: { message: "owner is required" } };
        }
        const forgotten = [...store.carts.values()].filter(
          (cart) => cart.owner === owner && !cart.placedOrder,
        );
        for (const cart of forgotten) store.carts.delete(cart.id);
        return { body: { forgotten: forgotten.length } };
      },
    },
    {
      // body: a partial StoredCart (owner: a customer's cmn or null); answers the stored cart
      method: "POST",
      path: "carts",
      handler: ({ request }) => {
        const seed = (request.json ?? {}) as Partial<StoredCart>;
        const base = store.newCart(seed.owner ?? null, seed.cartType);
        store.carts.delete(base.id);
        const cart: StoredCart = { ...base, ...seed };
        store.carts.set(cart.id, cart);
        return { body: cart };
      },
    },
  ];
}
