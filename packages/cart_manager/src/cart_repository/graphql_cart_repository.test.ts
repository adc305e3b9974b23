/*
 * Exercises GraphQLCartRepository through a real ApolloClient whose link is replaced by a
 * function, so no network is used. In setUp the link records each operation in a shared list and
 * returns whatever the test's answer function gives. Tests then check one of two ends: the
 * variables and idempotency key that were sent, or the model, null or exception that came back.
 * Response bodies are built by cartJson and payload and carry __typename and fields the model does
 * not keep, so the mapping is tested along with the repository.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { type Observable, of, throwError } from "rxjs";

import {
  AddToCartException,
  GetCartException,
  GetDefaultCartOccasionException,
  ParseOccasionException,
  RemoveFromCartException,
  SetCartOccasionException,
} from "../exceptions/cart_exceptions";
import {
  CarryoutType,
  CartType,
  DateSelectOption,
  OccasionType,
} from "../models/enums";
import type { Occasion } from "../models/occasion";
import { makeCart } from "../testing/cart_fixtures";
import { GraphQLCartRepository } from "./graphql_cart_repository";

/**
 * What the link saw of one operation. The idempotency key sits beside the variables because it
 * travels in the operation's context, not in the GraphQL input.
 */
type Sent = {
  operationName: string;
  variables: Record<string, unknown>;
  idempotencyKey: string | undefined;
};
/**
 * Receives the recorded request, so a test that sends several operations can answer by operation
 * name. It may also return a failing stream, which stands for a network error.
 */
type Answer = (sent: Sent) => Observable<ApolloLink.Result>;

/**
 * Overrides replace top-level fields whole and are not merged deeply: passing pointOfService means
 * giving the complete object. The defaults describe an in-store carryout for 17:30 later today
 * with one entry.
 */
