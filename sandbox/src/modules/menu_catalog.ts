// The menu's catalogue: a store's menu of sub-menus, the products of a category (the car-wash
// category is the car-wash module's) and the sponsored products an ad names.
import type { SandboxResolverContext } from "../module";
import { carWashCategoryAnswer, isCarWashCategory } from "./car_wash_products";
import {
  listedProduct,
  listingsOf,
  productByListing,
  subMenuOut,
} from "./menu_listings";
import {
  requireBearer,
  unknownStore,
  type Input,
  type MenuStore,
} from "./menu_store";

/**
 * Each resolver checks in the same order: the bearer token, then scripted errors, then the store.
 * A missing token throws a GraphQL error; the other failures come back as data, with the payload
 * field null and the reasons in errors.
 */
export function menuCatalogResolvers(store: MenuStore) {
  return {
    ecommerceProductMenu: (
      _parent: unknown,
      { input }: Input<{ storeNumber: number }>,
      ctx: SandboxResolverContext,
    ) => {
      requireBearer(ctx);
      // Taking scripted errors uses them up, one list per call. Because the bearer check has
      // already thrown for a call without a token, such a call leaves the queue untouched.
      const errors = store.scripted("ecommerceProductMenu");
      if (errors) return { subMenus: null, errors };
      const menu = store.menuOf(input.storeNumber);
      // Null means an unknown store. A known store whose menu id has no entry gets an empty list,
      // which passes this check and answers an empty menu without errors.
      if (!menu) {
        return {
          subMenus: null,
          errors: [unknownStore(input.storeNumber)],
        };
      }
      return {
        subMenus: menu.map((subMenu) => subMenuOut(store, subMenu)),
        errors: [],
      };
    },
    ecommerceProductsByCategory: (
      _parent: unknown,
      { input }: Input<{ category: string; storeNumber: number }>,
      ctx: SandboxResolverContext,
    ) => {
      requireBearer(ctx);
      // Read before the car-wash branch, so scripted errors apply to that category too. That
      // branch then returns before the store lookup below.
      const errors = store.scripted("ecommerceProductsByCategory");
      if (errors) return { products: null, errors };
      // the car-wash products are the car-wash module's
      if (isCarWashCategory(input.category))
        return carWashCategoryAnswer(ctx.sandbox, input);
      const menu = store.menuOf(input.storeNumber);
      if (!menu) {
        return {
          products: null,
          errors: [unknownStore(input.storeNumber)],
        };
      }
      // Categories sit one level below the sub-menus, so they are flattened first; if two
      // sub-menus hold the same category code, the first in menu order wins.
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
          // A code that matches no product is dropped without an error, so the answer can be
          // shorter than the category's list.
          const product = productByListing(store, code);
          return product
            ? [listedProduct(store, product, input.storeNumber, [])]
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
      const errors = store.scripted("ecommerceSponsoredProducts");
      if (errors) return { products: null, errors };
      if (!store.menuOf(input.storeNumber)) {
        return {
          products: null,
          errors: [unknownStore(input.storeNumber)],
        };
      }
      // the ad's order, each ad's product once; a product of another store's menu is left out
      const listed = new Set(
        listingsOf(store, input.storeNumber).map((l) => l.product.code),
      );
      // The spread copies the list because sort works in place and would otherwise reorder the
      // caller's input. Positions 3, 1, 2 come out as 1, 2, 3.
      return {
        products: [...input.gtins]
          .sort((a, b) => a.position - b.position)
          .flatMap(({ gtin, id }) => {
            const product = store.products.find((p) => p.menu?.gtin === gtin);
            if (!product || !listed.has(product.code)) return [];
            const shown = listedProduct(store, product, input.storeNumber, []);
            // A citrusId seeded on the product wins; the ad's own id fills in only when there is
            // none.
            return [{ ...shown, citrusId: shown.citrusId ?? id }];
          }),
        errors: [],
      };
    },
  };
}
