// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call */
import fs from "node:fs";

import { PICTURES_PATH, pictureKind } from "../pictures";
import {
  type GraphQLAnswer,
  startTestSandbox,
  type TestSandbox,
} from "../test_sandbox";

let test_: TestSandbox;

// One sandbox serves the whole file, since starting one for each test would repeat the same setup.
// Tests can share it because the state is reset before each of them.
beforeAll(async () => {
  test_ = await startTestSandbox("sandbox-product-details");
});
afterAll(() => test_.close());
beforeEach(() => test_.sandbox.control.reset());

/**
 * A function and not a constant, because `test_` is only assigned in `beforeAll`; asking for a
 * token while the file loads would read it too early.
 */
const guest = (): string => test_.tokenOf("anonymous");

type Answer = GraphQLAnswer;

function gql(
  token: string | null,
  query: string,
  variables: Record<string, unknown>,
): Promise<Answer> {
  return test_.graphql(token, query, variables);
}

/**
 * The fragments need the concrete type of each restriction, which the module's `__resolveType`
 * takes from the seed's `__typename`, or else from whether `coverageTypes` is present.
 */
const RESTRICTIONS = `restrictions {
  __typename
  ... on AllowedCoverageTypeModifierRestriction { coverageTypes }
  ... on QuantityModifierRestriction { maxModifierCount }
}`;
const PRODUCT = `query Product($input: EcommerceProductByCodeInput!) {
  ecommerceProductByCode(input: $input) {
    product {
      code stock
      options {
        code stock
        variantOptionQualifiers { name value dietaryWarningMessage __typename }
        addons { groupName freeAddonsCount modifiers { code } }
        mainModifierGroup {
          groupName ${RESTRICTIONS}
          subGroups { groupName groupType recipe subGroups { groupName } }
        }
      }
    }
    errors { paramName message }
  }
}`;
const PRICING = `query EcommerceProductPricing($input: EcommerceProductPricingInput!) {
  ecommerceProductPricing(input: $input) { price errors { message } }
}`;

/**
 * The default token is worked out at each call. Passing null keeps null, since a default only
 * replaces undefined, and that is how a test calls without a bearer.
 */
const product = (
  code: string,
  storeNumber = 1001,
  token: string | null = guest(),
) => gql(token, PRODUCT, { input: { code, storeNumber, cartGuid: null } });

