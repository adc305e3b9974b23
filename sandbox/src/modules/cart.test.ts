// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-call */
import { createHmac } from "node:crypto";
import fs from "node:fs";
import https from "node:https";
import os from "node:os";
import path from "node:path";

import { startSandbox, type RunningSandbox } from "../server";

/**
 * Both are assigned in beforeAll and read by the helpers at call time: gql needs the sandbox's
 * origin and certificates, jwt needs the state directory. Neither helper works while the test
 * tables are being built, before any hook has run.
 */
let sandbox: RunningSandbox;
let stateDir: string;

// The directory must exist before the sandbox starts, because the sandbox is given it as its state
// directory and jwt later reads the token secret from there. mkdtempSync adds random characters to
// the prefix, so runs side by side do not share a secret.
beforeAll(async () => {
  stateDir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-cart-"));
  sandbox = await startSandbox({ stateDir });
});
// The sandbox is closed first, so that it is no longer running when its state directory is
// deleted.
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(stateDir, { recursive: true, force: true });
});
// All tests share one running sandbox, so each starts from a reset. Without it, a customer's open
// cart from one test could be the target of a merge in another, such as the case of a customer who
// has none.
beforeEach(async () => {
  await sandbox.control.reset();
});

/**
 * Builds a signed token by hand: encoded header, encoded claims, then an HMAC-SHA256 over those
 * two joined by a dot. Without a secret it signs with the sandbox's own key, so the gateway
 * accepts the token; passing another key gives a well-formed token with a signature that does not
 * match.
 */
function jwt(claims: Record<string, unknown>, secret?: Buffer): string {
  // The key file holds hex text. It is trimmed because hex decoding stops at the first character
  // that is not a hex digit, so leading white space would leave an empty key.
  const key =
    secret ??
    Buffer.from(
      fs
        .readFileSync(path.join(stateDir, "gateway_tokens.secret"), "utf8")
        .trim(),
      "hex",
    );
  // JWT parts use the base64url alphabet without padding; plain base64 could put +, / or = into
  // the token.
  const part = (value: unknown) =>
    Buffer.from(JSON.stringify(value)).toString("base64url");
  const head = `${part({ alg: "HS256", typ: "JWT" })}.${part(claims)}`;
  // The signature covers the encoded text, not the JSON, so head must be joined exactly as it is
  // sent.
  return `${head}.${createHmac("sha256", key).update(head).digest("base64url")}`;
}

/**
 * The exp claim counts seconds while Date.now() counts milliseconds, hence the division; 3600
 * seconds are added. It is worked out for each token, so a long run does not outlive its tokens.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
/**
 * A guest is not a caller without a token but one with a validly signed token whose cmn is
 * "anonymous". This and the two customers below are functions because signing reads the secret,
 * which can be found only once beforeAll has set stateDir.
 */
const guest = () =>
  jwt({ sub: "anonymous", cmn: "anonymous", exp: inAnHour() });
const jane = () =>
  jwt({ sub: "jane.doe@example.com", cmn: "0010000001", exp: inAnHour() });
const sam = () =>
  jwt({ sub: "sam.lee@example.com", cmn: "0010000002", exp: inAnHour() });

/**
 * These are the top-level GraphQL errors, where a refused token shows up. Business errors such as
 * an unknown product come inside data, in the errors list of the mutation's own payload.
 */
type GraphQLAnswer = {
  data?: Record<string, any> | null;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
};

/**
 * Sends one operation to the gateway over TLS, trusting the sandbox's CA and presenting its client
 * certificate. A null token leaves the authorization header out altogether. The HTTP status is not
 * looked at: the promise resolves with the parsed body, so tests must check errors themselves, and
 * it rejects when the request fails.
 */
