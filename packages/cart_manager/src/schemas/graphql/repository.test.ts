/*
 * Checks the generated GraphQL operations and input classes from both ends: the JSON that goes out
 * and the typed results read from JSON that comes in. Small builders supply a complete cart, a
 * mutation payload and common inputs, and a test changes only the part it is about. Two tests run
 * a real Apollo client whose link records the operation and answers at once, so no network is
 * involved. The rest call constructors, parsers and converters directly, covering null against
 * absent keys, value equality, type errors and the shape of the query documents.
 */
import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  type DocumentNode,
} from "@apollo/client";
import { Kind, parse, print, visit } from "graphql";
import { of } from "rxjs";

import * as ops from "./repository.generated";
import {
  Enum$CarryoutType,
  Enum$CartType,
  Enum$OccasionType,
  Enum$OccasionTypeDateSelectOption,
  Input$AddEcommerceProductToCartInput,
  Input$CartByIdInput,
  Input$ClearEcommerceCartInput,
  Input$CreateCartInput,
  Input$DefaultOccasionInput,
  Input$EcommerceProductForCartAddonInput,
  Input$EcommerceProductForCartInput,
  Input$EcommerceProductForCartModifiersInput,
  Input$EditCustomizedEcommerceProductInCartInput,
  Input$EditCustomizedEcommerceProductInput,
  Input$GeoPointInput,
  Input$MergeCartInput,
  Input$OccasionDeliveryAddressInput,
  Input$RemoveEcommerceProductsFromCartInput,
  Input$SetCartOccasionTypeInput,
} from "./schema.generated";

/**
 * Builds a new object on every call, so no test can disturb another's data. Overrides replace
 * whole top-level keys and are not merged: a test that changes one entry has to spread the old
 * entry itself.
 */
function cartJson(overrides: Record<string, unknown> = {}) {
  return {
    id: "cart-1",
    code: "00001234",
    guid: "5f2c-guid",
    pointOfService: {
      storeNumber: 101,
      address: {
        line1: "1 Main St",
        city: "Springfield",
        stateAbbreviation: "OH",
        postalCode: "45501",
        __typename: "Address",
      },
      __typename: "PointOfService",
    },
    deliveryAddress: null,
    entries: [
      {
        basePrice: 4,
        totalPrice: 8.5,
        entryNumber: 0,
        quantity: 2,
        displayEntryNumber: 1,
        displayQuantity: 2,
        product: {
          name: "Pizza",
          productType: "PIZZA",
          code: "P1",
          baseProductCode: null,
          maxQuantity: 10,
          images: [
            {
              url: "/p1.png",
              altText: "Pizza",
              height: 64,
              width: 64,
              __typename: "Image",
            },
          ],
          __typename: "CartEntryProduct",
        },
        __typename: "CartEntry",
      },
    ],
    carryoutType: "IN_STORE",
    occasionType: "CARRYOUT",
    requestedDateSlot: "ASAP",
    requestedTimeSlot: null,
    displayOrderPromiseDateTime: "2026-12-31T12:00:00Z",
    estimatedTimeInMinutes: 15,
    outOfStockEntryNumbers: [],
    errorCode: null,
    errorMessage: null,
    appliedVouchers: [
      { code: "SAVE5", promoApplied: true, __typename: "AppliedVoucher" },
    ],
    __typename: "Cart",
    ...overrides,
  };
}

/**
 * The common answer of a cart mutation. The cart may be null, as when the server refuses a change,
 * but the errors list is present even when empty, because the parsers reject a payload without it.
 */
const payload = (cart: unknown, errors: unknown[] = []) => ({
  cart,
  errors,
  __typename: "CartPayload",
});

/**
 * Each helper goes through the Options class, whose variables property is the plain JSON handed to
 * the client, so a row can check it without calling toJson.
 */
const variables = {
  getCart: (input: Input$CartByIdInput) =>
    new ops.Options$Query$GetCartById({
      variables: new ops.Variables$Query$GetCartById({ input }),
    }),
  add: (input: Input$AddEcommerceProductToCartInput) =>
    new ops.Options$Mutation$AddEcommerceProductToCart({
      variables: new ops.Variables$Mutation$AddEcommerceProductToCart({
        input,
      }),
    }),
};

/**
 * Wraps the given product fields in a complete add-to-cart input for cart-1, quantity 1 and store
 * 101, so that rows differ in the product alone.
 */
const product = (
  fields: ConstructorParameters<typeof Input$EcommerceProductForCartInput>[0],
) =>
  new Input$AddEcommerceProductToCartInput({
    cartId: "cart-1",
    product: new Input$EcommerceProductForCartInput(fields),
    quantity: 1,
    storeNumber: 101,
  });

