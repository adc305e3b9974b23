/*
 * Checks how the wallet's value objects are read from JSON, written back, compared and printed,
 * and how codes are grouped by product and the next one to expire is picked. The JSON tests start
 * from two raw fixtures shaped like query results and vary one key at a time by spreading. The
 * grouping tests build codes directly through a small factory, so each row states only the fields
 * that matter to it.
 */
import { groupCarWashCodes } from "./car_wash_codes_group";
import {
  CarWashCode,
  CarWashSubscription,
  CarWashWallet,
} from "./car_wash_wallet";

/**
 * Carries `__typename` as a GraphQL result does. Reading picks fields by key, so this extra one is
 * ignored and does not come back on writing.
 */
const codeJson = {
  __typename: "CarWashCode",
  productCode: "WASH-GOLD",
  productName: "Gold Wash",
  transactionId: "T-1",
  expirationDateTime: "2025-03-01T10:00:00Z",
  storeNumber: 1234.0,
  used: false,
  usedDateTime: null,
};

const subscriptionJson = {
  __typename: "CarWashSubscription",
  subscriptionId: "S-1",
  cancelled: false,
  productName: "Unlimited Gold",
  price: 25,
  billingFrequency: "MONTHLY",
  renewalDateTime: "2025-04-01T00:00:00Z",
  amenities: ["Tire shine", "Wax"],
  orderNumber: "O-9",
};

/**
 * The overrides are spread last and so win over the defaults. Codes made without a `productName`
 * share the name "A" and land in one group. `usedDateTime` is left out here, and the constructor
 * turns that into null.
 */
const code = (fields: Partial<ConstructorParameters<typeof CarWashCode>[0]>) =>
  new CarWashCode({
    productCode: "P",
    productName: "A",
    transactionId: "T",
    expirationDateTime: "2025-03-01T10:00:00Z",
    storeNumber: 1,
    used: false,
    ...fields,
  });