describe("ecommerceProductByCode", () => {
  it("answers a product with its variants, qualifiers and restrictions", async () => {
    const answer = await product("PZ-CHEESE");
    const options = answer.data?.ecommerceProductByCode.product.options;
    // The order of the variants counts here. The mix of stocks also shows that store 1001 is not
    // in the product's `outOfStockAtStores`, as a listed store would turn every variant to
    // OUTOFSTOCK.
    expect(options.map((o: any) => [o.code, o.stock])).toEqual([
      ["PZ-S-THIN", "INSTOCK"],
      ["PZ-L-THIN", "OUTOFSTOCK"],
      ["PZ-L-HAND", "INSTOCK"],
      ["PZ-L-GF", "INSTOCK"],
    ]);
    expect(options[0].variantOptionQualifiers[0].__typename).toBe(
      "VariantOptionQualifier",
    );
    expect(options[3].variantOptionQualifiers[1].dietaryWarningMessage).toMatch(
      /wheat/,
    );
    expect(options[0].mainModifierGroup.restrictions).toEqual([
      {
        __typename: "AllowedCoverageTypeModifierRestriction",
        coverageTypes: ["FULL", "LEFT", "RIGHT"],
      },
      { __typename: "QuantityModifierRestriction", maxModifierCount: 10 },
    ]);
  });

  it("answers the made-to-order drink with a size out of stock and two shots included", async () => {
    const answer = await product("BEV-LATTE-M");
    const options = answer.data?.ecommerceProductByCode.product.options;
    expect(options.map((o: any) => [o.code, o.stock])).toEqual([
      ["BEV-LATTE-12", "INSTOCK"],
      ["BEV-LATTE-16", "OUTOFSTOCK"],
    ]);
    const groups = options[0].mainModifierGroup.subGroups;
    expect(groups.map((g: any) => g.groupName)).toEqual([
      "Espresso",
      "Flavors",
      "Sweeteners",
      "Sweetness",
      "Recipe",
      "Included",
    ]);
    // Index 4 is the "Recipe" group of the list above. Pricing treats the codes in `recipe` as
    // included, just like those in `priceIncludes`, so they add nothing to the price.
    expect(groups[4].recipe).toEqual(["LT-ESP", "LT-SWEET"]);
  });

  it("answers boneless wings in five counts, each with its own free cups", async () => {
    const answer = await product("WINGS-BL");
    const options = answer.data?.ecommerceProductByCode.product.options;
    // The free count belongs to the variant's add-on group, not to the product, so the same cups
    // can be free with 30 wings and charged with 6.
    expect(
      options.map((o: any) => [o.code, o.addons[0].freeAddonsCount]),
    ).toEqual([
      ["WINGS-BL-6", 1],
      ["WINGS-BL-12", 2],
      ["WINGS-BL-18", 3],
      ["WINGS-BL-24", 4],
      ["WINGS-BL-30", 5],
    ]);
  });

  // When a code matches no product of its own, the lookup falls back to the options and rewrites
  // `default` on each of them, so the seed's own default must not show up beside the requested
  // one.
  it.each([
    { code: "PZ-L-HAND", defaults: ["PZ-L-HAND"] },
    { code: "PIZZA-PEP-LG", defaults: ["PIZZA-PEP-LG"] },
  ])(
    "answers a cart line's code $code with its product, that option chosen",
    async ({ code, defaults }) => {
      const answer = await gql(
        guest(),
        `query Product($input: EcommerceProductByCodeInput!) {
          ecommerceProductByCode(input: $input) { product { code options { code default } } errors { message } }
        }`,
        { input: { code, storeNumber: 1001, cartGuid: null } },
      );
      const found = answer.data?.ecommerceProductByCode;
      expect(found.errors).toEqual([]);
      expect(found.product.options.map((o: any) => o.code)).toContain(code);
      // Comparing the whole list of defaults, not just the one wanted, also fails when a second
      // option is still marked as default.
      expect(
        found.product.options
          .filter((o: any) => o.default)
          .map((o: any) => o.code),
      ).toEqual(defaults);
    },
  );

  it("answers an unknown code with no product and an error", async () => {
    const answer = await product("NOPE");
    // An unknown code is an ordinary answer with the error inside the data, so the screen can read
    // it; the request itself does not fail.
    expect(answer.data?.ecommerceProductByCode).toEqual({
      product: null,
      errors: [{ paramName: "code", message: "Product NOPE not found" }],
    });
  });

  it("refuses a caller without a valid bearer", async () => {
    // BREAD is a product that is sold, as the pricing cases show, so only the missing bearer can
    // cause the refusal. It is thrown before the lookup and arrives in the top-level `errors`.
    const answer = await product("BREAD", 1001, null);
    expect(answer.errors?.[0]?.message).toMatch(/Unauthorized/);
  });
});