/**
 * The coverage type is omitted on purpose: the expected JSON must then have no coverageType key,
 * rather than one holding null.
 */
const withOneModifier = () =>
  variables.add(
    product({
      code: "P1",
      modifiers: [
        new Input$EcommerceProductForCartModifiersInput({
          code: "M1",
          quantity: 1,
        }),
      ],
    }),
  );

/**
 * Serves both as a serialisation case and as the default base of the inequality table below.
 * Sharing it between tests works because they derive variants with copyWith, which returns another
 * object.
 */
const carryout = new Input$SetCartOccasionTypeInput({
  cartId: "cart-1",
  occasionType: Enum$OccasionType.CARRYOUT,
  carryoutType: Enum$CarryoutType.IN_STORE,
  storeNumber: 101,
  dateSelect: Enum$OccasionTypeDateSelectOption.LATER_TODAY,
  timeSelect: "17:30",
});

describe("what the API receives", () => {
  // The json values are computed while the table is being built, before any test runs, so a
  // constructor that throws stops the collection of the file instead of failing a single row.
  it.each([
    {
      name: "a cart id alone, without the optional keys",
      json: variables.getCart(new Input$CartByIdInput({ cartId: "cart-1" }))
        .variables,
      expected: '{"input":{"cartId":"cart-1"}}',
    },
    {
      name: "a default occasion without a position as an empty object",
      json: new ops.Variables$Query$DefaultOccasion({
        input: new Input$DefaultOccasionInput({ geoPoint: null }),
      }).toJson(),
      expected: '{"input":{}}',
    },
    {
      name: "a default occasion near a position",
      json: new ops.Variables$Query$DefaultOccasion({
        input: new Input$DefaultOccasionInput({
          geoPoint: new Input$GeoPointInput({ latitude: 39.9, longitude: -83 }),
        }),
      }).toJson(),
      expected: '{"input":{"geoPoint":{"latitude":39.9,"longitude":-83}}}',
    },
    {
      name: "a new eCommerce cart",
      json: new ops.Variables$Mutation$CreateCart({
        input: new Input$CreateCartInput({ cartType: Enum$CartType.ECOMMERCE }),
      }).toJson(),
      expected: '{"input":{"cartType":"ECOMMERCE"}}',
    },
    {
      name: "a product with one modifier and its coverage type",
      json: variables.add(
        product({
          code: "P1",
          modifiers: [
            new Input$EcommerceProductForCartModifiersInput({
              code: "M1",
              coverageType: "LEFT_HALF",
              quantity: 1,
            }),
          ],
        }),
      ).variables,
      expected:
        '{"input":{"cartId":"cart-1","product":{"code":"P1","modifiers":[{"code":"M1","coverageType":"LEFT_HALF","quantity":1}]},"quantity":1,"storeNumber":101}}',
    },
    {
      name: "a product without customisation as its code alone",
      json: product({
        code: "P1",
        modifiers: null,
        addons: null,
        removedModifiers: null,
      }).toJson(),
      expected:
        '{"cartId":"cart-1","product":{"code":"P1"},"quantity":1,"storeNumber":101}',
    },
    {
      name: "a modifier without coverage type, an empty add-on list and removed modifiers",
      json: product({
        code: "P1",
        modifiers: [
          new Input$EcommerceProductForCartModifiersInput({
            code: "M1",
            quantity: 2,
          }),
        ],
        addons: [],
        removedModifiers: ["ONION"],
      }).toJson(),
      expected:
        '{"cartId":"cart-1","product":{"code":"P1","modifiers":[{"code":"M1","quantity":2}],"addons":[],"removedModifiers":["ONION"]},"quantity":1,"storeNumber":101}',
    },
    {
      name: "a customised edit with add-ons",
      json: new Input$EditCustomizedEcommerceProductInCartInput({
        cartId: "cart-1",
        product: new Input$EditCustomizedEcommerceProductInput({
          code: "P1",
          addons: [
            new Input$EcommerceProductForCartAddonInput({
              code: "A1",
              quantity: 1,
            }),
          ],
        }),
        quantity: 3,
        originalDisplayQuantity: 2,
        entryNumber: 0,
        storeNumber: 101,
      }).toJson(),
      expected:
        '{"cartId":"cart-1","product":{"code":"P1","addons":[{"code":"A1","quantity":1}]},"quantity":3,"originalDisplayQuantity":2,"entryNumber":0,"storeNumber":101}',
    },
    {
      name: "a bulk removal of nothing as an empty list",
      json: new Input$RemoveEcommerceProductsFromCartInput({
        cartId: "cart-1",
        entryNumbers: [],
      }).toJson(),
      expected: '{"cartId":"cart-1","entryNumbers":[]}',
    },
    {
      name: "a carry-out occasion in the store, without a delivery address",
      json: carryout.toJson(),
      expected:
        '{"cartId":"cart-1","occasionType":"CARRYOUT","carryoutType":"IN_STORE","storeNumber":101,"dateSelect":"LATER_TODAY","timeSelect":"17:30"}',
    },
    {
      name: "a delivery occasion, its address without a second line",
      json: new Input$SetCartOccasionTypeInput({
        cartId: "cart-1",
        occasionType: Enum$OccasionType.DELIVERY,
        storeNumber: 101,
        dateSelect: Enum$OccasionTypeDateSelectOption.ASAP,
        deliveryAddress: new Input$OccasionDeliveryAddressInput({
          line1: "2 Oak Ave",
          line2: null,
          city: "Springfield",
          stateAbbreviation: "OH",
          postalCode: "45502",
          latitude: 39,
          longitude: -83.5,
        }),
      }).toJson(),
      expected:
        '{"cartId":"cart-1","occasionType":"DELIVERY","storeNumber":101,"dateSelect":"ASAP","deliveryAddress":{"line1":"2 Oak Ave","city":"Springfield","stateAbbreviation":"OH","postalCode":"45502","latitude":39,"longitude":-83.5}}',
    },
    {
      name: "the catch-all enum value as its own text",
      json: new Input$SetCartOccasionTypeInput({
        cartId: "c",
        occasionType: Enum$OccasionType.$unknown,
        storeNumber: 1,
        dateSelect: Enum$OccasionTypeDateSelectOption.$unknown,
      }).toJson(),
      expected:
        '{"cartId":"c","occasionType":"$unknown","storeNumber":1,"dateSelect":"$unknown"}',
    },
  ])("writes $name", ({ json, expected }) => {
    // Comparing text rather than objects makes key order count, and shows a null that toEqual
    // could only report as a different value. A key whose value is undefined disappears in
    // stringify, just as it would on the wire.
    expect(JSON.stringify(json)).toBe(expected);
  });

  // The plain objects list their keys in another order and carry nulls, for example storeNumber
  // first and cartId last. The result must still match what the classes write, which proves that
  // plain input is converted and not passed through.
  it.each([
    {
      name: "a cart id",
      plain: new ops.Options$Query$GetCartById({
        variables: { input: { cartId: "cart-1" } },
      }),
      built: variables.getCart(new Input$CartByIdInput({ cartId: "cart-1" })),
    },
    {
      name: "a product whose modifiers are plain objects, nulls left out",
      plain: new ops.Options$Mutation$AddEcommerceProductToCart({
        variables: {
          input: {
            storeNumber: 101,
            quantity: 1,
            product: {
              modifiers: [{ quantity: 1, code: "M1", coverageType: null }],
              code: "P1",
              addons: null,
            },
            cartId: "cart-1",
          },
        },
      }),
      built: withOneModifier(),
    },
    {
      name: "a default occasion without a position",
      plain: new ops.Options$Query$DefaultOccasion({
        variables: { input: { geoPoint: null } },
      }),
      built: new ops.Options$Query$DefaultOccasion({
        variables: new ops.Variables$Query$DefaultOccasion({
          input: new Input$DefaultOccasionInput({}),
        }),
      }),
    },
  ])(
    "writes plain variables ($name) as the classes write them, in schema order",
    ({ plain, built }) => {
      expect(JSON.stringify(plain.variables)).toBe(
        JSON.stringify(built.variables),
      );
    },
  );

  it("takes a plain variables object in a call, and the options' class is what it sends", async () => {
    const sent: unknown[] = [];
    // The link answers by itself with an observable that emits one response and completes, so the
    // query's promise resolves without a server.
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: new ApolloLink((operation) => {
        sent.push(operation.variables);
        return of({
          data: { cartById: cartJson(), __typename: "Query" },
        });
      }),
    });

    // The null context must not reach the link, because the options turn the plain object into the
    // input class first, and its constructor leaves null optional keys out. The no-cache policy
    // keeps the result out of the client's cache.
    const result = await ops.query$GetCartById(client, {
      variables: { input: { cartId: "cart-1", context: null } },
      fetchPolicy: "no-cache",
    });

    expect(sent).toEqual([{ input: { cartId: "cart-1" } }]);
    expect(result.parsedData?.cartById?.id).toBe("cart-1");
  });

  it("sends exactly those variables through the client, with the document's fragments", async () => {
    const sent: { variables: Record<string, unknown>; query: DocumentNode }[] =
      [];
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: new ApolloLink((operation) => {
        // The document is recorded as well as the variables; the assertions below read the
        // variables and the parsed result.
        sent.push({ variables: operation.variables, query: operation.query });
        return of({
          data: {
            addEcommerceProductToCart: payload(cartJson()),
            __typename: "Mutation",
          },
        });
      }),
    });
    const options = withOneModifier();

    const result = await ops.mutate$AddEcommerceProductToCart(client, options);

    // Text is compared again so that key order and the missing coverageType are checked after the
    // variables have passed through the client, not just when they are built.
    expect(JSON.stringify(sent[0]?.variables)).toBe(
      '{"input":{"cartId":"cart-1","product":{"code":"P1","modifiers":[{"code":"M1","quantity":1}]},"quantity":1,"storeNumber":101}}',
    );
    expect(result.exception).toBeNull();
    // Reaching the product code shows that the nested cart was read into typed results. Optional
    // chaining makes a missing cart or entry fail the comparison with undefined instead of
    // throwing.
    expect(
      result.parsedData?.addEcommerceProductToCart.cart?.entries[0]?.product
        .code,
    ).toBe("P1");
  });
});