function cartJson(overrides: Record<string, unknown> = {}) {
  return {
    id: "cart-1",
    code: "00001001",
    guid: "guid-1",
    pointOfService: {
      storeNumber: 1234,
      address: {
        line1: "12 Main St",
        city: "Springfield",
        stateAbbreviation: "IL",
        postalCode: "62701",
        __typename: "Address",
      },
      __typename: "PointOfService",
    },
    deliveryAddress: null,
    entries: [
      {
        basePrice: 5,
        totalPrice: 10,
        entryNumber: 0,
        quantity: 2,
        displayEntryNumber: 1,
        displayQuantity: 2,
        product: {
          name: "Pepperoni Pizza",
          productType: "PIZZA",
          code: "P100",
          baseProductCode: null,
          maxQuantity: 10,
          images: null,
          __typename: "CartEntryProduct",
        },
        __typename: "CartEntry",
      },
    ],
    carryoutType: "IN_STORE",
    occasionType: "CARRYOUT",
    requestedDateSlot: "LATER_TODAY",
    requestedTimeSlot: "17:30",
    displayOrderPromiseDateTime: "2026-01-05T17:30:00-06:00",
    estimatedTimeInMinutes: null,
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
 * Wraps fields in the shape shared by mutations that answer with a payload. The fields are spread
 * last, so a test that passes errors replaces the empty list.
 */
const payload = (root: string, fields: Record<string, unknown>) =>
  of({
    data: {
      [root]: { errors: [], __typename: "Payload", ...fields },
      __typename: "Mutation",
    },
  });

/**
 * Gives each test its own repository, request list and cache, so nothing carries over between
 * tests.
 */
function setUp(answer: Answer) {
  const sent: Sent[] = [];
  const makeClient = () =>
    new ApolloClient({
      cache: new InMemoryCache(),
      link: new ApolloLink((operation) => {
        // The key is read from the operation's context, which is where the repository must put it
        // for a link to see it.
        const request = {
          operationName: operation.operationName ?? "",
          variables: operation.variables,
          idempotencyKey: operation.getContext().idempotencyKey,
        };
        // Recorded before the answer is made, so a request still shows up in the list when the
        // answer throws or fails.
        sent.push(request);
        return answer(request);
      }),
    });
  // Reassigned by replaceClient. The repository is given a function that reads this variable, not
  // the client itself, and so can see the replacement.
  let client = makeClient();
  const clearCacheEntriesContaining = vi.fn();
  const repository = new GraphQLCartRepository(
    () => client,
    clearCacheEntriesContaining,
  );
  // The new client has an empty cache of its own but records into the same sent list, so requests
  // through either client are counted together.
  const replaceClient = () => {
    client = makeClient();
    return client;
  };
  return {
    repository,
    sent,
    clearCacheEntriesContaining,
    replaceClient,
    // A function, because a plain property would keep pointing at the first client after
    // replaceClient has run.
    client: () => client,
  };
}

describe("the variables sent", () => {
  it("add a product with one modifier as the server expects, without absent keys", async () => {
    const { repository, sent } = setUp(() =>
      payload("addEcommerceProductToCart", { cart: cartJson() }),
    );
    await repository.addToCart({
      cartId: "cart-1",
      product: { code: "P100", modifiers: [{ code: "M-OLIVE", quantity: 1 }] },
      quantity: 2,
      storeNumber: 1234,
    });
    // toStrictEqual treats a key holding undefined as different from an absent key. A modifier
    // sent with coverageType: undefined would pass toEqual but fails here.
    expect(sent[0]?.variables).toStrictEqual({
      input: {
        cartId: "cart-1",
        product: {
          code: "P100",
          modifiers: [{ code: "M-OLIVE", quantity: 1 }],
        },
        quantity: 2,
        storeNumber: 1234,
      },
    });
  });

  it("carry a modifier's coverage, add-ons and removed modifiers when the product has them", async () => {
    const { repository, sent } = setUp(() =>
      payload("editCustomizedEcommerceProductInCart", { cart: cartJson() }),
    );
    await repository.editCustomizedEcommerceProductInCart({
      cartId: "cart-1",
      entryNumber: 3,
      originalDisplayQuantity: 2,
      product: {
        code: "P100",
        modifiers: [
          { code: "M-OLIVE", quantity: 1, coverageType: "LEFT_HALF" },
        ],
        addons: [],
        removedModifiers: ["CHEESE"],
      },
      quantity: 1,
      storeNumber: 1234,
    });
    // Comparing the JSON text also fixes the order of keys, which toStrictEqual ignores:
    // coverageType comes before quantity although the test passes them the other way round. It
    // also shows that an empty addons list is sent as [] and not left out.
    expect(JSON.stringify(sent[0]?.variables)).toBe(
      JSON.stringify({
        input: {
          cartId: "cart-1",
          product: {
            code: "P100",
            modifiers: [
              { code: "M-OLIVE", coverageType: "LEFT_HALF", quantity: 1 },
            ],
            addons: [],
            removedModifiers: ["CHEESE"],
          },
          quantity: 1,
          originalDisplayQuantity: 2,
          entryNumber: 3,
          storeNumber: 1234,
        },
      }),
    );
  });

  // Each case pairs an occasion with the exact input expected for it. In the second,
  // CarryoutType.none has no wire name, so carryoutType is absent from the input instead of being
  // null. In the third, the address has no line2 and the input has no such key either.
  it.each<{ name: string; occasion: Occasion; input: Record<string, unknown> }>(
    [
      {
        name: "an in-store pickup later today",
        occasion: {
          occasionType: OccasionType.carryout,
          carryoutType: CarryoutType.inStore,
          dateSelect: DateSelectOption.laterToday,
          timeSelect: "17:30",
          storeNumber: 1234,
        },
        input: {
          cartId: "cart-1",
          occasionType: "CARRYOUT",
          carryoutType: "IN_STORE",
          storeNumber: 1234,
          dateSelect: "LATER_TODAY",
          timeSelect: "17:30",
        },
      },
      {
        name: "a pickup of kind none, as soon as possible",
        occasion: {
          occasionType: OccasionType.carryout,
          carryoutType: CarryoutType.none,
          dateSelect: DateSelectOption.asap,
          storeNumber: 1234,
        },
        input: {
          cartId: "cart-1",
          occasionType: "CARRYOUT",
          storeNumber: 1234,
          dateSelect: "ASAP",
        },
      },
      {
        name: "a delivery to an address without a second line",
        occasion: {
          occasionType: OccasionType.delivery,
          dateSelect: DateSelectOption.tomorrow,
          storeNumber: 1234,
          deliveryAddress: {
            line1: "9 Oak Ave",
            city: "Chatham",
            stateAbbreviation: "IL",
            postalCode: "62629",
            latitude: 39.6,
            longitude: -89.7,
          },
        },
        input: {
          cartId: "cart-1",
          occasionType: "DELIVERY",
          storeNumber: 1234,
          dateSelect: "TOMORROW",
          deliveryAddress: {
            line1: "9 Oak Ave",
            city: "Chatham",
            stateAbbreviation: "IL",
            postalCode: "62629",
            latitude: 39.6,
            longitude: -89.7,
          },
        },
      },
    ],
  )("set $name", async ({ occasion, input }) => {
    const { repository, sent } = setUp(() =>
      payload("setCartOccasionType", { cart: cartJson() }),
    );
    await repository.setCartOccasion("cart-1", occasion);
    // Strict equality matters again: optional parts that the occasion lacks, such as timeSelect or
    // deliveryAddress, must be missing keys, not keys set to undefined.
    expect(sent[0]?.variables).toStrictEqual({ input });
  });

  // The model allows an address without coordinates, but the mutation needs them, so the
  // repository has to reject this occasion itself.
  it("refuse a delivery address without coordinates before anything is sent", async () => {
    const { repository, sent } = setUp(() =>
      payload("setCartOccasionType", { cart: cartJson() }),
    );
    await expect(
      repository.setCartOccasion("cart-1", {
        occasionType: OccasionType.delivery,
        dateSelect: DateSelectOption.asap,
        storeNumber: 1234,
        deliveryAddress: {
          line1: "9 Oak Ave",
          city: "Chatham",
          stateAbbreviation: "IL",
          postalCode: "62629",
        },
      }),
    ).rejects.toThrow("latitude and longitude");
    // The empty list proves that the rejection came before the link was reached, even though the
    // link was ready to answer successfully.
    expect(sent).toEqual([]);
  });

  // Without a position the input must be an empty object, not one with geoPoint set to null.
  it.each([
    { name: "without a position", geoPoint: null, input: {} },
    {
      name: "with a position",
      geoPoint: { latitude: 41.88, longitude: -87.63 },
      input: { geoPoint: { latitude: 41.88, longitude: -87.63 } },
    },
  ])("ask for the default occasion $name", async ({ geoPoint, input }) => {
    const { repository, sent } = setUp(() =>
      of({ data: { defaultOccasion: null, __typename: "Query" } }),
    );
    await repository.getDefaultOccasion(geoPoint);
    expect(sent[0]?.variables).toStrictEqual({ input });
  });

  // The two mutations answer in different shapes: createCart holds the cart directly, while the
  // removal wraps it in a payload with errors. The answer function therefore chooses by operation
  // name. Both unavailable entries, 2 and 5, go out in a single request.
  it("create an e-commerce cart and remove exactly the unavailable entries", async () => {
    const { repository, sent } = setUp(({ operationName }) =>
      operationName === "CreateCart"
        ? of({ data: { createCart: cartJson(), __typename: "Mutation" } })
        : payload("removeEcommerceProductsFromCart", { cart: cartJson() }),
    );
    await repository.createCart(CartType.eCommerce);
    await repository.removeUnavailableProductsFromCart(
      makeCart({ outOfStockEntryNumbers: [2, 5] }),
    );
    expect(sent.map((request) => request.variables)).toStrictEqual([
      { input: { cartType: "ECOMMERCE" } },
      { input: { cartId: "cart-1", entryNumbers: [2, 5] } },
    ]);
  });

  // The answer throws if it is ever called. Together with toBe, which compares identity, this
  // shows that the very same cart object comes back and not a copy fetched again.
  it("send nothing for unavailable products when none are listed", async () => {
    const { repository, sent } = setUp(() => {
      throw new Error("nothing should be sent");
    });
    const cart = makeCart();
    expect(await repository.removeUnavailableProductsFromCart(cart)).toBe(cart);
    expect(sent).toEqual([]);
  });

  // The same command is used for two calls, so a key that the repository made up or changed per
  // call would break the expected pair. With no command, both requests must carry no key at all.
  it.each([
    { name: "under the command's key", key: "command-1" },
    { name: "without a key when the command gives none", key: undefined },
  ])("send a mutation $name", async ({ key }) => {
    const { repository, sent } = setUp(() =>
      payload("removeEcommerceProductFromCart", { cart: cartJson() }),
    );
    const command = key ? { idempotencyKey: key } : undefined;
    await repository.removeFromCart("cart-1", 0, command);
    await repository.removeFromCart("cart-1", 0, command);
    expect(sent.map((request) => request.idempotencyKey)).toEqual([key, key]);
  });

  // The client is replaced between two identical queries. The repository has to ask for the client
  // on each call, and both requests must appear in the shared list.
  it("go to the client current at each call", async () => {
    const { repository, sent, replaceClient } = setUp(() =>
      of({ data: { cartById: null, __typename: "Query" } }),
    );
    await repository.getCartById("cart-1");
    replaceClient();
    await repository.getCartById("cart-1");
    expect(sent).toHaveLength(2);
  });
});

describe("the cart read back", () => {
  // Covers the path from response to model: wire strings become enum values, and the voucher's
  // code survives.
  it("is mapped into the cart model", async () => {
    const { repository } = setUp(() =>
      of({ data: { cartById: cartJson(), __typename: "Query" } }),
    );
    const cart = await repository.getCartById("cart-1");
    expect(cart).toMatchObject({
      id: "cart-1",
      code: "00001001",
      guid: "guid-1",
      occasionType: OccasionType.carryout,
      carryoutType: CarryoutType.inStore,
      requestedDateSlot: DateSelectOption.laterToday,
      pointOfService: {
        storeNumber: 1234,
        address: {
          line1: "12 Main St",
          city: "Springfield",
          stateAbbreviation: "IL",
          postalCode: "62701",
        },
      },
      deliveryAddress: null,
      appliedVouchers: [{ code: "SAVE5" }],
      outOfStockEntryNumbers: [],
    });
    // Compares the entry's printed form, which shows the number 10 as 10.0 and gives the product's
    // name, not its code.
    expect(String(cart?.entries[0])).toBe(
      "CartEntry(entryNumber: 0, product: Pepperoni Pizza, quantity: 2, totalPrice: 10.0)",
    );
  });

  // NONE and DRIVE_THRU both miss the carryout table and read as null. In the last case TELEPORT
  // misses the occasion table, and the cart is still returned with a null occasion type instead of
  // the call failing.
  it.each([
    { carryoutType: "NONE", occasionType: "CARRYOUT" },
    { carryoutType: "DRIVE_THRU", occasionType: "CARRYOUT" },
    { carryoutType: null, occasionType: "TELEPORT" },
  ])(
    "has no kind of pickup for $carryoutType (occasion $occasionType)",
    async (overrides) => {
      const { repository } = setUp(() =>
        of({ data: { cartById: cartJson(overrides), __typename: "Query" } }),
      );
      const cart = await repository.getCartById("cart-1");
      expect(cart?.carryoutType).toBeNull();
      expect(cart?.occasionType).toBe(
        overrides.occasionType === "CARRYOUT" ? OccasionType.carryout : null,
      );
    },
  );

  // A null cartById is an ordinary answer, so the call resolves to null and does not reject.
  it("is none when the server knows no cart of that id", async () => {
    const { repository } = setUp(() =>
      of({ data: { cartById: null, __typename: "Query" } }),
    );
    expect(await repository.getCartById("gone")).toBeNull();
  });

  // An empty error list with a null cart is not treated as a failure. Only the combination with
  // errors, tested under failures, rejects.
  it("is none for a mutation that answers neither a cart nor errors", async () => {
    const { repository } = setUp(() =>
      payload("removeEcommerceProductFromCart", { cart: null }),
    );
    expect(await repository.removeFromCart("cart-1", 0)).toBeNull();
  });

  // The merged cart is returned despite the reported error, because a merge can succeed in part.
  // The id also shows that the result is the cart from the response, "merged", and not the
  // "guest-cart" that was passed in.
  it("of a merge counts even when the merge reports errors", async () => {
    const { repository } = setUp(() =>
      payload("mergeCart", {
        cart: cartJson({ id: "merged" }),
        errors: [
          {
            paramName: null,
            message: "Some items were dropped",
            __typename: "Error",
          },
        ],
      }),
    );
    expect((await repository.mergeCart("guest-cart"))?.id).toBe("merged");
  });

  // The server sends null for removedModifiers and the model must hold []. Because toEqual rejects
  // surplus fields that have a value, the test also shows that price, quantity and the amount
  // qualifiers are dropped from the modifier.
  it("gives the entries to edit, with an empty list for no removed modifiers", async () => {
    const entry = (removedModifiers: unknown) => ({
      basePrice: 9,
      totalPrice: 9,
      displayEntryNumber: 1,
      displayQuantity: 1,
      entryNumber: 0,
      quantity: 1,
      product: {
        baseProductCode: null,
        code: "W1",
        name: "Wings",
        productViewCategory: "SAUCED_WINGS",
        removedModifiers,
        modifierGroup: {
          modifiers: [
            {
              amountQualifierIdentifier: "Q",
              amountQualifierValue: "1",
              code: "BBQ",
              coverageType: null,
              name: "BBQ",
              price: 0,
              quantity: 1,
              __typename: "Modifier",
            },
          ],
          __typename: "ModifierGroup",
        },
        __typename: "Product",
      },
      __typename: "Entry",
    });
    const { repository } = setUp(() =>
      of({
        data: {
          cartEntriesByEntryNumber: {
            entries: [entry(null)],
            __typename: "Entries",
          },
          __typename: "Query",
        },
      }),
    );
    expect(await repository.getCartEntriesByEntryNumber("cart-1", 0)).toEqual([
      {
        displayQuantity: 1,
        product: {
          name: "Wings",
          code: "W1",
          removedModifiers: [],
          modifierGroup: {
            modifiers: [{ code: "BBQ", name: "BBQ", coverageType: null }],
          },
        },
      },
    ]);
  });
});

describe("the default occasion", () => {
  // Builds the query's nested response. Overrides apply to the inner selection only, so a case can
  // spoil one field and leave the rest valid.
  const selection = (overrides: Record<string, unknown> = {}) =>
    of({
      data: {
        defaultOccasion: {
          defaultOccasionSelection: {
            occasionType: "CARRYOUT",
            carryoutType: "CURBSIDE",
            dateSelect: "ASAP",
            timeSelect: null,
            deliveryAddress: null,
            storeNumber: 77,
            __typename: "OccasionSelection",
            ...overrides,
          },
          __typename: "DefaultOccasion",
        },
        __typename: "Query",
      },
    });

  // The timeSelect and deliveryAddress keys are present and null in the result, while the wire
  // names CURBSIDE and ASAP have become enum values.
  it("is mapped into an occasion", async () => {
    const { repository } = setUp(() => selection());
    expect(await repository.getDefaultOccasion(null)).toEqual({
      occasionType: OccasionType.carryout,
      carryoutType: CarryoutType.curbside,
      dateSelect: DateSelectOption.asap,
      timeSelect: null,
      deliveryAddress: null,
      storeNumber: 77,
    });
  });

  // Both values are valid strings, so the response itself reads correctly and the failure comes
  // from the mapping in toOccasion.
  it.each([{ occasionType: "TELEPORT" }, { dateSelect: "NEXT_WEEK" }])(
    "fails plainly on a value it cannot set: %o",
    async (overrides) => {
      const { repository } = setUp(() => selection(overrides));
      // One call is examined twice. A rejected promise can be awaited repeatedly, so both checks
      // look at the same error and only one request is made.
      const failure = repository.getDefaultOccasion(null);
      await expect(failure).rejects.toThrow(Error);
      // toThrow(Error) also accepts subclasses of Error, so this second check is needed to show
      // that the mapping's error was not wrapped in the operation's exception.
      await expect(failure).rejects.not.toBeInstanceOf(
        GetDefaultCartOccasionException,
      );
    },
  );

  // Null is a different case from an unknown string: dateSelect is required, so the response fails
  // to parse before any lookup is tried. That gives a ParseOccasionException instead of the plain
  // Error from the mapping.
  it("fails with a parse exception on a response it cannot read", async () => {
    const { repository } = setUp(() => selection({ dateSelect: null }));
    await expect(repository.getDefaultOccasion(null)).rejects.toEqual(
      new ParseOccasionException(
        "GraphQLClient failed to parse data into a valid object.",
      ),
    );
  });
});

describe("failures", () => {
  // Several server messages are joined with a comma and a space, after a prefix that names the
  // cart.
  it("of the server's GraphQL errors carry its messages", async () => {
    const { repository } = setUp(() =>
      of({ errors: [{ message: "Cart not found" }, { message: "Try again" }] }),
    );
    const failure = repository.getCartById("cart-1");
    await expect(failure).rejects.toBeInstanceOf(GetCartException);
    await expect(failure).rejects.toMatchObject({
      code: "GET_CART_BY_ID",
      message: "Error getting cart with id cart-1: Cart not found, Try again",
    });
  });

  // The pattern fixes only the prefix and the original cause, leaving room for whatever wording
  // the client puts between them. The two expectations make two separate calls, each of which
  // fails anew.
  it("of the network carry the client's exception", async () => {
    const { repository } = setUp(() =>
      throwError(() => new Error("connect ECONNREFUSED")),
    );
    await expect(repository.getDefaultOccasion(null)).rejects.toThrow(
      GetDefaultCartOccasionException,
    );
    await expect(repository.getDefaultOccasion(null)).rejects.toThrow(
      /^Error getting default occasion: .*ECONNREFUSED/,
    );
  });

  // These errors arrive inside data, in a response that succeeded at the GraphQL level, so the
  // repository must look into the payload to find them. Only the messages are used; the paramName
  // "quantity" does not appear in the text.
  it("in a payload become the operation's exception", async () => {
    const { repository } = setUp(() =>
      payload("addEcommerceProductToCart", {
        cart: null,
        errors: [
          { paramName: "quantity", message: "Too many", __typename: "Error" },
          { paramName: null, message: "Store closed", __typename: "Error" },
        ],
      }),
    );
    const failure = repository.addToCart({
      cartId: "cart-1",
      product: { code: "P100" },
      quantity: 99,
      storeNumber: 1234,
    });
    await expect(failure).rejects.toBeInstanceOf(AddToCartException);
    await expect(failure).rejects.toMatchObject({
      code: "ADD_TO_CART",
      message:
        "Error adding product P100 to cart with id cart-1: Too many, Store closed",
    });
  });

  // The first two cases are refusals that the server stated, so the outcome is known. After a
  // dropped connection or an unreadable answer the removal may already have been carried out, and
  // the exception must say so, because the caller cannot assume that the cart is unchanged.
  it.each([
    {
      name: "payload errors",
      answer: () =>
        payload("removeEcommerceProductFromCart", {
          cart: null,
          errors: [{ paramName: null, message: "No", __typename: "Error" }],
        }),
      isUnknown: false,
    },
    {
      name: "GraphQL errors",
      answer: () => of({ errors: [{ message: "Unauthorized" }] }),
      isUnknown: false,
    },
    {
      name: "a dropped connection",
      answer: () => throwError(() => new TypeError("Failed to fetch")),
      isUnknown: true,
    },
    {
      name: "an answer that does not read",
      // The id is a number where a string is required and the other cart fields are absent, so the
      // response arrives but cannot be turned into a cart.
      answer: () =>
        of({
          data: {
            removeEcommerceProductFromCart: { cart: { id: 5 } },
            __typename: "Mutation",
          },
        }),
      isUnknown: true,
    },
  ])(
    "after $name leave the outcome unknown: $isUnknown",
    async ({ answer, isUnknown }) => {
      const { repository } = setUp(answer);
      // The catch turns the rejection into a value so that its flag can be read. Should the call
      // resolve instead, failure would be a cart or null and the instance check below would fail.
      const failure = await repository
        .removeFromCart("cart-1", 0)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RemoveFromCartException);
      expect((failure as RemoveFromCartException).isOutcomeUnknown).toBe(
        isUnknown,
      );
    },
  );

  it("print as their type, code and message", () => {
    expect(
      String(
        new AddToCartException("Error adding product P1 to cart with id c: x"),
      ),
    ).toBe(
      "AddToCartException (ADD_TO_CART): Error adding product P1 to cart with id c: x",
    );
  });

  // The exception carries two texts: a message with the cart's id in it, and the server's
  // sentences alone for display. Here the sentences are joined by a space, since each already ends
  // with a full stop, whereas other operations join messages with commas.
  it("of an occasion change keep the server's words for the user", async () => {
    const { repository, clearCacheEntriesContaining } = setUp(() =>
      payload("setCartOccasionType", {
        cart: null,
        errors: [
          {
            paramName: null,
            message: "This store is closed.",
            __typename: "Error",
          },
          {
            paramName: null,
            message: "Pick another time.",
            __typename: "Error",
          },
        ],
      }),
    );
    await expect(
      repository.setCartOccasion("cart-1", {
        occasionType: OccasionType.carryout,
        dateSelect: DateSelectOption.asap,
        storeNumber: 1,
      }),
    ).rejects.toEqual(
      new SetCartOccasionException(
        "Error setting occasion type for cart with id cart-1: This store is closed. Pick another time.",
        "This store is closed. Pick another time.",
      ),
    );
    // A refused change leaves the occasion as it was, so the cached suggestions are kept.
    expect(clearCacheEntriesContaining).not.toHaveBeenCalled();
  });
});

// The payload reports no errors but also no cart. The change still counts as made, so the call
// resolves to null and the suggestions must be dropped all the same, from the cache of the client
// in use.
it("drops the cached reorder suggestions after an occasion change, with or without a cart", async () => {
  const { repository, clearCacheEntriesContaining, client } = setUp(() =>
    payload("setCartOccasionType", { cart: null }),
  );
  expect(
    await repository.setCartOccasion("cart-1", {
      occasionType: OccasionType.eDelivery,
      dateSelect: DateSelectOption.asap,
      storeNumber: 1,
    }),
  ).toBeNull();
  expect(clearCacheEntriesContaining).toHaveBeenCalledWith(
    client().cache,
    "EcommerceReorderableProduct",
  );
});
