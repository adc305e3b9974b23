// Product details of the gateway API: one product with its variants, modifier groups and add-on
// groups for a store and cart, and the price of a customised selection.
// Seed: data/product_details_catalogue.json, in the shape the schema answers (restrictions carry
// their "__typename"); a product may list "outOfStockAtStores", where it and its variants are out
// of stock. A null price is scripted with the control endpoint's `script` outcome
// { body: { data: { ecommerceProductPricing: { price: null, errors: [] } } } }.
import { GraphQLError } from "graphql/index.js";

import { registerSandboxModule, type SandboxResolverContext } from "../module";
import { chargedAddonUnits, freeAddonGroupsOf } from "../free_addons";
import { withPictureAddresses } from "../pictures";

type Qualifier = { name: string; value: string };
type ModifierOptionSeed = {
  code: string;
  price: number;
  variantOptionQualifiers: Qualifier[];
};
type ModifierSeed = {
  code: string;
  price: number;
  options: ModifierOptionSeed[] | null;
};
type GroupSeed = {
  modifiers: ModifierSeed[] | null;
  groupType: string | null;
  priceIncludes: string[] | null;
  recipe: string[] | null;
  subGroups: GroupSeed[] | null;
};
type VariantSeed = {
  code: string;
  default?: boolean;
  price: number;
  stock: string;
  mainModifierGroup: GroupSeed | null;
  addons:
    | { freeAddonsCount?: number | null; modifiers: ModifierSeed[] | null }[]
    | null;
};
type ProductSeed = {
  code: string;
  price: number;
  stock: string;
  options: VariantSeed[] | null;
  outOfStockAtStores?: number[];
};

type PricingInput = {
  productCode: string;
  quantity: number;
  storeNumber: number;
  modifiers?:
    { code: string; quantity: number; baseProductCode: string }[] | null;
  addons?: { code: string; quantity: number }[] | null;
};

function requireBearer(ctx: SandboxResolverContext): void {
  if (!ctx.bearerClaims) {
    throw new GraphQLError("Unauthorized: a valid bearer token is required", {
      extensions: { code: "UNAUTHENTICATED" },
    });
  }
}

function* groupsOf(group: GroupSeed | null): Generator<GroupSeed> {
  if (!group) return;
  yield group;
  for (const sub of group.subGroups ?? []) yield* groupsOf(sub);
}

const cents = (dollars: number) => Math.round(dollars * 100);

registerSandboxModule({
  name: "product_details",
  schemaFiles: ["product_details.graphql"],
  create(context) {
    const seed = () =>
      context.readData<{ products: ProductSeed[] }>(
        "product_details_catalogue.json",
      ).products;
    let products = seed();

    /**
     * The product of a code: a product's own, or one of its options' (a cart line's code), which
     * answers the product with that option as the chosen one.
     */
    function productOfCode(code: string): ProductSeed | null {
      const product = products.find((p) => p.code === code);
      if (product) return product;
      const owner = products.find((p) =>
        p.options?.some((o) => o.code === code),
      );
      if (!owner) return null;
      return {
        ...owner,
        options:
          owner.options?.map((o) => ({ ...o, default: o.code === code })) ??
          null,
      };
    }

    /** The product as sold at the store: out of stock there, with its variants, when listed so. */
    function productAt(code: string, storeNumber: number): ProductSeed | null {
      const product = productOfCode(code);
      if (!product) return null;
      const { outOfStockAtStores, ...rest } = product;
      if (!outOfStockAtStores?.includes(storeNumber)) return rest;
      return {
        ...rest,
        stock: "OUTOFSTOCK",
        options:
          rest.options?.map((o) => ({ ...o, stock: "OUTOFSTOCK" })) ?? null,
      };
    }

    function variantOf(
      code: string,
    ): { product: ProductSeed; variant: VariantSeed | null } | null {
      for (const product of products) {
        if (product.code === code && !product.options)
          return { product, variant: null };
        const variant = product.options?.find((o) => o.code === code);
        if (variant) return { product, variant };
      }
      return null;
    }

    /**
     * The unit price, plus each modifier not included in the price and each add-on at its option's
     * price times its units beyond the group's free ones, times the product quantity: summed in cents so it can be checked.
     */
    function priceOf(input: PricingInput): number | null {
      const found = variantOf(input.productCode);
      if (!found) return null;
      const { product, variant } = found;
      const groups = [...groupsOf(variant?.mainModifierGroup ?? null)];
      const included = new Set(
        groups.flatMap((g) => [
          ...(g.priceIncludes ?? []),
          ...(g.recipe ?? []),
        ]),
      );
      const modifiers = groups.flatMap((g) => g.modifiers ?? []);
      const addons = (variant?.addons ?? []).flatMap((g) => g.modifiers ?? []);
      const unitOf = (list: ModifierSeed[], code: string) => {
        for (const m of list) {
          if (m.code === code) return m.price;
          const option = m.options?.find((o) => o.code === code);
          if (option) return option.price;
        }
        return 0;
      };
      let unit = cents(variant?.price ?? product.price);
      for (const m of input.modifiers ?? []) {
        if (!included.has(m.baseProductCode))
          unit += cents(unitOf(modifiers, m.code)) * m.quantity;
      }
      const requested = input.addons ?? [];
      chargedAddonUnits(freeAddonGroupsOf(variant?.addons), requested).forEach(
        (units, i) => {
          unit += cents(unitOf(addons, requested[i]!.code)) * units;
        },
      );
      return (unit * input.quantity) / 100;
    }

    return {
      resolvers: {
        Query: {
          ecommerceProductByCode: (
            _parent: unknown,
            args: { input: { code: string; storeNumber: number } },
            ctx: SandboxResolverContext,
          ) => {
            requireBearer(ctx);
            const product = productAt(args.input.code, args.input.storeNumber);
            return product
              ? {
                  // its pictures, and its modifiers', on the vendors server (../pictures)
                  product: withPictureAddresses(
                    product,
                    context.origins().vendorsOrigin,
                  ),
                  errors: [],
                }
              : {
                  product: null,
                  errors: [
                    {
                      paramName: "code",
                      message: `Product ${args.input.code} not found`,
                    },
                  ],
                };
          },
          ecommerceProductPricing: (
            _parent: unknown,
            args: { input: PricingInput },
            ctx: SandboxResolverContext,
          ) => {
            requireBearer(ctx);
            const price = priceOf(args.input);
            return price === null
              ? {
                  price: null,
                  errors: [
                    {
                      paramName: "productCode",
                      message: `Product ${args.input.productCode} not found`,
                    },
                  ],
                }
              : { price, errors: [] };
          },
        },
        ModifierRestriction: {
          __resolveType: (restriction: {
            __typename?: string;
            coverageTypes?: unknown;
          }) =>
            restriction.__typename ??
            ("coverageTypes" in restriction
              ? "AllowedCoverageTypeModifierRestriction"
              : "QuantityModifierRestriction"),
        },
      },
      reset() {
        products = seed();
      },
    };
  },
});