describe("inputs and variables", () => {
  it("tells an absent optional key from one present with null", () => {
    const input = new Input$CartByIdInput({ cartId: "cart-1" });
    // copyWith treats null differently from the constructor. A null given to the constructor
    // leaves the key out, as in the rows above, while a null given here is kept and written, which
    // is how a caller sends an explicit null.
    const copy = input.copyWith({ context: null });

    expect(copy.toJson()).toEqual({ cartId: "cart-1", context: null });
    expect(copy.context).toBeNull();
    expect(copy.equals(input)).toBe(false);
    // A copy without arguments must not turn absent keys into present ones, or it would no longer
    // equal its source.
    expect(input.copyWith().equals(input)).toBe(true);
    // The explicit null has to survive a later copy that names another field, so presence is
    // carried along with the value.
    expect(copy.copyWith({ cartId: "cart-2" }).toJson()).toEqual({
      cartId: "cart-2",
      context: null,
    });
  });

  // A row without a base is compared with the shared carry-out input. The rows cover a null
  // against a value, an empty list against an absent one, an added optional field, and two classes
  // that write the same JSON.
  it.each([
    {
      name: "an occasion without a kind of carry-out",
      other: carryout.copyWith({ carryoutType: null }),
    },
    {
      name: "an occasion without a time",
      other: carryout.copyWith({ timeSelect: null }),
    },
    {
      name: "a product with an empty list of add-ons",
      other: product({ code: "P1", addons: [] }),
      base: product({ code: "P1" }),
    },
    {
      name: "a modifier with a coverage type",
      other: new Input$EcommerceProductForCartModifiersInput({
        code: "M",
        coverageType: "FULL",
        quantity: 1,
      }),
      base: new Input$EcommerceProductForCartModifiersInput({
        code: "M",
        quantity: 1,
      }),
    },
    {
      name: "another input class of the same shape",
      other: new Input$MergeCartInput({ cartId: "cart-1" }),
      base: new Input$ClearEcommerceCartInput({ cartId: "cart-1" }),
    },
  ])(
    "does not take $name for the input it differs from",
    ({ other, base = carryout }) => {
      expect(other.equals(base)).toBe(false);
      // Equality is checked in both directions, since a comparison that looked only at its own
      // side's fields or class could hold one way and fail the other.
      expect(base.equals(other)).toBe(false);
    },
  );

  it("takes an object of another input class of the same fields for its fields", () => {
    // This object has the fields of the add input's product but belongs to a different class, so
    // TypeScript accepts it by shape and the conversion has to happen at run time.
    const edit = new Input$EditCustomizedEcommerceProductInput({
      code: "P1",
      removedModifiers: ["ONION"],
    });
    const input = new Input$AddEcommerceProductToCartInput({
      cartId: "cart-1",
      product: edit,
      quantity: 1,
      storeNumber: 101,
    });

    // Without that conversion the input would hold a foreign class, and since equality takes the
    // class into account, two inputs writing the same JSON would compare as different.
    expect(input.product).toBeInstanceOf(Input$EcommerceProductForCartInput);
    expect(input.toJson()).toEqual(
      product({ code: "P1", removedModifiers: ["ONION"] }).toJson(),
    );
  });

  it("compares and hashes by value, nested inputs and lists included", () => {
    // Building from scratch on each call means that the two values share no nested input or list,
    // so equality cannot come from comparing references.
    const build = () =>
      new ops.Variables$Mutation$AddEcommerceProductToCart({
        input: product({
          code: "P1",
          modifiers: [
            new Input$EcommerceProductForCartModifiersInput({
              code: "M1",
              quantity: 1,
            }),
          ],
          removedModifiers: ["ONION"],
        }),
      });

    expect(build().equals(build())).toBe(true);
    // Equal values must hash alike, or a hash-based lookup would miss an equal key. The reverse is
    // not required.
    expect(build().hashCode()).toBe(build().hashCode());
    expect(build().input.product.removedModifiers).toEqual(["ONION"]);
  });

  it("serialises the variables once, when the options are built", () => {
    const options = new ops.Options$Query$GetCartById({
      variables: new ops.Variables$Query$GetCartById({
        input: new Input$CartByIdInput({ cartId: "c" }),
      }),
      fetchPolicy: "no-cache",
    });

    // The variables are matched against plain JSON and the caller's fetch policy must still be
    // there, so building options converts one and keeps the other.
    expect(options).toMatchObject({
      variables: { input: { cartId: "c" } },
      fetchPolicy: "no-cache",
    });
    // The options carry the operation's own parser, the same function that other tests call
    // directly, so those tests cover what a client call uses.
    expect(options.parserFn).toBe(ops._parserFn$Query$GetCartById);
  });
});

