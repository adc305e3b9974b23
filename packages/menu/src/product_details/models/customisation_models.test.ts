/*
 * Checks how the customisation models are read from JSON, compared and written back. Fixture
 * builders supply well-formed maps, and a case overrides the one key it is about, so a failure
 * points at that key. The first block covers modifier groups and their restrictions; the second
 * covers payloads that must be refused, and the nearby cases in which an absent or differing
 * detail is accepted.
 */
import {
  AddonGroup,
  AllowedCoverageTypeModifierRestriction,
  ModifierGroup,
  ModifierOption,
  ModifierRestriction,
  QuantityModifierRestriction,
} from "./customisation_models";
import {
  addonGroupJson,
  amountOptions,
  coverageRestriction,
  groupJson,
  modifierJson,
  modifierOptionJson,
  quantityRestriction,
} from "../testing/product_fixtures";

describe("ModifierGroup.fromJson", () => {
  it.each([
    {
      name: "a group without a name is named Unset and steps by 1",
      json: { modifiers: [] },
      expected: { groupName: "Unset", modifierIncrementCount: 1 },
    },
    {
      name: "a fractional increment is truncated",
      json: { groupName: "G", modifierIncrementCount: 2.0 },
      expected: { groupName: "G", modifierIncrementCount: 2 },
    },
    {
      name: "a nested group's JSON has no counts: they stay absent",
      json: { groupName: "N", recipe: ["A"] },
      expected: {
        minDistinctModifiers: null,
        maxDistinctModifiers: null,
        recipe: ["A"],
      },
    },
  ])("$name", ({ json, expected }) => {
    // Matches just the listed keys, so a case says nothing about the group's other fields.
    expect(ModifierGroup.fromJson(json)).toMatchObject(expected);
  });

  // The coverage restriction stands first in the list, which shows that lookup goes by kind and
  // not by position. Of the two quantity restrictions the earlier wins whole: 1 to 3, with nothing
  // merged from 2 to 5.
  it("reads the first quantity restriction and the coverage restriction", () => {
    const group = ModifierGroup.fromJson(
      groupJson("G", {
        restrictions: [
          coverageRestriction(["FULL", "RIGHT"]),
          quantityRestriction({ min: 1, max: 3 }),
          quantityRestriction({ min: 2, max: 5 }),
        ],
      }),
    );
    expect([group.minModifierCount, group.maxModifierCount]).toEqual([1, 3]);
    expect(group.allowedCoverageTypes).toEqual(["FULL", "RIGHT"]);
  });

  // Null means the group has no coverage restriction at all, while an empty list means there is
  // one that names no coverage type. Callers can tell the two apart, so neither may be folded into
  // the other.
  it("tells no coverage restriction from an empty one", () => {
    const none = ModifierGroup.fromJson(groupJson("G"));
    const empty = ModifierGroup.fromJson(
      groupJson("G", {
        restrictions: [
          { __typename: "AllowedCoverageTypeModifierRestriction" },
        ],
      }),
    );
    expect(none.allowedCoverageTypes).toBeNull();
    expect(none.maxModifierCount).toBeNull();
    expect(empty.allowedCoverageTypes).toEqual([]);
  });

  it.each([
    {
      name: "an unknown kind",
      typeName: "MaxToppingsRestriction",
      message: /Invalid union type "MaxToppingsRestriction"!/,
    },
    {
      name: "no kind",
      typeName: undefined,
      message: /Invalid union type null!/,
    },
  ])(
    "refuses a restriction of $name, failing the whole group",
    ({ typeName, message }) => {
      // Reading is wrapped in a function so that the error is thrown inside the expectation. The
      // undefined tag is reported as null in the message, the same as a missing key.
      expect(() =>
        ModifierGroup.fromJson(
          groupJson("G", { restrictions: [{ __typename: typeName }] }),
        ),
      ).toThrow(message);
    },
  );

  it("compares by value, list order included", () => {
    const json = groupJson("G", {
      recipe: ["A", "B"],
      modifiers: [modifierJson("A")],
    });
    const a = ModifierGroup.fromJson(json);
    const b = ModifierGroup.fromJson(json);
    // Same codes, other order: recipe is a list, so position counts in equality.
    const reordered = ModifierGroup.fromJson({ ...json, recipe: ["B", "A"] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(reordered)).toBe(false);
  });

  // The parent name is set through copyWith, so the round trip also covers a field that was not in
  // the payload it was read from.
  it("reads back what it writes, restriction kinds included", () => {
    const group = ModifierGroup.fromJson(
      groupJson("G", {
        restrictions: [
          coverageRestriction(["LEFT"]),
          quantityRestriction({ max: 2 }),
        ],
        modifiers: [modifierJson("A", { options: amountOptions("A") })],
      }),
    ).copyWith({ parentName: "Toppings" });
    const again = ModifierGroup.fromJson(group.toJson());
    expect(again.equals(group)).toBe(true);
    expect(again.restrictions?.[0]).toBeInstanceOf(
      AllowedCoverageTypeModifierRestriction,
    );
    expect(again.restrictions?.[1]).toBeInstanceOf(QuantityModifierRestriction);
  });
});

describe("reading bad payloads", () => {
  // A valid option; each case spreads it and then spoils one key, which must come after the spread
  // to take effect.
  const option = modifierOptionJson("O", { price: 1 });
  it.each([
    {
      name: "an option without a price",
      read: () => ModifierOption.fromJson({ ...option, price: null }),
    },
    {
      name: "an option without qualifiers",
      read: () =>
        ModifierOption.fromJson({
          ...option,
          variantOptionQualifiers: undefined,
        }),
    },
    {
      name: "a price given as text",
      read: () => ModifierOption.fromJson({ ...option, price: "1.00" }),
    },
    {
      name: "a modifier without a default flag",
      read: () =>
        ModifierGroup.fromJson(
          groupJson("G", {
            modifiers: [{ ...modifierJson("A"), default: null }],
          }),
        ),
    },
    {
      name: "modifiers given as a map",
      read: () => ModifierGroup.fromJson({ ...groupJson("G"), modifiers: {} }),
    },
    {
      name: "a recipe holding a number",
      read: () =>
        ModifierGroup.fromJson({ ...groupJson("G"), recipe: ["A", 2] }),
    },
    {
      name: "an add-on group without free units",
      read: () =>
        AddonGroup.fromJson({
          ...addonGroupJson("G", 1, []),
          freeAddonsCount: null,
        }),
    },
  ])("$name fails with a type error", ({ read }) => {
    // Each read is a closure, so nothing is parsed while the table is being built and the error
    // surfaces here.
    expect(read).toThrow(TypeError);
  });

  // Unlike the qualifiers above, allergens may be missing, and the result is null and not an empty
  // list.
  it("reads an option without allergens as absent allergens", () => {
    expect(
      ModifierOption.fromJson({ ...option, allergens: undefined }).allergens,
    ).toBeNull();
  });

  // One value comes from JSON and has a stored tag, the other is built directly and has none. They
  // are equal only when the fixture sends 0 for the counts it was not given, since an absent count
  // would be read as null.
  it("keeps a restriction's type tag out of equality", () => {
    const read = ModifierRestriction.fromJson(quantityRestriction({ max: 2 }));
    const built = new QuantityModifierRestriction({
      minModifierCount: 0,
      maxModifierCount: 2,
      defaultModifierCount: 0,
      maxQuantityOfModifiers: 0,
    });
    expect(read.equals(built)).toBe(true);
    expect(read.toJson()).toMatchObject({
      __typename: "QuantityModifierRestriction",
    });
  });
});