describe("CarWashWallet JSON", () => {
  it("reads the query's result, integers from any number, and writes the same keys back", () => {
    const wallet = CarWashWallet.fromJson({
      __typename: "CarWashWallet",
      subscriptions: [subscriptionJson],
      codes: [
        codeJson,
        { ...codeJson, used: true, usedDateTime: "2025-01-02" },
      ],
    });
    expect(wallet.codes[0]!.storeNumber).toBe(1234);
    expect(wallet.subscriptions[0]!.price).toBe(25);
    expect(wallet.codes[1]!.usedDateTime).toBe("2025-01-02");
    // Rest destructuring drops `__typename` from the expected output. `usedDateTime: null` stays
    // in it, because a code writes the key even when it is null.
    const { __typename: _code, ...writtenCode } = codeJson;
    const { __typename: _sub, ...writtenSubscription } = subscriptionJson;
    // The wallet has no `toJSON`, so `JSON.stringify` walks its two list fields and calls `toJSON`
    // on each element. Parsing the text again leaves plain objects to compare.
    expect(JSON.parse(JSON.stringify(wallet))).toEqual({
      subscriptions: [writtenSubscription],
      codes: [
        writtenCode,
        { ...writtenCode, used: true, usedDateTime: "2025-01-02" },
      ],
    });
    // `toEqual` ignores key order, so the order is checked apart. It matters because the text form
    // prints the fields in this order.
    expect(Object.keys(wallet.codes[0]!.toJson())).toEqual([
      "productCode",
      "productName",
      "transactionId",
      "expirationDateTime",
      "storeNumber",
      "used",
      "usedDateTime",
    ]);
  });

  it("reads a code without a used time", () => {
    // Removes the key altogether, where the fixture has it as null. Both must read as null.
    const { usedDateTime: _, ...withoutUsedTime } = codeJson;
    expect(CarWashCode.fromJson(withoutUsedTime).usedDateTime).toBeNull();
  });

  // Each row wraps its read in a function, so the error is thrown inside the assertion and not
  // while the table is being built.
  it.each([
    [
      "a code without used",
      () => CarWashCode.fromJson({ ...codeJson, used: undefined }),
    ],
    [
      "a code whose store is a text",
      () => CarWashCode.fromJson({ ...codeJson, storeNumber: "12" }),
    ],
    [
      "a subscription without price",
      () => CarWashSubscription.fromJson({ ...subscriptionJson, price: null }),
    ],
    [
      "a subscription with a number amenity",
      () =>
        CarWashSubscription.fromJson({ ...subscriptionJson, amenities: [1] }),
    ],
    [
      "a wallet without codes",
      () => CarWashWallet.fromJson({ subscriptions: [] }),
    ],
  ])("rejects %s", (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it("exposes lists that cannot be changed", () => {
    const wallet = CarWashWallet.fromJson({
      subscriptions: [subscriptionJson],
      codes: [],
    });
    // The cast only removes the compile-time `readonly`. What throws is the frozen array itself,
    // when `push` tries to add an element.
    expect(() => (wallet.codes as CarWashCode[]).push(code({}))).toThrow();
    expect(() =>
      (wallet.subscriptions[0]!.amenities as string[]).push("x"),
    ).toThrow();
  });
});

describe("value equality and text form", () => {
  it("compares every field and the lists in order", () => {
    const a = CarWashWallet.fromJson({
      subscriptions: [subscriptionJson],
      codes: [codeJson],
    });
    // Parsed a second time so that the two wallets share no code or subscription objects; equality
    // then has to come from the fields.
    const b = CarWashWallet.fromJson({
      subscriptions: [subscriptionJson],
      codes: [codeJson],
    });
    expect(a.equals(b)).toBe(true);
    expect(
      a.equals(a.copyWith({ codes: [a.codes[0]!.copyWith({ used: true })] })),
    ).toBe(false);
    // The same two amenities in swapped order: index 0 compares "Wax" with "Tire shine", so the
    // subscriptions differ.
    expect(
      a.subscriptions[0]!.equals(
        a.subscriptions[0]!.copyWith({ amenities: ["Wax", "Tire shine"] }),
      ),
    ).toBe(false);
    // Spreading copies all the fields into a plain object that is no `CarWashCode` instance, so
    // equal field values alone are not enough.
    expect(a.codes[0]!.equals({ ...a.codes[0]! })).toBe(false);
  });

  it("names the class and every field in order", () => {
    expect(String(code({ usedDateTime: null }))).toBe(
      "CarWashCode(productCode: P, productName: A, transactionId: T, expirationDateTime: 2025-03-01T10:00:00Z, storeNumber: 1, used: false, usedDateTime: null)",
    );
    // The `.*` skips the middle fields. The anchored ends check the class name, the first field,
    // and that a list prints in brackets with its entries separated by commas.
    expect(String(CarWashSubscription.fromJson(subscriptionJson))).toMatch(
      /^CarWashSubscription\(subscriptionId: S-1, .*amenities: \[Tire shine, Wax\], orderNumber: O-9\)$/,
    );
    expect(String(CarWashWallet.empty)).toBe(
      "CarWashWallet(subscriptions: [], codes: [])",
    );
  });
});

describe("groupCarWashCodes", () => {
  // Each pair in `groups` is a product name and the number of all its codes, used ones included.
  // That is why the row with one used and one unused "A" expects 2 even when `includeUsed` is
  // false.
  it.each([
    {
      name: "groups by name in first-seen order",
      codes: [
        code({ productName: "A", transactionId: "1" }),
        code({ productName: "B" }),
        code({ productName: "A", transactionId: "2" }),
        code({ productName: "C" }),
      ],
      includeUsed: true,
      groups: [
        ["A", 2],
        ["B", 1],
        ["C", 1],
      ],
    },
    {
      name: "keeps an all-used product by default",
      codes: [
        code({ productName: "A", used: true }),
        code({ productName: "B" }),
      ],
      includeUsed: true,
      groups: [
        ["A", 1],
        ["B", 1],
      ],
    },
    {
      name: "leaves an all-used product out without used codes",
      codes: [
        code({ productName: "A", used: true }),
        code({ productName: "B" }),
      ],
      includeUsed: false,
      groups: [["B", 1]],
    },
    {
      name: "keeps the used codes of a product with one left",
      codes: [
        code({ productName: "A", used: true }),
        code({ productName: "A" }),
      ],
      includeUsed: false,
      groups: [["A", 2]],
    },
    {
      name: "gives nothing for no codes",
      codes: [],
      includeUsed: false,
      groups: [],
    },
  ])("$name", ({ codes, includeUsed, groups }) => {
    expect(
      groupCarWashCodes(codes, { includeUsed }).map((g) => [
        g.productName,
        g.codes.length,
      ]),
    ).toEqual(groups);
  });

  it("includes used codes when not told otherwise", () => {
    // The only code is used, so its group survives only if the omitted option defaults to true.
    expect(groupCarWashCodes([code({ used: true })])).toHaveLength(1);
  });
});

describe("CarWashCodesGroup.nextToExpire", () => {
  it.each([
    {
      name: "the earliest text first",
      codes: [
        code({
          transactionId: "mar",
          expirationDateTime: "2025-03-01T10:00:00Z",
        }),
        code({
          transactionId: "feb",
          expirationDateTime: "2025-02-28T23:00:00Z",
        }),
      ],
      expected: "feb",
    },
    {
      // the US text is months later, but "0" sorts before "2"
      name: "by characters, not by time",
      codes: [
        code({
          transactionId: "iso",
          expirationDateTime: "2024-12-31T00:00:00Z",
        }),
        code({ transactionId: "us", expirationDateTime: "06/01/2025" }),
      ],
      expected: "us",
    },
    {
      name: "passing over a used code that expires sooner",
      codes: [
        code({
          transactionId: "used",
          used: true,
          expirationDateTime: "2025-01-01",
        }),
        code({ transactionId: "left", expirationDateTime: "2025-06-01" }),
      ],
      expected: "left",
    },
    {
      name: "none when every code was used",
      codes: [code({ used: true })],
      expected: null,
    },
  ])("picks $name", ({ codes, expected }) => {
    // The codes of each row share the default product name, so the first group holds them all.
    const [group] = groupCarWashCodes(codes);
    // Turns a missing code into null, so the row where every code is used can be compared like the
    // others.
    expect(group!.nextToExpire?.transactionId ?? null).toBe(expected);
  });

  it("leaves the group's own order unchanged", () => {
    // The later code comes first on purpose. Sorting the group's own list would swap the two, or
    // throw, since that list is frozen.
    const [group] = groupCarWashCodes([
      code({ transactionId: "late", expirationDateTime: "2025-09-01" }),
      code({ transactionId: "soon", expirationDateTime: "2025-01-01" }),
    ]);
    // Read before the order is checked, because the sort runs inside this getter.
    expect(group!.nextToExpire!.transactionId).toBe("soon");
    expect(group!.codes.map((c) => c.transactionId)).toEqual(["late", "soon"]);
  });
});