function gql(
  token: string | null,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<GraphQLAnswer> {
  return new Promise((resolve, reject) => {
    const req = https.request(
      `${sandbox.gatewayOrigin}/graphql`,
      {
        method: "POST",
        headers: {
          "content-type": "application/json",
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        ca: sandbox.caCertPem,
        cert: sandbox.clientCertPem,
        key: sandbox.clientKeyPem,
      },
      (res) => {
        let text = "";
        // With an encoding set, the stream holds back a multi-byte character split between two
        // chunks; joining raw chunks as text would garble it.
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (text += chunk));
        res.on("end", () => resolve(JSON.parse(text) as GraphQLAnswer));
      },
    );
    req.on("error", reject);
    req.end(JSON.stringify({ query, variables }));
  });
}

/**
 * The selection shared by most cart reads. Several tests compare whole entries with toEqual, so a
 * field added to entries here must also be added to their expected values.
 */
const CART = `id code pointOfService { storeNumber } carryoutType occasionType requestedDateSlot
  estimatedTimeInMinutes displayOrderPromiseDateTime outOfStockEntryNumbers appliedVouchers { code }
  entries { entryNumber quantity totalPrice product { code } }`;
const PAYLOAD = `cart { ${CART} } errors { paramName message }`;

/**
 * Returns only the id. If the gateway refuses the token, data has no cart and the result is
 * undefined despite its type, so a failure here surfaces at the first use of the id.
 */
async function createCart(token: string): Promise<string> {
  const answer = await gql(
    token,
    "mutation { createCart(input: { cartType: ECOMMERCE }) { id } }",
  );
  return answer.data?.createCart.id as string;
}

/**
 * Resolves to the mutation's payload, so callers read cart and errors directly. A top-level
 * GraphQL error is dropped and shows only as a null or undefined result.
 */
const add = (
  token: string,
  cartId: string,
  product: Record<string, unknown>,
  quantity = 1,
  storeNumber = 1001,
) =>
  gql(
    token,
    `mutation($input: AddEcommerceProductToCartInput!) { addEcommerceProductToCart(input: $input) { ${PAYLOAD} } }`,
    { input: { cartId, product, quantity, storeNumber } },
  ).then((a) => a.data?.addEcommerceProductToCart);

/**
 * Resolves to null when the query itself answers null. toBeNull does not accept undefined, so the
 * tests that expect null also prove that data was answered and not a refused request.
 */
const getCart = (token: string, cartId: string) =>
  gql(
    token,
    `query($id: String!) { cartById(input: { cartId: $id }) { ${CART} } }`,
    { id: cartId },
  ).then((a) => a.data?.cartById);

const setOccasion = (token: string, input: Record<string, unknown>) =>
  gql(
    token,
    `mutation($input: SetCartOccasionTypeInput!) { setCartOccasionType(input: $input) { ${PAYLOAD} } }`,
    { input },
  ).then((a) => a.data?.setCartOccasionType);

// The tokens are thunks, called inside the test body, because the table is evaluated while tests
// are collected and the signing key is not there yet. Each row is wrong in one respect, so a
// refusal can be traced to that respect.
describe("who may reach a cart", () => {
  it.each([
    { name: "no token", token: () => null },
    {
      name: "a token signed with another key",
      // The claims are acceptable and expire in an hour; only the key differs, so the signature
      // check is what must refuse it.
      token: () =>
        jwt({ cmn: "anonymous", exp: inAnHour() }, Buffer.alloc(32, 1)),
    },
    {
      name: "an expired token",
      // Signed with the sandbox's real key, but exp is one second after the 1970 epoch, so only
      // the expiry can be the reason for refusal.
      token: () => jwt({ cmn: "anonymous", exp: 1 }),
    },
    {
      name: "an unsigned token",
      // Takes header and claims from a good guest token and leaves the third part empty. The
      // header still names HS256, so the missing signature is what must be noticed.
      token: () => `${guest().split(".").slice(0, 2).join(".")}.`,
    },
  ])("refuses $name", async ({ token }) => {
    const answer = await gql(
      token(),
      "mutation { createCart(input: { cartType: ECOMMERCE }) { id } }",
    );

    expect(answer.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });

  // Another caller's cart and a cart that does not exist get the same null, so an answer does not
  // tell whether an id is in use.
  it("keeps a customer's cart to that customer and a guest's cart to guest tokens", async () => {
    const janesCart = await createCart(jane());
    const guestCart = await createCart(guest());

    expect(await getCart(sam(), janesCart)).toBeNull();
    expect(await getCart(guest(), janesCart)).toBeNull();
    expect((await getCart(jane(), janesCart))?.id).toBe(janesCart);
    // guest() signs a new token on each call, so a guest's cart is open to guest tokens in general
    // and is not tied to the one that created it.
    expect((await getCart(guest(), guestCart))?.id).toBe(guestCart);
    expect(await getCart(jane(), guestCart)).toBeNull();
    expect(await getCart(guest(), "no-such-cart")).toBeNull();
  });
});

describe("entries", () => {
  // The two adds match in code, modifiers and removed modifiers, so they become one line: quantity
  // 2 at 14.49 each is 28.98.
  it("adds a customised product, prices it and merges a second identical add", async () => {
    const cartId = await createCart(guest());
    const pizza = {
      code: "PIZZA-PEP-LG",
      modifiers: [{ code: "TOP-MUSH", coverageType: "LEFT_HALF", quantity: 1 }],
      removedModifiers: ["TOP-ONION"],
    };

    await add(guest(), cartId, pizza);
    const second = await add(guest(), cartId, pizza);

    expect(second.errors).toEqual([]);
    expect(second.cart.entries).toEqual([
      {
        entryNumber: 0,
        quantity: 2,
        totalPrice: 28.98,
        product: { code: "PIZZA-PEP-LG" },
      },
    ]);
  });

  // The two rows that only change a recipe topping both come to 13.99, while mushrooms on the left
  // half cost 1.50 more, 15.49.
  it.each([
    {
      name: "its recipe topping moved to a half",
      code: "PZ-L-PEP-R",
      total: 13.99,
    },
    { name: "a recipe topping made extra", code: "PZ-L-PEP-X", total: 13.99 },
    { name: "a paid topping", code: "PZ-L-MUSH-R", total: 15.49 },
  ])(
    "prices a pizza with $name as the product screen does",
    async ({ code, total }) => {
      const cartId = await createCart(guest());
      const answer = await add(guest(), cartId, {
        code: "PZ-L-HAND",
        modifiers: [{ code, coverageType: "LEFT", quantity: 1 }],
      });
      // Prices are sums of floating-point numbers, so they are compared to within 10 decimal
      // places and not for exact equality.
      expect(answer.cart.entries[0].totalPrice).toBeCloseTo(total, 10);
    },
  );

  // The first two rows cost the same 3.29; the third is 0.50 dearer at 3.79, although it too has
  // three shots, so the difference comes with the flavour.
  it.each([
    { name: "its two shots", modifiers: [["LT-ESP-1", 2]], total: 3.29 },
    // the shots are the drink's recipe and included in its price, at any count: the product
    // screen charges nothing for a third, and neither does the cart
    { name: "a third shot", modifiers: [["LT-ESP-1", 3]], total: 3.29 },
    {
      name: "three decaf shots and a flavour",
      modifiers: [
        ["LT-DECAF-1", 3],
        ["LT-CAR-1", 1],
      ],
      total: 3.79,
    },
  ] as const)(
    "prices a latte with $name as the product screen does",
    async ({ modifiers, total }) => {
      const cartId = await createCart(guest());
      const answer = await add(guest(), cartId, {
        code: "BEV-LATTE-12",
        modifiers: modifiers.map(([code, quantity]) => ({ code, quantity })),
      });
      expect(answer.errors).toEqual([]);
      expect(answer.cart.entries[0].totalPrice).toBeCloseTo(total, 10);
    },
  );

  // One cup is included in 9.49. A second ranch cup adds 0.79, giving 10.28. With ranch first and
  // celery second the total is 10.48, so 0.99 is charged for the celery: the free cup goes by
  // order, not by price. Making the dearer cup free would give 10.28 here.
  it.each([
    { name: "the cup they come with", addons: [["ADD-RANCH", 1]], total: 9.49 },
    { name: "two cups", addons: [["ADD-RANCH", 2]], total: 10.28 },
    {
      name: "the first cup chosen free, whatever it costs",
      addons: [
        ["ADD-RANCH", 1],
        ["ADD-CELERY", 1],
      ],
      total: 10.48,
    },
  ] as const)(
    "prices sauced wings with $name as the product screen does",
    async ({ addons, total }) => {
      const cartId = await createCart(guest());
      const answer = await add(guest(), cartId, {
        code: "WINGS-8",
        modifiers: [{ code: "SAUCE-BUF", quantity: 1 }],
        addons: addons.map(([code, quantity]) => ({ code, quantity })),
      });
      expect(answer.cart.entries[0].totalPrice).toBeCloseTo(total, 10);
      // no discount took anything off: the line's price before discounts is the same
      const full = await gql(
        guest(),
        `query($id: String!) { cartById(input: { cartId: $id }) { entries { basePrice } } }`,
        { id: cartId },
      );
      expect(full.data?.cartById.entries[0].basePrice).toBeCloseTo(total, 10);
    },
  );

  it("gives a line its product's picture, drawn on the image host", async () => {
    const cartId = await createCart(guest());
    await add(guest(), cartId, { code: "PZ-L-HAND" });
    const answer = await gql(
      guest(),
      `query($id: String!) { cartById(input: { cartId: $id }) { entries { product { images { url } } } } }`,
      { id: cartId },
    );
    const [picture] = answer.data!.cartById.entries[0].product.images;
    expect(picture.url).toBe(
      `${sandbox.vendorsOrigin}/images/products/pz-cheese_600.png`,
    );
    // The image host answers a plain fetch, without the client certificate that gql presents to
    // the gateway. The path ends in .png, but what is served is an SVG, so the content type is
    // what counts.
    const drawn = await fetch(picture.url);
    expect(drawn.headers.get("content-type")).toBe("image/svg+xml");
  });

  // The dipping cup is sent under addons but read back under modifierGroup, after the sauce. The
  // comparison is ordered, both for the lines and for the modifiers within each. A modifier sent
  // without a side reads back with coverageType null.
  it("shows a line's toppings by side and its cups among its modifiers, each at a regular amount", async () => {
    const cartId = await createCart(guest());
    await add(guest(), cartId, {
      code: "PZ-L-HAND",
      modifiers: [{ code: "PZ-L-MUSH-R", coverageType: "LEFT", quantity: 1 }],
    });
    await add(guest(), cartId, {
      code: "WINGS-8",
      modifiers: [{ code: "SAUCE-BUF", quantity: 1 }],
      addons: [{ code: "ADD-RANCH", quantity: 1 }],
    });
    const answer = await gql(
      guest(),
      `query($id: String!) { cartById(input: { cartId: $id }) { entries { product {
        modifierGroup { modifiers { code name coverageType amountQualifierValue quantity } } } } } }`,
      { id: cartId },
    );
    expect(
      answer.data?.cartById.entries.map(
        (e: any) => e.product.modifierGroup.modifiers,
      ),
    ).toEqual([
      [
        {
          code: "PZ-L-MUSH-R",
          name: "Mushrooms",
          coverageType: "LEFT",
          amountQualifierValue: "Regular",
          quantity: 1,
        },
      ],
      [
        {
          code: "SAUCE-BUF",
          name: "Buffalo Sauce",
          coverageType: null,
          amountQualifierValue: "Regular",
          quantity: 1,
        },
        {
          code: "ADD-RANCH",
          name: "Ranch Cup",
          coverageType: null,
          amountQualifierValue: "Regular",
          quantity: 1,
        },
      ],
    ]);
  });

  // Each row must be refused with exactly one error that names the faulty input. The wording is
  // left open, so messages can change without touching the test, but paramName cannot.
  it.each([
    {
      name: "an unknown product",
      product: { code: "NOPE" },
      quantity: 1,
      paramName: "product.code",
    },
    {
      name: "a modifier the product lacks",
      product: {
        code: "SNK-CHIPS",
        modifiers: [{ code: "TOP-MUSH", quantity: 1 }],
      },
      quantity: 1,
      paramName: "product.modifiers",
    },
    {
      name: "more than the maximum",
      product: { code: "BEV-LATTE-M" },
      quantity: 7,
      paramName: "quantity",
    },
  ])(
    "answers a payload error for $name",
    async ({ product, quantity, paramName }) => {
      const cartId = await createCart(guest());

      const answer = await add(guest(), cartId, product, quantity);

      expect(answer.errors).toEqual([
        { paramName, message: expect.any(String) },
      ]);
      // A refused add still answers the cart, here empty, so a caller can go on showing it;
      // nothing of the refused product is kept.
      expect(answer.cart.entries).toEqual([]);
    },
  );

  it("answers the cart as it was, with the reason as its own error, for a product out of stock at the store", async () => {
    const cartId = await createCart(guest());
    const answer = await gql(
      guest(),
      `mutation($input: AddEcommerceProductToCartInput!) { addEcommerceProductToCart(input: $input) { cart { errorCode errorMessage entries { quantity } } errors { message } } }`,
      {
        input: {
          cartId,
          product: { code: "BEV-WATER-1L" },
          quantity: 1,
          storeNumber: 1002,
        },
      },
    );

    // The payload's errors list is empty although nothing was added. A caller that looks only at
    // that list would take this for success; the reason is in the cart's errorCode and
    // errorMessage.
    expect(answer.data?.addEcommerceProductToCart).toEqual({
      cart: {
        errorCode: "OUT_OF_STOCK",
        errorMessage: "Spring Water 1L is out of stock at this store",
        entries: [],
      },
      errors: [],
    });
    // the reason belongs to that answer, not to the cart
    expect(
      (
        await gql(
          guest(),
          `query($id: String!) { cartById(input: { cartId: $id }) { errorMessage } }`,
          { id: cartId },
        )
      ).data?.cartById,
    ).toEqual({ errorMessage: null });
  });

  // One cart is carried through the three changes, so the steps depend on their order: chips are
  // entry 0 and wings entry 1 at the start.
  it("edits, removes and clears entries", async () => {
    const cartId = await createCart(guest());
    await add(guest(), cartId, { code: "SNK-CHIPS" });
    await add(guest(), cartId, {
      code: "WINGS-8",
      addons: [{ code: "ADD-RANCH", quantity: 1 }],
    });

    const edited = await gql(
      guest(),
      `mutation($input: EditEcommerceProductQuantityInCartInput!) { editEcommerceProductQuantityInCart(input: $input) { ${PAYLOAD} } }`,
      {
        input: {
          cartId,
          productCode: "SNK-CHIPS",
          quantity: 3,
          entryNumber: 0,
        },
      },
    );
    // Three bags at 1.99 make 5.97. The quantity given replaces the old one; adding to the 1
    // already there would have made 4.
    expect(
      edited.data?.editEcommerceProductQuantityInCart.cart.entries[0],
    ).toMatchObject({ quantity: 3, totalPrice: 5.97 });

    const removed = await gql(
      guest(),
      `mutation($input: RemoveEcommerceProductFromCartInput!) { removeEcommerceProductFromCart(input: $input) { ${PAYLOAD} } }`,
      { input: { cartId, entryNumber: 0 } },
    );
    // Removing entry 0 renumbers the rest: the wings move from 1 to 0. An entry number kept from
    // before a removal may therefore point to another line.
    expect(removed.data?.removeEcommerceProductFromCart.cart.entries).toEqual([
      {
        entryNumber: 0,
        quantity: 1,
        // the wings come with one dipping cup
        totalPrice: 9.49,
        product: { code: "WINGS-8" },
      },
    ]);

    const cleared = await gql(
      guest(),
      "mutation($id: String!) { clearEcommerceCart(input: { cartId: $id }) { errors { message } } }",
      { id: cartId },
    );
    expect(cleared.data?.clearEcommerceCart.errors).toEqual([]);
    // Clearing empties the cart but keeps it: the same id can still be read and has no entries.
    expect((await getCart(guest(), cartId)).entries).toEqual([]);
  });
});

describe("the occasion", () => {
  // The water is added for store 1001, the default of add, and the pickup is then set at 1002. The
  // change goes through without errors and the line stays in the cart; outOfStockEntryNumbers
  // lists its entry number, 0.
  it("sets a pickup at a store and reports what that store lacks", async () => {
    const cartId = await createCart(guest());
    await add(guest(), cartId, { code: "BEV-WATER-1L" });

    const answer = await setOccasion(guest(), {
      cartId,
      occasionType: "CARRYOUT",
      carryoutType: "IN_STORE",
      storeNumber: 1002,
      dateSelect: "ASAP",
    });

    expect(answer.errors).toEqual([]);
    expect(answer.cart).toMatchObject({
      pointOfService: { storeNumber: 1002 },
      occasionType: "CARRYOUT",
      carryoutType: "IN_STORE",
      requestedDateSlot: "ASAP",
      estimatedTimeInMinutes: 15,
      outOfStockEntryNumbers: [0],
    });
    expect(Date.parse(answer.cart.displayOrderPromiseDateTime)).toBeGreaterThan(
      Date.now(),
    );
  });

  // The pattern allows both -05:00 and -06:00, since tomorrow may fall in daylight or in standard
  // time. The date is left unchecked; only the time of day and the offset are fixed.
  it("writes a promise on the store's clock with its offset", async () => {
    const cartId = await createCart(guest());
    const answer = await setOccasion(guest(), {
      cartId,
      occasionType: "CARRYOUT",
      carryoutType: "IN_STORE",
      storeNumber: 1001,
      dateSelect: "TOMORROW",
      timeSelect: "17:30",
    });
    // the slot's time as Chicago reads it, whatever the machine's zone
    expect(answer.cart.displayOrderPromiseDateTime).toMatch(
      /T17:30:00-0[56]:00$/,
    );
  });

  // Each row sets a pickup twice: first at store 1001, then at the row's store, 1001 unless it
  // says otherwise. For the last row, CURBSIDE is set at 1001, then null is sent for 1002, which
  // has no curbside, and the cart falls back to IN_STORE.
  it.each([
    { name: "a new cart", first: null, then: undefined, kept: "IN_STORE" },
    {
      name: "a curbside cart",
      first: "CURBSIDE",
      then: null,
      kept: "CURBSIDE",
    },
    {
      name: "a cart asked for none",
      first: null,
      then: "NONE",
      kept: "IN_STORE",
    },
    {
      name: "a curbside cart moved to a store without curbside",
      first: "CURBSIDE",
      then: null,
      store: 1002,
      kept: "IN_STORE",
    },
  ])(
    "gives $name picked up without a pickup type a pickup type",
    async ({ first, then, store = 1001, kept }) => {
      const cartId = await createCart(guest());
      // Undefined leaves carryoutType out of the input, whereas null is sent as an explicit null;
      // the rows use both, because GraphQL tells the two apart.
      const pickup = (
        carryoutType: string | null | undefined,
        storeNumber: number,
      ) =>
        setOccasion(guest(), {
          cartId,
          occasionType: "CARRYOUT",
          storeNumber,
          dateSelect: "ASAP",
          ...(carryoutType === undefined ? {} : { carryoutType }),
        });
      await pickup(first, 1001);
      const answer = await pickup(then, store);
      expect(answer.errors).toEqual([]);
      expect(answer.cart.carryoutType).toBe(kept);
    },
  );

  it.each([
    {
      name: "an unknown store",
      input: { storeNumber: 9999 },
      paramName: "storeNumber",
    },
    {
      name: "a kind of pickup the store lacks",
      input: { storeNumber: 1002, carryoutType: "CURBSIDE" },
      paramName: "carryoutType",
    },
    {
      name: "a delivery without an address",
      input: { occasionType: "DELIVERY" },
      paramName: "deliveryAddress",
    },
  ])("refuses $name", async ({ input, paramName }) => {
    const cartId = await createCart(guest());

    // The base input is a complete pickup and the row's input is spread last, so it overrides just
    // the fields under test.
    const answer = await setOccasion(guest(), {
      cartId,
      occasionType: "CARRYOUT",
      storeNumber: 1001,
      dateSelect: "TOMORROW",
      ...input,
    });

    expect(answer.errors).toEqual([{ paramName, message: expect.any(String) }]);
    // A refused occasion is not stored in part: the new cart still has none.
    expect(answer.cart.occasionType).toBeNull();
  });

  const DEFAULT_OCCASION = `query($input: DefaultOccasionInput!) {
    defaultOccasion(input: $input) { defaultOccasionSelection { occasionType carryoutType dateSelect storeNumber } }
  }`;

  // Two kinds of nothing are kept apart: an answer whose defaultOccasionSelection is null, when no
  // store can be proposed, and defaultOccasion itself being null, which the last row gets by
  // scripting it through the control route.
  it.each([
    {
      name: "the nearest store to a position",
      input: { geoPoint: { latitude: 41.92, longitude: -87.64 } },
      expected: {
        defaultOccasionSelection: {
          occasionType: "CARRYOUT",
          carryoutType: "IN_STORE",
          dateSelect: "ASAP",
          storeNumber: 1002,
        },
      },
    },
    {
      name: "no selection without a position",
      input: {},
      expected: { defaultOccasionSelection: null },
    },
    {
      name: "no selection far from every store",
      input: { geoPoint: { latitude: 0, longitude: 0 } },
      expected: { defaultOccasionSelection: null },
    },
    {
      name: "null when scripted so",
      input: {},
      answer: "none",
      expected: null,
    },
  ])("proposes $name", async ({ input, answer, expected }) => {
    if (answer)
      await sandbox.control.module("cart", "POST", "default-occasion", {
        answer,
      });

    const result = await gql(guest(), DEFAULT_OCCASION, { input });

    expect(result.data?.defaultOccasion).toEqual(expected);
  });
});

describe("sign-in and reorder", () => {
  const MERGE = `mutation($id: String!) { mergeCart(input: { cartId: $id }) { ${PAYLOAD} } }`;

  // The guest's cart is made through the control route, with owner null for a guest, so that it
  // can start with a voucher. On merging, equal products add up, 1 + 2 = 3 bags of chips, and the
  // latte becomes a line of its own.
  it("merges a guest's cart into the customer's, entries and vouchers included", async () => {
    const customerCart = await createCart(jane());
    await add(jane(), customerCart, { code: "SNK-CHIPS" });
    const { id: guestCart } = (await sandbox.control.module(
      "cart",
      "POST",
      "carts",
      {
        owner: null,
        appliedVouchers: [{ code: "WELCOME", promoApplied: true }],
      },
    )) as { id: string };
    await add(guest(), guestCart, { code: "SNK-CHIPS" }, 2);
    await add(guest(), guestCart, { code: "BEV-LATTE-M" });

    const merged = await gql(jane(), MERGE, { id: guestCart });

    expect(merged.data?.mergeCart.errors).toEqual([]);
    // The customer's own cart survives with its id, and the guest's entries move into it.
    expect(merged.data?.mergeCart.cart.id).toBe(customerCart);
    expect(
      merged.data?.mergeCart.cart.entries.map(
        (e: { product: { code: string }; quantity: number }) => [
          e.product.code,
          e.quantity,
        ],
      ),
    ).toEqual([
      ["SNK-CHIPS", 3],
      ["BEV-LATTE-M", 1],
    ]);
    expect(merged.data?.mergeCart.cart.appliedVouchers).toEqual([
      { code: "WELCOME" },
    ]);
    // Read with a guest token, which could reach this cart before the merge, so null means that
    // the cart is gone and not merely out of reach.
    expect(await getCart(guest(), guestCart)).toBeNull();
  });

  // A placed cart does not count as one to merge into. With no open cart to receive the entries,
  // the guest's cart itself changes owner and keeps its id, which the read with the customer's
  // token confirms.
  it.each([
    { name: "who has none", placedCarts: [] },
    { name: "whose last cart was placed", placedCarts: [{ id: "ORD-1" }] },
  ])("hands the guest's cart to a customer $name", async ({ placedCarts }) => {
    for (const placedOrder of placedCarts) {
      await sandbox.control.module("cart", "POST", "carts", {
        owner: "0010000002",
        placedOrder,
      });
    }
    const guestCart = await createCart(guest());

    const merged = await gql(sam(), MERGE, { id: guestCart });

    expect(merged.data?.mergeCart.cart.id).toBe(guestCart);
    expect((await getCart(sam(), guestCart))?.id).toBe(guestCart);
  });

  // Three carts are set up: an open and a placed one of the same customer, and an open one of
  // another. Only the first may go, hence a count of 1.
  it("forgets a customer's open carts on request, and keeps their placed ones", async () => {
    const open = await createCart(sam());
    const { id: placed } = (await sandbox.control.module(
      "cart",
      "POST",
      "carts",
      {
        owner: "0010000002",
        placedOrder: { id: "ORD-2" },
      },
    )) as { id: string };
    const other = await createCart(jane());

    expect(
      await sandbox.control.module("cart", "DELETE", "carts?owner=0010000002"),
    ).toEqual({ forgotten: 1 });
    // Looks a cart up by id through the control route, which does not depend on who owns it, and
    // turns the rejection for a cart that is not held into false.
    const held = (id: string) =>
      sandbox.control.module("cart", "GET", `carts/${id}`).then(
        () => true,
        () => false,
      );
    expect([await held(open), await held(placed), await held(other)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // The carts are created inside the test through thunks. In the first row the guest owns the
  // cart, so it is the missing sign-in that refuses the merge, not the cart.
  it.each([
    { name: "a guest", token: guest, cart: () => createCart(guest()) },
    {
      name: "another customer's cart",
      token: sam,
      cart: () => createCart(jane()),
    },
    {
      name: "an unknown cart",
      token: jane,
      cart: () => Promise.resolve("no-such-cart"),
    },
  ])("refuses a merge by $name", async ({ token, cart }) => {
    const merged = await gql(token(), MERGE, { id: await cart() });

    // Unlike a refused add, a refused merge answers no cart at all.
    expect(merged.data?.mergeCart).toMatchObject({
      cart: null,
      errors: [{ message: expect.any(String) }],
    });
  });

  it("reorders the customer's own past order only", async () => {
    const REORDER = `mutation($input: ReorderInput!) { reorder(input: $input) { ${PAYLOAD} } }`;
    const cartId = await createCart(jane());

    const own = await gql(jane(), REORDER, {
      input: { cartId, orderId: "ORD-100001" },
    });
    const others = await gql(jane(), REORDER, {
      input: { cartId, orderId: "ORD-100002" },
    });

    expect(own.data?.reorder.errors).toEqual([]);
    expect(
      own.data?.reorder.cart.entries.map(
        (e: { product: { code: string } }) => e.product.code,
      ),
    ).toEqual(["PIZZA-PEP-LG", "SNK-CHIPS"]);
    // Another customer's order gets a plain "not found", so the answer does not reveal that the
    // order exists.
    expect(others.data?.reorder.errors).toEqual([
      { paramName: "orderId", message: "Order ORD-100002 not found" },
    ]);
  });
});

describe("control", () => {
  // The scripted error is used up by the first call, which also leaves the cart empty; the second,
  // identical call goes through. The script gives no paramName, and the answer fills it in as
  // null.
  it("answers scripted business errors once, then normally", async () => {
    const cartId = await createCart(guest());
    await sandbox.control.module("cart", "POST", "payload-errors", {
      field: "addEcommerceProductToCart",
      errors: [{ message: "Store is closed" }],
    });

    const first = await add(guest(), cartId, { code: "SNK-CHIPS" });
    const second = await add(guest(), cartId, { code: "SNK-CHIPS" });

    expect(first.errors).toEqual([
      { paramName: null, message: "Store is closed" },
    ]);
    expect(first.cart.entries).toEqual([]);
    expect(second.errors).toEqual([]);
  });

  // The owner given to the control route is the same cmn that the customer's token carries; that
  // match is what lets getCart read the seeded cart.
  it("seeds a cart with vouchers for a customer", async () => {
    const seeded = (await sandbox.control.module("cart", "POST", "carts", {
      owner: "0010000001",
      appliedVouchers: [{ code: "SAVE5", promoApplied: true }],
    })) as { id: string };

    expect(await getCart(jane(), seeded.id)).toMatchObject({
      appliedVouchers: [{ code: "SAVE5" }],
    });
  });
});
