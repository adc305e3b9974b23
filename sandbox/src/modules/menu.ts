// The menu of the gateway API: a menu per store (sub-menus with their categories), the products
// of a category, search suggestions and product search.
// Seeds: data/menus.json (the menus, which store gets which, the deals, the search texts and
// keyword redirects), data/products.json (the products; their "menu" block holds what a list
// shows, with defaults below) and data/stores.json (the known stores). Pictures seeded on the
// image server or under "/images/" are answered on the vendors server, which draws them at
// /images/... ("missing..." files answer 404).
// Control routes (/__control/menu/...): POST payload-errors { field, errors } makes the next call
// of that root field answer those business errors only; POST menus { ...menus.json } replaces
// the menu seed until the next reset.
import { GraphQLError } from "graphql/index.js";

import { registerSandboxModule, type SandboxResolverContext } from "../module";
import { PICTURES_PATH, pictureAddress, pictureResponse } from "../pictures";

type CategorySeed = {
  code: string;
  name: string;
  sequence: number;
  marketingPlacement?: string;
  marketingProductFilters?: string[];
  products: string[];
};

type SubMenuSeed = {
  code: string;
  name: string;
  url: string;
  sequence: number;
  marketingPlacement?: string;
  marketingProductFilters?: string[];
  images: { url: string; width: number; height: number }[];
  subMenus: CategorySeed[];
};

type DealSeed = {
  code: string;
  name: string;
  image: { url: string; altText: string | null } | null;
};

type MenusSeed = {
  defaultMenu: string;
  storeMenus: Record<string, string>;
  menus: Record<string, SubMenuSeed[]>;
  deals: DealSeed[];
  search: { suggestions: string[]; keywordRedirects: Record<string, string> };
};

type Calories = { count: string; unit: string; formattedValue: string };