describe("ecommerceProductPricing", () => {
  // The spread comes last, so a case can replace the empty modifiers and add-ons, or even the
  // store, and names only what it is about.
  const price = (input: Record<string, unknown>) =>
    gql(guest(), PRICING, {
      input: { storeNumber: 1001, modifiers: [], addons: [], ...input },
    });

  // Worked in cents, the second case is 899 for the sub plus 150 for the bacon, with onion and
  // chips adding 0: 1049 times 2 gives 20.98. The third has three add-on units, one of them free,
  // so 899 plus 2 times 75 gives 10.49.
  it.each([
    {
      name: "a plain product",
      input: { productCode: "BREAD", quantity: 2 },
      expected: 9.98,
    },
    {
      name: "an extra at its option's price, an included item free, an add-on, for 2",
      input: {
        productCode: "SUB-ITAL-6",
        quantity: 2,
        modifiers: [
          { code: "SUB-BACON-R", quantity: 1, baseProductCode: "SUB-BACON" },
          { code: "SUB-ONION-R", quantity: 1, baseProductCode: "SUB-ONION" },
        ],
        addons: [{ code: "SUB-CHIPS-1", quantity: 1 }],
      },
      // the side comes free: the group gives one away
      expected: (8.99 + 1.5) * 2,
    },
    {
      name: "the add-ons beyond the group's free one",
      input: {
        productCode: "SUB-ITAL-6",
        quantity: 1,
        addons: [
          { code: "SUB-COOKIE-1", quantity: 1 },
          { code: "SUB-CHIPS-1", quantity: 2 },
        ],
      },
      expected: 8.99 + 0.75 * 2,
    },
    {
      name: "sauced wings with a dipping cup, the one they come with",
      input: {
        productCode: "WINGS-8",
        quantity: 1,
        modifiers: [
          { code: "SAUCE-BUF", quantity: 8, baseProductCode: "SAUCE-BUF" },
        ],
        addons: [{ code: "ADD-RANCH", quantity: 1 }],
      },
      expected: 9.49,
    },
  ])("prices $name", async ({ input, expected }) => {
    const answer = await price(input);
    // The expected values are sums of floats and may be off in the last digits, while the module
    // adds whole cents. Ten decimals forgive that noise but not a wrong cent.
    expect(answer.data?.ecommerceProductPricing.price).toBeCloseTo(
      expected,
      10,
    );
  });

  it("answers a null price for an unknown product", async () => {
    // Null, not 0, marks a price that could not be found. A product that has options is priced by
    // an option's code; its own code finds nothing here either.
    const answer = await price({ productCode: "NOPE", quantity: 1 });
    expect(answer.data?.ecommerceProductPricing.price).toBeNull();
  });
});

describe("the catalogue and the cart's products", () => {
  type Coded = { code: string; options?: Coded[] | null };
  type Group = { modifiers?: Coded[] | null; subGroups?: Group[] | null };
  type Variant = {
    code: string;
    mainModifierGroup: Group | null;
    addons: { modifiers: Coded[] | null }[] | null;
  };
  // The path is resolved from this file, so the working directory does not matter. The cast checks
  // nothing: a changed seed shape only shows up where its fields are used.
  const read = <T>(file: string): T =>
    JSON.parse(
      fs.readFileSync(new URL(`../../data/${file}`, import.meta.url), "utf8"),
    ) as T;
  type CatalogueProduct = { code: string; options: Variant[] | null };
  // Read while the tests are being collected, not in `beforeAll`, because `it.each` needs its rows
  // before any hook has run.
  const catalogue = read<{ products: CatalogueProduct[] }>(
    "product_details_catalogue.json",
  ).products;
  const cartProducts =
    read<{ code: string; modifiers: Coded[]; addons: Coded[] }[]>(
      "products.json",
    );

  // Lists a modifier's code and then those of its options, at any depth: code A with an option B
  // gives A, B. Both are wanted, since a selection may name either.
  const codesOf = (list: Coded[] | null | undefined): string[] =>
    (list ?? []).flatMap((m) => [m.code, ...codesOf(m.options)]);
  // A variant without a main modifier group passes null and yields an empty list, which the subset
  // check below accepts.
  const groupCodes = (group: Group | null | undefined): string[] =>
    group
      ? [
          ...codesOf(group.modifiers),
          ...(group.subGroups ?? []).flatMap(groupCodes),
        ]
      : [];

  // what the product screen sends, so that every add it makes reaches the cart
  const sellable = catalogue.flatMap((p) =>
    p.options?.length
      ? p.options.map((v) => ({
          code: v.code,
          modifiers: groupCodes(v.mainModifierGroup),
          addons: (v.addons ?? []).flatMap((a) => codesOf(a.modifiers)),
        }))
      : [{ code: p.code, modifiers: [], addons: [] }],
  );

  // The check goes one way: the cart's product may know more modifiers and add-ons than the screen
  // offers, but a code missing there fails the variant's test.
  it.each(sellable)("lets the cart take $code as customised", (item) => {
    const product = cartProducts.find((p) => p.code === item.code);
    expect(product).toBeDefined();
    expect(product!.modifiers.map((m) => m.code)).toEqual(
      expect.arrayContaining(item.modifiers),
    );
    expect(product!.addons.map((a) => a.code)).toEqual(
      expect.arrayContaining(item.addons),
    );
  });
});