describe("reading responses", () => {
  // The read step is a function so that it runs inside its own test, and a parse error fails that
  // row alone. Each check then looks at the field the row is about.
  it.each([
    {
      name: "a cart without store and delivery address, and with no entries",
      read: () =>
        ops.Fragment$Cart.fromJson(
          cartJson({ pointOfService: null, entries: [] }),
        ),
      check: (cart: ops.Fragment$Cart) => {
        expect(cart.pointOfService).toBeNull();
        expect(cart.deliveryAddress).toBeNull();
        expect(cart.entries).toEqual([]);
      },
    },
    {
      name: "unknown enum texts as the catch-all, and a null occasion type as none",
      read: () =>
        ops.Fragment$Cart.fromJson(
          cartJson({
            carryoutType: "DRIVE_THRU",
            requestedDateSlot: "$unknown",
            occasionType: null,
          }),
        ),
      check: (cart: ops.Fragment$Cart) => {
        // An enum text that the schema classes do not know must not make the whole cart
        // unreadable, so it becomes the catch-all member.
        expect(cart.carryoutType).toBe(Enum$CarryoutType.$unknown);
        expect(cart.requestedDateSlot).toBe(
          Enum$OccasionTypeDateSelectOption.$unknown,
        );
        // Null stays null and does not become the catch-all, so "no occasion" and "an occasion not
        // known here" remain distinct.
        expect(cart.occasionType).toBeNull();
        // The received text is not remembered: DRIVE_THRU went in, and $unknown is what is written
        // back.
        expect(cart.toJson()).toMatchObject({
          carryoutType: "$unknown",
          occasionType: null,
        });
      },
    },
    {
      name: "an integral number in a real-number field",
      read: () =>
        ops.Fragment$Cart.fromJson(
          cartJson({
            deliveryAddress: {
              line1: "2 Oak Ave",
              line2: null,
              city: "Springfield",
              stateAbbreviation: "OH",
              postalCode: "45502",
              latitude: 39,
              longitude: -83.25,
              __typename: "Address",
            },
          }),
        ),
      // JSON has one kind of number, so a latitude of 39 is as valid as 39.5. The reverse does not
      // hold for integer fields, where 5.5 is refused in the table below.
      check: (cart: ops.Fragment$Cart) =>
        expect(cart.deliveryAddress?.latitude).toBe(39),
    },
    {
      name: "a product without images, absent or null",
      read: () => {
        const [entry] = cartJson().entries;
        // Destructuring takes the images key out entirely, which differs from setting it to null.
        // The two entries below try one form each.
        const { images: _images, ...withoutImages } = entry!.product;
        return ops.Fragment$Cart.fromJson(
          cartJson({
            entries: [
              { ...entry, product: withoutImages },
              {
                ...entry,
                entryNumber: 1,
                product: { ...entry!.product, images: null },
              },
            ],
          }),
        );
      },
      // Both forms must come out as null, so code that reads a product needs a single test for
      // missing images.
      check: (cart: ops.Fragment$Cart) =>
        expect(cart.entries.map((e) => e.product.images)).toEqual([null, null]),
    },
    {
      name: "a query response whose cart is absent",
      // The cart is nullable in the query, so a response without that key is read as no cart. The
      // query's type name is still required.
      read: () =>
        ops._parserFn$Query$GetCartById({ __typename: "Query" }).cartById,
      check: (cart: ops.Fragment$Cart | null) => expect(cart).toBeNull(),
    },
  ])("reads $name", ({ read, check }) => {
    // The rows' checks take different parameter types, and a call through their union would need
    // an argument that fits all of them. The cast lets one body run every row, each with the value
    // from its own read.
    (check as (value: unknown) => void)(read());
  });

  // These rows mark the limit of what the readers forgive. Absent or null is accepted for nullable
  // fields, while a missing required value or one of the wrong kind stops the whole read.
  it.each([
    {
      name: "a cart without its type name",
      read: () => {
        // The type name is taken out and the rest kept, so the missing key is the only difference
        // from a readable cart.
        const { __typename: _typename, ...cart } = cartJson();
        return ops.Fragment$Cart.fromJson(cart);
      },
    },
    {
      name: "an image whose text alternative is null",
      // The images list itself may be null, but an image inside it must have its text. The full
      // nesting is repeated because overrides replace the entries list as a whole.
      read: () =>
        ops.Fragment$Cart.fromJson(
          cartJson({
            entries: [
              {
                ...cartJson().entries[0],
                product: {
                  ...cartJson().entries[0]!.product,
                  images: [
                    {
                      url: "/x",
                      altText: null,
                      height: 1,
                      width: 1,
                      __typename: "Image",
                    },
                  ],
                },
              },
            ],
          }),
        ),
    },
    {
      name: "a fractional number in an integer field",
      // Fractions are refused rather than rounded, so an estimate of 5.5 minutes never turns
      // silently into 5 or 6.
      read: () =>
        ops.Fragment$Cart.fromJson(cartJson({ estimatedTimeInMinutes: 5.5 })),
    },
    {
      name: "a number where a text belongs",
      read: () => ops.Fragment$Cart.fromJson(cartJson({ id: 7 })),
    },
    {
      name: "entries that are not an array",
      read: () => ops.Fragment$Cart.fromJson(cartJson({ entries: {} })),
    },
    {
      name: "a query response without its type name",
      read: () => ops._parserFn$Query$GetCartById({ cartById: null }),
    },
    {
      name: "entries whose modifier group is null",
      read: () =>
        ops._parserFn$Query$CartEntriesByEntryNumber({
          cartEntriesByEntryNumber: {
            entries: [
              {
                basePrice: 1,
                totalPrice: 1,
                displayEntryNumber: 1,
                displayQuantity: 1,
                entryNumber: 0,
                quantity: 1,
                product: {
                  baseProductCode: null,
                  code: "P1",
                  name: "Pizza",
                  productViewCategory: "PIZZA",
                  removedModifiers: null,
                  modifierGroup: null,
                  __typename: "CartEntryProduct",
                },
                __typename: "CartEntry",
              },
            ],
            __typename: "CartEntriesByEntryNumber",
          },
          __typename: "Query",
        }),
    },
    {
      name: "a default occasion without its day option",
      // The time, address and carry-out kind are null here as well, and the readable example
      // further down has a null time and address too, but its day option is set.
      read: () =>
        ops._parserFn$Query$DefaultOccasion({
          defaultOccasion: {
            defaultOccasionSelection: {
              occasionType: "CARRYOUT",
              carryoutType: null,
              dateSelect: null,
              timeSelect: null,
              deliveryAddress: null,
              storeNumber: 101,
              __typename: "OccasionSelection",
            },
            __typename: "DefaultOccasion",
          },
          __typename: "Query",
        }),
    },
    {
      name: "a created cart that is null",
      read: () =>
        ops._parserFn$Mutation$CreateCart({
          createCart: null,
          __typename: "Mutation",
        }),
    },
    {
      name: "a payload without its errors",
      // A null cart is allowed in a payload; the missing errors key is what makes this one
      // unreadable.
      read: () =>
        ops._parserFn$Mutation$AddEcommerceProductToCart({
          addEcommerceProductToCart: { cart: null, __typename: "CartPayload" },
          __typename: "Mutation",
        }),
    },
    {
      name: "a mutation response without its root field",
      // A mutation's root field is required, unlike the nullable cart of the query above, whose
      // absence reads as null.
      read: () => ops._parserFn$Mutation$MergeCart({ __typename: "Mutation" }),
    },
  ])("fails with a type error on $name", ({ read }) => {
    // The function is passed uncalled so that expect can catch what it throws, and the class is
    // checked because a different kind of error would point to a fault elsewhere.
    expect(read).toThrow(TypeError);
  });

  it("names the path of the value that does not fit", () => {
    const read = () =>
      ops._parserFn$Query$GetCartById({
        cartById: cartJson({
          entries: [{ ...cartJson().entries[0], quantity: 1.5 }],
        }),
        __typename: "Query",
      });

    // The path starts with the operation, follows the field names and gives list positions from
    // zero, so the bad value is found in a large response: here the first entry's quantity of 1.5.
    // A string given to toThrow has to occur within the message.
    expect(read).toThrow(
      "Expected an integer at Query$GetCartById.cartById.entries[0].quantity, got 1.5",
    );
  });

  it("reads a payload without a cart, and an error without a parameter name", () => {
    const data = ops._parserFn$Mutation$SetCartOccasionType({
      setCartOccasionType: payload(null, [
        { message: "Store closed", __typename: "PayloadError" },
      ]),
      __typename: "Mutation",
    });

    expect(data.setCartOccasionType.cart).toBeNull();
    // The error arrives without a paramName key and is read with null there, while its message is
    // kept unchanged.
    expect(
      data.setCartOccasionType.errors.map((e) => [e.paramName, e.message]),
    ).toEqual([[null, "Store closed"]]);
  });

  it("reads the default occasion, a null time as none", () => {
    const data = ops._parserFn$Query$DefaultOccasion({
      defaultOccasion: {
        defaultOccasionSelection: {
          occasionType: "CARRYOUT",
          carryoutType: "CURBSIDE",
          dateSelect: "TOMORROW",
          timeSelect: null,
          deliveryAddress: null,
          storeNumber: 101,
          __typename: "OccasionSelection",
        },
        __typename: "DefaultOccasion",
      },
      __typename: "Query",
    });

    // Only the listed fields are compared. The null time must be present as null, since
    // toMatchObject does not accept undefined in its place.
    expect(data.defaultOccasion?.defaultOccasionSelection).toMatchObject({
      carryoutType: "CURBSIDE",
      dateSelect: "TOMORROW",
      timeSelect: null,
      storeNumber: 101,
    });
  });

  it("ignores a cart in the response to clearing, and writes none back", () => {
    // The response holds a full cart although the operation does not select one, so the test shows
    // that unselected data is dropped while reading and causes no error.
    const data = ops._parserFn$Mutation$ClearEcommerceCart({
      clearEcommerceCart: {
        cart: cartJson(),
        errors: [],
        __typename: "ClearEcommerceCartPayload",
      },
      __typename: "Mutation",
    });

    // The whole object is compared here, so a cart that had been kept would appear as an extra key
    // and fail the test.
    expect(data.toJson()).toEqual({
      clearEcommerceCart: {
        errors: [],
        __typename: "ClearEcommerceCartPayload",
      },
      __typename: "Mutation",
    });
  });
});

