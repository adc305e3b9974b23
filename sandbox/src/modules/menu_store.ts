// The state of the menu module, shared by its pieces (menu.ts composes them): the seeded menus,
// products and stores, the business errors scripted per root field, and a store's menu.
// Made once per sandbox start (once per world).
import { GraphQLError } from "graphql/index.js";

import type { SandboxContext, SandboxResolverContext } from "../module";
import { pictureAddress } from "../pictures";

export type CategorySeed = {
  code: string;
  name: string;
  sequence: number;
  marketingPlacement?: string;
  marketingProductFilters?: string[];
  products: string[];
};

export type SubMenuSeed = {
  code: string;
  name: string;
  url: string;
  sequence: number;
  marketingPlacement?: string;
  marketingProductFilters?: string[];
  images: { url: string; width: number; height: number }[];
  subMenus: CategorySeed[];
};

export type DealSeed = {
  code: string;
  name: string;
  image: { url: string; altText: string | null } | null;
};

export type MenusSeed = {
  defaultMenu: string;
  storeMenus: Record<string, string>;
  menus: Record<string, SubMenuSeed[]>;
  deals: DealSeed[];
  search: { suggestions: string[]; keywordRedirects: Record<string, string> };
};

export type Calories = { count: string; unit: string; formattedValue: string };

/** What a product list shows beyond the cart's fields; every key has a default. */
export type ListingSeed = {
  listingCode?: string;
  listingName?: string;
  optionName?: string;
  priceRange?: string;
  plpCtaText?: string;
  plpDescription?: string;
  description?: string;
  /** Deal codes; null stands for an entry the API sends as null. */
  promotions?: (string | null)[];
  citrusId?: string;
  /** The trade item number the ad service names a sponsored product by. */
  gtin?: string;
  stock?: "INSTOCK" | "LOWSTOCK" | "OUTOFSTOCK";
  directAddToCart?: boolean;
  addToCartDisabled?: boolean;
  timeAvailabilityMessage?: string;
  storeSellingRestrictionMessage?: string;
  sellableOnline?: boolean;
  sellableHoursInStore?: string;
  sellableHoursDelivery?: string;
  newWingProduct?: boolean;
  alcoholDeliveryErrorMessage?: string;
  customizable?: boolean;
  calories?: Calories;
  variantOptionQualifiers?: { name: string; value: string }[];
};

export type ProductSeed = {
  code: string;
  name: string;
  productType: string;
  price: number;
  maxQuantity: number;
  images:
    { url: string; altText: string; height: number; width: number }[] | null;
  modifiers: unknown[];
  outOfStockAtStores?: number[];
  menu?: ListingSeed;
};

export type PayloadError = { paramName: string | null; message: string };

export const ROOT_FIELDS = [
  "ecommerceProductMenu",
  "ecommerceProductsByCategory",
  "ecommerceProductSearchSuggestions",
  "searchProducts",
  "ecommerceSponsoredProducts",
] as const;
export type RootField = (typeof ROOT_FIELDS)[number];

export type MenuStore = {
  readonly products: readonly ProductSeed[];
  menus: MenusSeed;
  /** The menus as seeded, read anew. */
  seededMenus(): MenusSeed;
  scriptedErrors: Map<RootField, PayloadError[][]>;
  /** A seeded picture's address, on the vendors server that draws the image server's. */
  picture(url: string): string;
  /** The next scripted business errors of a root field, once. */
  scripted(field: RootField): PayloadError[] | undefined;
  /** The sub-menus of a store's menu; null for a store the sandbox does not know. */
  menuOf(storeNumber: number): SubMenuSeed[] | null;
  /** Back to the seeded menus, with nothing scripted. */
  reset(): void;
};

export function createMenuStore(context: SandboxContext): MenuStore {
  const seed = () => context.readData<MenusSeed>("menus.json");
  const stores = context.readData<{ storeNumber: number }[]>("stores.json");
  const store: MenuStore = {
    products: context.readData<ProductSeed[]>("products.json"),
    menus: seed(),
    seededMenus: seed,
    scriptedErrors: new Map(),
    picture: (url) => pictureAddress(url, context.origins().vendorsOrigin),
    scripted: (field) => store.scriptedErrors.get(field)?.shift(),
    menuOf(storeNumber) {
      if (!stores.some((s) => s.storeNumber === storeNumber)) return null;
      const id =
        store.menus.storeMenus[String(storeNumber)] ?? store.menus.defaultMenu;
      return store.menus.menus[id] ?? [];
    },
    reset() {
      store.menus = seed();
      store.scriptedErrors = new Map();
    },
  };
  return store;
}

export function requireBearer(ctx: SandboxResolverContext): void {
  if (!ctx.bearerClaims) {
    throw new GraphQLError("Unauthorized: a valid bearer token is required", {
      extensions: { code: "UNAUTHENTICATED" },
    });
  }
}

export const unknownStore = (storeNumber: number): PayloadError => ({
  paramName: "storeNumber",
  message: `Store ${storeNumber} is not known`,
});

export type Input<T> = { input: T };