describe("the seeded menu, as a new customer meets it", () => {
  type Listed = {
    code: string;
    name: string;
    price: number;
    menu?: {
      customizable?: boolean;
      listingCode?: string;
      listingName?: string;
    };
  };
  type SubMenu = { code: string; products?: string[]; subMenus?: SubMenu[] };
  const read = <T>(file: string): T =>
    JSON.parse(
      fs.readFileSync(new URL(`../../data/${file}`, import.meta.url), "utf8"),
    ) as T;
  const listed = read<Listed[]>("products.json");
  const standard = read<{ menus: { standard: SubMenu[] } }>("menus.json").menus
    .standard;
  // Gives undefined for a code without an entry in products.json; callers then fall back to the
  // code itself or skip the check.
  const listingOf = (code: string) => listed.find((p) => p.code === code);
  // the code a card opens the product screen with
  const codesUnder = (menu: SubMenu): string[] => [
    ...(menu.products ?? []).map(
      (code) => listingOf(code)?.menu?.listingCode ?? code,
    ),
    ...(menu.subMenus ?? []).flatMap(codesUnder),
  ];
  const category = (code: string) =>
    codesUnder(standard.find((c) => c.code === code)!);

  // Takes the products of the sub-menus directly under a category, whereas `codesUnder` walks
  // every level and includes the category's own.
  const cards = standard
    .flatMap((c) => c.subMenus ?? [])
    .flatMap((s) => s.products ?? []);
  // The filter has already shown that the entry and its `menu` exist, which is what the non-null
  // marks rely on. A card without a listing code opens under its own.
  const customisable = cards
    .filter((code) => listingOf(code)?.menu?.customizable)
    .map((code) => listingOf(code)!.menu!.listingCode ?? code);
  // Holds products' own codes only, not their options', so a card that opens by an option's code
  // is left out of `cardsWithScreen`.
  const detailed = new Set(
    read<{ products: { code: string }[] }>(
      "product_details_catalogue.json",
    ).products.map((p) => p.code),
  );
  const cardsWithScreen = cards.filter((code) =>
    detailed.has(listingOf(code)?.menu?.listingCode ?? code),
  );

  const OPENED = `query Product($input: EcommerceProductByCodeInput!) {
    ecommerceProductByCode(input: $input) {
      product { name price options { code default price } }
    }
  }`;

  it.each(cardsWithScreen)(
    "opens the card %s on the product its name and price promise, and the cart names it alike",
    async (card) => {
      const seed = listingOf(card)!;
      const answer = await gql(guest(), OPENED, {
        input: {
          code: seed.menu?.listingCode ?? card,
          storeNumber: 1001,
          cartGuid: null,
        },
      });
      const opened: {
        name: string;
        price: number;
        options: { code: string; default: boolean; price: number }[] | null;
      } = answer.data?.ecommerceProductByCode.product;
      // The card opens by a product's own code, so `default` is the seed's choice here. Without a
      // default option the product's own price must match the card's.
      const chosen = opened.options?.find((o) => o.default);
      const cardName = seed.menu?.listingName ?? seed.name;
      // The card may say more than the product, such as a size, but must contain its full name.
      expect(cardName).toContain(opened.name);
      expect(seed.price).toBe(chosen?.price ?? opened.price);
      // the cart's line of what the screen adds first
      const line = listingOf(chosen?.code ?? card);
      if (line) expect(line.name).toContain(opened.name);
    },
  );

  it.each(customisable)(
    "opens %s, which its card offers to customise, on the product screen",
    async (code) => {
      const answer = (await product(code)).data?.ecommerceProductByCode;
      expect(answer.errors).toEqual([]);
      expect(answer.product).not.toBeNull();
    },
  );

  // GraphQL cannot ask for a group recursively, so the depth is spelled out: the main group and
  // two levels below it. Modifiers in deeper groups would go unchecked until the query is
  // extended.
  const MODIFIER_PICTURES = `query Product($input: EcommerceProductByCodeInput!) {
    ecommerceProductByCode(input: $input) {
      product {
        options {
          addons { modifiers { name images { url width } } }
          mainModifierGroup {
            modifiers { name images { url width } }
            subGroups {
              modifiers { name images { url width } }
              subGroups { modifiers { name images { url width } } }
            }
          }
        }
      }
    }
  }`;
  type Pictured = { name: string; images: { url: string; width: number }[] };
  type PicturedGroup = {
    modifiers: Pictured[] | null;
    subGroups?: PicturedGroup[] | null;
  };
  const modifiersOf = (group: PicturedGroup | null): Pictured[] =>
    group
      ? [
          ...(group.modifiers ?? []),
          ...(group.subGroups ?? []).flatMap(modifiersOf),
        ]
      : [];

  it.each(customisable)(
    "answers every topping and add-on of %s with a drawing of it, 144 wide, on the image host",
    async (code) => {
      const answer = await gql(guest(), MODIFIER_PICTURES, {
        input: { code, storeNumber: 1001, cartGuid: null },
      });
      const options: {
        mainModifierGroup: PicturedGroup | null;
        addons: PicturedGroup[] | null;
      }[] = answer.data?.ecommerceProductByCode.product.options;
      // Add-on groups are read flat, as the query asks for no sub-groups there, while the main
      // group is walked with `modifiersOf`.
      const modifiers: Pictured[] = options.flatMap((o) => [
        ...modifiersOf(o.mainModifierGroup),
        ...(o.addons ?? []).flatMap((a) => a.modifiers ?? []),
      ]);
      const pictures = `${test_.sandbox.vendorsOrigin}${PICTURES_PATH}/`;
      for (const modifier of modifiers) {
        const picture = modifier.images.find((i) => i.width === 144);
        expect(picture?.url, modifier.name).toMatch(new RegExp(`^${pictures}`));
        // Keeps the last part of the address without its extension, so ".../name.svg" gives
        // "name", the form `pictureKind` is asked about.
        const file = picture!.url
          .split("/")
          .at(-1)!
          .replace(/\.\w+$/, "");
        // a drawing of its own, not the plate a name without a known word gets
        expect(pictureKind(file), modifier.name).not.toBe("meal");
      }
    },
  );

  it.each(["pizza", "sauced-wings", "drinks"])(
    "lists in %s a product to order in more than one size or crust",
    async (code) => {
      const choices: number[] = await Promise.all(
        category(code).map(async (listing): Promise<number> => {
          const answer = (await product(listing)).data?.ecommerceProductByCode;
          return (answer.product?.options ?? []).filter(
            (o: any) => o.stock === "INSTOCK",
          ).length;
        }),
      );
      // One listing with two options in stock is enough. PZ-CHEESE would count 3 of its 4,
      // BEV-LATTE-M only 1 of its 2. An empty category gives -Infinity and fails.
      expect(Math.max(...choices)).toBeGreaterThan(1);
    },
  );
});