describe("equality of results", () => {
  it("gives equal, alike-hashing carts from any operation for equal JSON", () => {
    // The same JSON is read through a query and through a mutation. Both must yield the shared
    // cart class, otherwise a cart fetched and the same cart returned after a change would look
    // different.
    const fromQuery = ops._parserFn$Query$GetCartById({
      cartById: cartJson(),
      __typename: "Query",
    }).cartById;
    const fromAdd = ops._parserFn$Mutation$AddEcommerceProductToCart({
      addEcommerceProductToCart: payload(cartJson()),
      __typename: "Mutation",
    }).addEcommerceProductToCart.cart;

    expect(fromQuery?.equals(fromAdd)).toBe(true);
    expect(fromQuery?.hashCode()).toBe(fromAdd?.hashCode());
  });

  it("reads back what it writes, null fields written as null", () => {
    const cart = ops.Fragment$Cart.fromJson(cartJson());
    const json = cart.toJson();

    // The key is checked separately because it must be written, not merely read back as nothing.
    expect(Object.keys(json)).toContain("deliveryAddress");
    expect(json.deliveryAddress).toBeNull();
    expect(ops.Fragment$Cart.fromJson(json).equals(cart)).toBe(true);
    // Equality with the source JSON shows that reading and writing lose no field, including ones
    // the cart model does not use, such as basePrice.
    expect(json).toEqual(cartJson());
  });

  it.each([
    {
      name: "a change of type name alone",
      a: ops.Fragment$Cart.fromJson(cartJson()),
      b: ops.Fragment$Cart.fromJson(cartJson({ __typename: "OtherCart" })),
    },
    {
      name: "a change deep in an entry",
      a: ops.Fragment$Cart.fromJson(cartJson()),
      b: ops.Fragment$Cart.fromJson(cartJson()).copyWith({
        outOfStockEntryNumbers: [0],
      }),
    },
  ])("tells results apart after $name", ({ a, b }) => {
    // The type name counts as part of the value. With optional chaining, a missing cart would give
    // undefined, which is not false, so the row would fail rather than pass by accident.
    expect(a?.equals(b)).toBe(false);
  });

  it("reads a selection repeated on the same type into one class, under each path's name", () => {
    // One error object is used for both operations, so any difference between the two results must
    // come from the classes that read them.
    const error = {
      paramName: "p",
      message: "m",
      __typename: "PayloadError",
    };
    const fromReorder = ops._parserFn$Mutation$Reorder({
      reorder: payload(null, [error]),
      __typename: "Mutation",
    }).reorder;
    const fromMerge = ops._parserFn$Mutation$MergeCart({
      mergeCart: payload(null, [error]),
      __typename: "Mutation",
    }).mergeCart;

    expect(fromReorder.errors[0]?.equals(fromMerge.errors[0])).toBe(true);
    expect(fromReorder.equals(fromMerge)).toBe(true);
    // The two exported names must refer to one and the same class, which toBe checks by identity.
    // A copy of the class for each path would break the equality above.
    expect(ops.Mutation$Reorder$reorder$errors).toBe(
      ops.Mutation$ClearEcommerceCart$clearEcommerceCart$errors,
    );
    // It follows that instanceof cannot tell which mutation a result came from: a merge payload
    // passes as a reorder payload.
    expect(fromMerge).toBeInstanceOf(ops.Mutation$Reorder$reorder);
  });

  it("keeps untouched fields in a copy", () => {
    const cart = ops.Fragment$Cart.fromJson(cartJson());
    const copy = cart.copyWith({ errorCode: "E1" });

    expect(copy.errorCode).toBe("E1");
    // The source cart had a null error code, so setting it back to null must restore equality.
    // This also shows that null is taken as a value, while a field left out of the argument is
    // kept.
    expect(copy.copyWith({ errorCode: null }).equals(cart)).toBe(true);
  });
});

