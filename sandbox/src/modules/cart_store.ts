// The state of the cart module, shared by its pieces (cart.ts composes them): the seeds it reads,
// the carts it keeps, the scripted answers, and how a request finds its caller and the caller's cart.
// Made once per sandbox start (once per world), so two sandboxes in one process never share a cart.
import { randomUUID } from "node:crypto";

import { GraphQLError } from "graphql/index.js";

import { freeAddonGroupsOf } from "../free_addons";
import { customerOf } from "../gateway_bearer";
import { includedModifierCodesOf } from "../included_modifiers";
import type { SandboxContext, SandboxResolverContext } from "../module";
import { carWashProducts } from "./car_wash_products";
import type { AppliedGiftCard } from "./cart_payment_store";

export type Address = {
  line1: string;
  line2?: string | null;
  city: string;
  stateAbbreviation: string;
  postalCode: string;
  latitude: number;
  longitude: number;
};

export type StoreSeed = {
  storeNumber: number;
  name: string;
  address: Address;
  carryoutTypes: string[];
  delivery: boolean;
  timeZoneId?: string;
};

export type ModifierSeed = {
  code: string;
  name: string;
  price: number;
  amountQualifierIdentifier: string;
  amountQualifierValue: string;
  includedByDefault?: boolean;
};