/** What a product list shows beyond the cart's fields; every key has a default. */
type ListingSeed = {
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

type ProductSeed = {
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

type PayloadError = { paramName: string | null; message: string };

const MAX_SUGGESTIONS = 8;
const ROOT_FIELDS = [
  "ecommerceProductMenu",
  "ecommerceProductsByCategory",
  "ecommerceProductSearchSuggestions",
  "searchProducts",
  "ecommerceSponsoredProducts",
] as const;
type RootField = (typeof ROOT_FIELDS)[number];

function requireBearer(ctx: SandboxResolverContext): void {
  if (!ctx.bearerClaims) {
    throw new GraphQLError("Unauthorized: a valid bearer token is required", {
      extensions: { code: "UNAUTHENTICATED" },
    });
  }
}

const formatOf = (url: string) => /\.(\w+)$/.exec(url)?.[1] ?? "png";

registerSandboxModule({
  name: "menu",
  schemaFiles: ["menu.graphql", "sponsored_products.graphql"],
  create(context) {
    const seed = () => context.readData<MenusSeed>("menus.json");
    const products = context.readData<ProductSeed[]>("products.json");
    const stores = context.readData<{ storeNumber: number }[]>("stores.json");
    let menus = seed();
    let scriptedErrors = new Map<RootField, PayloadError[][]>();

    /** A seeded picture's address, on the vendors server that draws the image server's. */
    const picture = (url: string) =>
      pictureAddress(url, context.origins().vendorsOrigin);

    /** The next scripted business errors of a root field, once. */
    function scripted(field: RootField): PayloadError[] | undefined {
      const queue = scriptedErrors.get(field);
      return queue?.shift();
    }

    function menuOf(storeNumber: number): SubMenuSeed[] | null {
      if (!stores.some((s) => s.storeNumber === storeNumber)) return null;
      const id = menus.storeMenus[String(storeNumber)] ?? menus.defaultMenu;
      return menus.menus[id] ?? [];
    }

    const unknownStore = (storeNumber: number): PayloadError => ({
      paramName: "storeNumber",
      message: `Store ${storeNumber} is not known`,
    });

    /** The listed products: the product's listing code when it has one, else its own code. */
    const listingCodeOf = (p: ProductSeed) => p.menu?.listingCode ?? p.code;
    const productByListing = (code: string) =>
      products.find((p) => p.code === code || listingCodeOf(p) === code);

    function listedProduct(
      seedProduct: ProductSeed,
      storeNumber: number,
      subCategories: { code: string; name: string }[],
    ) {
      const menu = seedProduct.menu ?? {};
      const stock =
        (seedProduct.outOfStockAtStores?.includes(storeNumber) ?? false)
          ? "OUTOFSTOCK"
          : (menu.stock ?? "INSTOCK");
      const sellableOnline = menu.sellableOnline ?? true;
      const images = (seedProduct.images ?? []).map((image) => ({
        format: formatOf(image.url),
        url: picture(image.url),
        height: image.height,
        width: image.width,
      }));
      return {
        alcoholDeliveryErrorMessage: menu.alcoholDeliveryErrorMessage ?? null,
        code: listingCodeOf(seedProduct),
        name: menu.listingName ?? seedProduct.name,
        price: seedProduct.price,
        priceRange: menu.priceRange ?? null,
        productType: seedProduct.productType,
        plpCtaText: menu.plpCtaText ?? "Add to cart",
        plpDescription: menu.plpDescription ?? null,
        description: menu.description ?? null,
        promotions: (menu.promotions ?? []).map((code) => {
          const deal = menus.deals.find((d) => d.code === code);
          if (!deal) return null;
          return deal.image
            ? {
                ...deal,
                image: { ...deal.image, url: picture(deal.image.url) },
              }
            : deal;
        }),
        citrusId: menu.citrusId ?? null,
        stock,
        directAddToCart: menu.directAddToCart ?? false,
        addToCartDisabled: menu.addToCartDisabled ?? false,
        timeAvailabilityMessage: menu.timeAvailabilityMessage ?? null,
        storeSellingRestrictionMessage:
          menu.storeSellingRestrictionMessage ?? null,
        sellableOnline,
        sellableHoursInStore: menu.sellableHoursInStore ?? null,
        sellableHoursDelivery: menu.sellableHoursDelivery ?? null,
        newWingProduct: menu.newWingProduct ?? false,
        maxQuantity: seedProduct.maxQuantity,
        primaryOption: {
          code: seedProduct.code,
          name: menu.optionName ?? seedProduct.name,
          price: seedProduct.price,
          default: true,
          sellableOnline,
          stock,
          customizable: menu.customizable ?? seedProduct.modifiers.length > 0,
          images,
          calories: menu.calories ?? null,
          variantOptionQualifiers: menu.variantOptionQualifiers ?? [],
        },
        images,
        calories: menu.calories ?? null,
        menuSubCategories: subCategories,
        subCategories: (menuOf(storeNumber) ?? [])
          .flatMap((subMenu) => subMenu.subMenus)
          .filter((category) =>
            category.products.includes(listingCodeOf(seedProduct)),
          )
          .map((category) => ({
            code: category.code,
            sequence: category.sequence,
            name: category.name,
            url: `/menu/c/${category.code}`,
          })),
      };
    }

    function subMenuOut(subMenu: SubMenuSeed) {
      const parts = (entry: SubMenuSeed | CategorySeed) => ({
        code: entry.code,
        name: entry.name,
        url: "url" in entry ? entry.url : `/menu/c/${entry.code}`,
        sequence: entry.sequence,
        marketingPlacement: entry.marketingPlacement ?? null,
        marketingProductFilters: entry.marketingProductFilters ?? null,
      });
      return {
        ...parts(subMenu),
        images: subMenu.images.map((image) => ({
          ...image,
          url: picture(image.url),
        })),
        subMenus: subMenu.subMenus.map((category) => ({
          ...parts(category),
          images: [],
          subMenus: [],
        })),
      };
    }

    /** Every listing of a store's menu, once, with the sub-menus it appears in. */
    function listingsOf(storeNumber: number) {
      const found = new Map<
        string,
        { product: ProductSeed; subMenus: { code: string; name: string }[] }
      >();
      for (const subMenu of menuOf(storeNumber) ?? []) {
        for (const category of subMenu.subMenus) {
          for (const code of category.products) {
            const product = productByListing(code);
            if (!product) continue;
            const entry = found.get(code) ?? { product, subMenus: [] };
            if (!entry.subMenus.some((s) => s.code === subMenu.code)) {
              entry.subMenus.push({ code: subMenu.code, name: subMenu.name });
            }
            found.set(code, entry);
          }
        }
      }
      return [...found.values()];
    }

    type Input<T> = { input: T };

    const resolvers = {
      Query: {
        ecommerceProductMenu: (
          _parent: unknown,
          { input }: Input<{ storeNumber: number }>,
          ctx: SandboxResolverContext,
        ) => {
          requireBearer(ctx);
          const errors = scripted("ecommerceProductMenu");
          if (errors) return { subMenus: null, errors };
          const menu = menuOf(input.storeNumber);
          if (!menu) {
            return {
              subMenus: null,
              errors: [unknownStore(input.storeNumber)],
            };
          }
          return { subMenus: menu.map(subMenuOut), errors: [] };
        },
        ecommerceProductsByCategory: (
          _parent: unknown,
          { input }: Input<{ category: string; storeNumber: number }>,
          ctx: SandboxResolverContext,
        ) => {
          requireBearer(ctx);
          const errors = scripted("ecommerceProductsByCategory");
          if (errors) return { products: null, errors };
          const menu = menuOf(input.storeNumber);
          if (!menu) {
            return {
              products: null,
              errors: [unknownStore(input.storeNumber)],
            };
          }
          const category = menu
            .flatMap((subMenu) => subMenu.subMenus)
            .find((c) => c.code === input.category);
          if (!category) {
            return {
              products: null,
              errors: [
                {
                  paramName: "category",
                  message: `Category ${input.category} is not on this store's menu`,
                },
              ],
            };
          }
          return {
            products: category.products.flatMap((code) => {
              const product = productByListing(code);
              return product
                ? [listedProduct(product, input.storeNumber, [])]
                : [];
            }),
            errors: [],
          };
        },
        ecommerceSponsoredProducts: (
          _parent: unknown,
          {
            input,
          }: Input<{
            gtins: { id: string; gtin: string; position: number }[];
            storeNumber: number;
          }>,
          ctx: SandboxResolverContext,
        ) => {
          requireBearer(ctx);
          const errors = scripted("ecommerceSponsoredProducts");
          if (errors) return { products: null, errors };
          if (!menuOf(input.storeNumber)) {
            return {
              products: null,
              errors: [unknownStore(input.storeNumber)],
            };
          }
          // the ad's order, each ad's product once; a product of another store's menu is left out
          const listed = new Set(
            listingsOf(input.storeNumber).map((l) => l.product.code),
          );
          return {
            products: [...input.gtins]
              .sort((a, b) => a.position - b.position)
              .flatMap(({ gtin, id }) => {
                const product = products.find((p) => p.menu?.gtin === gtin);
                if (!product || !listed.has(product.code)) return [];
                const shown = listedProduct(product, input.storeNumber, []);
                return [{ ...shown, citrusId: shown.citrusId ?? id }];
              }),
            errors: [],
          };
        },
        ecommerceProductSearchSuggestions: (
          _parent: unknown,
          { input }: Input<{ storeNumber: number; query: string }>,
          ctx: SandboxResolverContext,
        ) => {
          requireBearer(ctx);
          const errors = scripted("ecommerceProductSearchSuggestions");
          if (errors) return { suggestions: null, errors };
          if (!menuOf(input.storeNumber)) {
            return {
              suggestions: null,
              errors: [unknownStore(input.storeNumber)],
            };
          }
          const query = input.query.toLowerCase();
          const names = listingsOf(input.storeNumber).map(
            ({ product }) => product.menu?.listingName ?? product.name,
          );
          const texts = [...new Set([...menus.search.suggestions, ...names])]
            .filter((text) => text.toLowerCase().includes(query))
            .slice(0, MAX_SUGGESTIONS);
          return { suggestions: texts.map((value) => ({ value })), errors: [] };
        },
        searchProducts: (
          _parent: unknown,
          { input }: Input<{ query: string; storeNumber?: number | null }>,
          ctx: SandboxResolverContext,
        ) => {
          requireBearer(ctx);
          const errors = scripted("searchProducts");
          const none = {
            keywordRedirectUrl: null,
            menuSubCategories: null,
            products: null,
          };
          if (errors) return { ...none, errors };
          const storeNumber = input.storeNumber;
          if (storeNumber == null || !menuOf(storeNumber)) {
            return {
              ...none,
              errors: [unknownStore(storeNumber ?? 0)],
            };
          }
          const query = input.query.trim().toLowerCase();
          const redirect = menus.search.keywordRedirects[query];
          if (redirect) {
            return {
              ...none,
              keywordRedirectUrl: redirect,
              products: [],
              errors: [],
            };
          }
          const matches = query
            ? listingsOf(storeNumber).filter(
                ({ product, subMenus }) =>
                  (product.menu?.listingName ?? product.name)
                    .toLowerCase()
                    .includes(query) ||
                  subMenus.some(
                    (s) =>
                      s.code.includes(query) ||
                      s.name.toLowerCase().includes(query),
                  ),
              )
            : [];
          const facets = new Map<string, { code: string; name: string }>();
          for (const { subMenus } of matches) {
            for (const s of subMenus) facets.set(s.code, s);
          }
          return {
            keywordRedirectUrl: null,
            menuSubCategories: [...facets.values()],
            products: matches.map(({ product, subMenus }) =>
              listedProduct(product, storeNumber, subMenus),
            ),
            errors: [],
          };
        },
      },
    };

    return {
      resolvers,
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: `${PICTURES_PATH}/*`,
          handler: ({ params }: { params: Record<string, string> }) =>
            pictureResponse(params["*"]?.split("/").at(-1)),
        },
      ],
      control: [
        {
          method: "POST",
          path: "payload-errors",
          handler: ({ request }: { request: { json?: unknown } }) => {
            const { field, errors } = (request.json ?? {}) as {
              field?: string;
              errors?: PayloadError[];
            };
            if (
              !ROOT_FIELDS.includes(field as RootField) ||
              !Array.isArray(errors)
            ) {
              return {
                status: 400,
                body: {
                  message: `field must be one of ${ROOT_FIELDS.join(", ")} and errors a list`,
                },
              };
            }
            const key = field as RootField;
            scriptedErrors.set(key, [
              ...(scriptedErrors.get(key) ?? []),
              errors,
            ]);
            return { status: 204 };
          },
        },
        {
          method: "POST",
          path: "menus",
          handler: ({ request }: { request: { json?: unknown } }) => {
            menus = { ...seed(), ...(request.json as Partial<MenusSeed>) };
            return { status: 204 };
          },
        },
      ],
      reset() {
        menus = seed();
        scriptedErrors = new Map();
      },
    };
  },
});