describe("documents", () => {
  // The documents are found by the prefix of their exported names, so another exported operation
  // is tested without being added to a list.
  const documents = Object.entries(ops).filter(([name]) =>
    name.startsWith("document$"),
  ) as [string, DocumentNode][];

  it.each(documents)(
    "%s ends every selection set with __typename",
    (_name, document) => {
      visit(document, {
        // The visitor reaches nested selections, the operation's root selection and those inside
        // fragment definitions. The type name is needed at each level because the readers refuse
        // objects that lack it.
        SelectionSet(node) {
          const last = node.selections.at(-1);
          // If the last selection is a fragment spread or an inline fragment, the expression gives
          // false instead of a name, so the assertion fails for it too.
          expect(last?.kind === Kind.FIELD && last.name.value).toBe(
            "__typename",
          );
        },
      });
    },
  );

  it.each(documents)(
    "%s is the tree graphql's parser reads from its printed text",
    (_name, document) => {
      // The parser normally attaches source positions to its nodes. They are switched off here
      // because the document is expected to equal the parsed tree without them.
      expect(document).toEqual(parse(print(document), { noLocation: true }));
    },
  );

  it.each([
    {
      document: ops.document$Query$GetCartById,
      definitions: ["GetCartById", "Cart", "CartEntry"],
    },
    {
      document: ops.document$Mutation$SetCartOccasionType,
      definitions: ["SetCartOccasionType", "Cart", "CartEntry"],
    },
    {
      document: ops.document$Mutation$ClearEcommerceCart,
      definitions: ["ClearEcommerceCart"],
    },
    {
      document: ops.document$Query$DefaultOccasion,
      definitions: ["DefaultOccasion"],
    },
  ])("holds $definitions", ({ document, definitions }) => {
    // The order matters: the operation comes first, then the fragments it uses. Clearing a cart
    // and asking for the default occasion must not carry the cart fragments. Not every kind of
    // definition has a name, hence the check before reading it.
    expect(
      document.definitions.map((d) =>
        "name" in d ? d.name?.value : undefined,
      ),
    ).toEqual(definitions);
    visit(document, {
      Field(node) {
        // An alias would change the key in the response, and the parsers read fields under their
        // schema names.
        expect(node.alias).toBeUndefined();
      },
      // The callback runs only when a directive is met, so reaching it at all is the failure. A
      // document without directives passes without calling it.
      Directive() {
        expect.fail("documents carry no directives");
      },
    });
  });
});
