// A menu's listings as the gateway answers them: a product as a list shows it (its listing code,
// stock at the store, pictures on the vendors server, the deals it is part of), a sub-menu, and
// every listing of a store's menu with the sub-menus it appears in.
import type {
  CategorySeed,
  MenuStore,
  ProductSeed,
  SubMenuSeed,
} from "./menu_store";

/**
 * Takes the letters after the last dot at the very end of the address: "a/b.jpg" gives "jpg". An
 * address without such an ending, for example "a/b.jpg?w=2", falls back to "png".
 */
const formatOf = (url: string) => /\.(\w+)$/.exec(url)?.[1] ?? "png";

/** The listed products: the product's listing code when it has one, else its own code. */
export const listingCodeOf = (p: ProductSeed) => p.menu?.listingCode ?? p.code;
/**
 * Accepts either of a product's codes. The first match in seed order wins, so one product's
 * listing code should not equal another product's own code.
 */
export const productByListing = (store: MenuStore, code: string) =>
  store.products.find((p) => p.code === code || listingCodeOf(p) === code);

/**
 * Builds the list entry from the product seed, with defaults for whatever its menu block omits.
 * The outer code is the listing code, while primaryOption carries the product's own code. The
 * subCategories argument is answered as menuSubCategories; the answer's subCategories field is
 * worked out here from the store's menu.
 */
export function listedProduct(
  store: MenuStore,
  seedProduct: ProductSeed,
  storeNumber: number,
  subCategories: { code: string; name: string }[],
) {
  const menu = seedProduct.menu ?? {};
  // The per-store list outranks the general stock value: a product seeded "LOWSTOCK" with store 12
  // in outOfStockAtStores is "OUTOFSTOCK" at 12 and "LOWSTOCK" elsewhere.
  const stock =
    (seedProduct.outOfStockAtStores?.includes(storeNumber) ?? false)
      ? "OUTOFSTOCK"
      : (menu.stock ?? "INSTOCK");
  const sellableOnline = menu.sellableOnline ?? true;
  // Seeded images may be null, which becomes an empty list. The same array serves both the product
  // and its primary option.
  const images = (seedProduct.images ?? []).map((image) => ({
    format: formatOf(image.url),
    url: store.picture(image.url),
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
      // A null entry finds no deal and stays null in its place, and so does a code that no deal
      // has; the list keeps its length and order.
      const deal = store.menus.deals.find((d) => d.code === code);
      if (!deal) return null;
      // The deal and its image are copied before the address is replaced, so the shared seed keeps
      // its original url for later calls.
      return deal.image
        ? {
            ...deal,
            image: { ...deal.image, url: store.picture(deal.image.url) },
          }
        : deal;
    }),
    citrusId: menu.citrusId ?? null,
    stock,
    directAddToCart: menu.directAddToCart ?? false,
    addToCartDisabled: menu.addToCartDisabled ?? false,
    timeAvailabilityMessage: menu.timeAvailabilityMessage ?? null,
    storeSellingRestrictionMessage: menu.storeSellingRestrictionMessage ?? null,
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
    subCategories: (store.menuOf(storeNumber) ?? [])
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

/**
 * Answers exactly two levels: the sub-menu with its pictures, and its categories with empty images
 * and subMenus lists. The fields both levels share come from one helper.
 */
export function subMenuOut(store: MenuStore, subMenu: SubMenuSeed) {
  // Only sub-menus carry a url in the seed; a category's is built from its code, so "drinks"
  // becomes "/menu/c/drinks".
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
      url: store.picture(image.url),
    })),
    subMenus: subMenu.subMenus.map((category) => ({
      ...parts(category),
      images: [],
      subMenus: [],
    })),
  };
}

/** Every listing of a store's menu, once, with the sub-menus it appears in. */
export function listingsOf(store: MenuStore, storeNumber: number) {
  // Keyed by the code as the category writes it. A Map keeps insertion order, so listings come out
  // in the order they first appear on the menu.
  const found = new Map<
    string,
    { product: ProductSeed; subMenus: { code: string; name: string }[] }
  >();
  for (const subMenu of store.menuOf(storeNumber) ?? []) {
    for (const category of subMenu.subMenus) {
      for (const code of category.products) {
        const product = productByListing(store, code);
        // Codes without a product are skipped, so callers can rely on product being set.
        if (!product) continue;
        const entry = found.get(code) ?? { product, subMenus: [] };
        // Several categories of one sub-menu may hold the same code. A code in two categories of
        // sub-menu A and one of B yields one entry with subMenus A, B.
        if (!entry.subMenus.some((s) => s.code === subMenu.code)) {
          entry.subMenus.push({ code: subMenu.code, name: subMenu.name });
        }
        found.set(code, entry);
      }
    }
  }
  return [...found.values()];
}