export type ProductSeed = {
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

export type Customisation = {
  modifiers: { code: string; quantity: number; coverageType: string | null }[];
  addons: { code: string; quantity: number }[];
  removedModifiers: string[];
};

export type StoredEntry = Customisation & {
  productCode: string;
  quantity: number;
  /** Ties the entries of one completed deal together, with the deal's code. */
  promotionGroupId?: string | null;
  promotionCode?: string | null;
};

/** A deal of data/deals.json as completing it needs: which product codes each step takes. */
export type DealSeed = {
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
export type DealNameSeed = { code: string; name: string };
export type VoucherSeed = {
  code: string;
  name?: string;
  description?: string;
  percentOff?: number;
  amountOff?: number;
  minimumSubTotal?: number;
  /** The code is refused with this message. */
  error?: string;
};

export type ContactInfo = {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
};

/** The amounts of a cart, in dollars. */
export type Pricing = {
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

export type PastOrder = {
  code: string;
  customer: string;
  entries: StoredEntry[];
};

/** A product of a customer's past orders, as it was customised there. */
export type ReorderableSeed = {
  productCode: string;
  modifiers: {
    code: string;
    quantity: number | null;
    coverageType: string | null;
  }[];
  removedModifiers: string[];
};

export type CrossSellSeed = {
  forCart: string[];
  forProduct: Record<string, string[]>;
};

export type Occasion = {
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

export type PayloadError = { paramName: string | null; message: string };

export type CartInput = Record<string, unknown> & { cartId: string };

type Caller = { customer: string | null };

export type DefaultOccasionAnswer = "nearest" | "none" | "noSelection";

type CatalogueVariant = {
  code: string;
  addons: Parameters<typeof freeAddonGroupsOf>[0];
  mainModifierGroup: Parameters<typeof includedModifierCodesOf>[0];
};

/** What the cart module reads from sandbox/data, once per start. */
export type CartSeeds = {
  stores: StoreSeed[];
  /** The products a cart takes: the menu's, the order-again and fee lines, the car washes. */
  products: ProductSeed[];
  deals: { deals: DealSeed[]; unknownDealMessage: string };
  promotions: { deals: DealNameSeed[]; vouchers: VoucherSeed[] };
  /** Per customer cmn, the products of past orders to order again. */
  reorderables: Record<string, ReorderableSeed[]>;
  crossSell: CrossSellSeed;
  pastOrders: PastOrder[];
  /** The free units of a variant's add-on groups, as the product screen offers them. */
  freeAddonGroups: Map<string, ReturnType<typeof freeAddonGroupsOf>>;
  /** The modifiers a variant's price includes, charged nothing as on the product screen. */
  includedModifiers: Map<string, ReturnType<typeof includedModifierCodesOf>>;
};

/** The one state of the cart module; each piece gets it and keeps nothing of its own. */
export type CartStore = {
  context: SandboxContext;
  seeds: CartSeeds;
  /** Every cart by id, placed ones included. Replaced on reset: read it through the store. */
  carts: Map<string, StoredCart>;
  /** What `defaultOccasion` answers (POST default-occasion). */
  defaultOccasionAnswer: DefaultOccasionAnswer;
  storeOf: (storeNumber: number) => StoreSeed | undefined;
  productOf: (code: string) => ProductSeed | undefined;
  /** The bearer's customer (null for a guest); a request without a live bearer is refused. */
  caller: (ctx: SandboxResolverContext) => Caller;
  /** The caller's open cart of that id; a guest's cart is open to every guest token that knows its id. */
  ownCart: (ctx: SandboxResolverContext, cartId: unknown) => StoredCart | null;
  /** As `ownCart`, placed carts included. */
  callersCart: (
    ctx: SandboxResolverContext,
    cartId: unknown,
  ) => StoredCart | null;
  newCart: (
    owner: string | null,
    cartType?: string,
    appInstanceId?: string | null,
  ) => StoredCart;
  /** Takes the business errors scripted for the next call of a root field, if any. */
  takeScriptedErrors: (field: string) => PayloadError[] | undefined;
  scriptErrors: (field: string, errors: PayloadError[]) => void;
  reset: () => void;
};

function readCartSeeds(context: SandboxContext): CartSeeds {
  const catalogueVariants = context
    .readData<{
      products: { options: CatalogueVariant[] | null }[];
    }>("product_details_catalogue.json")
    .products.flatMap((p) => p.options ?? []);
  return {
    stores: context.readData<StoreSeed[]>("stores.json"),
    products: [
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
    ],
    deals: context.readData<CartSeeds["deals"]>("deals.json"),
    promotions: context.readData<CartSeeds["promotions"]>(
      "cart_promotions.json",
    ),
    reorderables: context.readData<CartSeeds["reorderables"]>(
      "cart_reorderables.json",
    ),
    crossSell: context.readData<CrossSellSeed>("cart_cross_sell.json"),
    pastOrders: context.readData<PastOrder[]>("cart_past_orders.json"),
    freeAddonGroups: new Map(
      catalogueVariants.map((o) => [o.code, freeAddonGroupsOf(o.addons)]),
    ),
    includedModifiers: new Map(
      catalogueVariants.map((o) => [
        o.code,
        includedModifierCodesOf(o.mainModifierGroup),
      ]),
    ),
  };
}

export function createCartStore(context: SandboxContext): CartStore {
  const seeds = readCartSeeds(context);
  let codeCounter = 0;
  // business errors scripted per root field, each answering one call
  let scriptedErrors = new Map<string, PayloadError[][]>();

  const store: CartStore = {
    context,
    seeds,
    carts: new Map(),
    defaultOccasionAnswer: "nearest",
    storeOf: (storeNumber) =>
      seeds.stores.find((s) => s.storeNumber === storeNumber),
    productOf: (code) => seeds.products.find((p) => p.code === code),
    caller(ctx) {
      const claims = ctx.bearerClaims;
      if (!claims) {
        throw new GraphQLError(
          "Unauthorized: a valid bearer token is required",
          { extensions: { code: "UNAUTHENTICATED" } },
        );
      }
      return { customer: customerOf(claims) };
    },
    ownCart(ctx, cartId) {
      const cart = store.callersCart(ctx, cartId);
      return cart && !cart.placedOrder ? cart : null;
    },
    callersCart(ctx, cartId) {
      const cart =
        typeof cartId === "string" ? store.carts.get(cartId) : undefined;
      return cart && cart.owner === store.caller(ctx).customer ? cart : null;
    },
    newCart(owner, cartType = "ECOMMERCE", appInstanceId = null) {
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
      store.carts.set(cart.id, cart);
      return cart;
    },
    takeScriptedErrors: (field) => scriptedErrors.get(field)?.shift(),
    scriptErrors(field, errors) {
      scriptedErrors.set(field, [...(scriptedErrors.get(field) ?? []), errors]);
    },
    reset() {
      store.carts = new Map();
      codeCounter = 0;
      store.defaultOccasionAnswer = "nearest";
      scriptedErrors = new Map();
    },
  };
  return store;
}

export const notFound = (cartId: unknown): PayloadError => ({
  paramName: "cartId",
  message: `Cart ${String(cartId)} not found`,
});

export const isError = (value: object): value is PayloadError =>
  "message" in value;

export const cents = (amount: number) => Math.round(amount * 100) / 100;

type CartResolver<Answer> = (
  parent: unknown,
  args: { input: CartInput },
  ctx: SandboxResolverContext,
) => Answer;

/** How the pieces answer with a cart: the cart as it is shown, and the shape of a cart mutation. */
export type CartAnswers<View extends object = object> = {
  view: (cart: StoredCart) => View;
  /** A mutation's payload: the cart (or null) and its business errors. */
  payload: (
    cart: StoredCart | null,
    errors?: PayloadError[],
  ) => { cart: View | null; errors: PayloadError[] };
  /** A cart mutation: the caller's cart, the scripted errors of the field, then the change itself. */
  mutation: (
    field: string,
    change: (
      cart: StoredCart,
      input: CartInput,
      ctx: SandboxResolverContext,
    ) => PayloadError | null,
  ) => CartResolver<{ cart: View | null; errors: PayloadError[] }>;
};

export function cartAnswers<View extends object>(
  store: CartStore,
  view: (cart: StoredCart) => View,
): CartAnswers<View> {
  const payload = (cart: StoredCart | null, errors: PayloadError[] = []) => ({
    cart: cart ? view(cart) : null,
    errors,
  });
  return {
    view,
    payload,
    mutation: (field, change) => (_parent, args, ctx) => {
      const cart = store.ownCart(ctx, args.input.cartId);
      const scripted = store.takeScriptedErrors(field);
      if (scripted) return payload(cart, scripted);
      if (!cart) return payload(null, [notFound(args.input.cartId)]);
      const error = change(cart, args.input, ctx);
      return payload(cart, error ? [error] : []);
    },
  };
}
