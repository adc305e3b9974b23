/*
 * Pins the prices, limits and summaries of modifier states on small states put together by hand.
 * `modifiersState` turns group JSON, modifier states and added codes into a state whose committed
 * and draft sides start equal; a case then replaces fields through copyWith and asks the result a
 * question. The cases go from a single modifier's price, option and calories to the whole state's
 * price, summary, commit and discard, then to the rules for adding, removing and choosing Extra,
 * and end with the choice of a picture.
 */
import {
  ModifierGroup,
  ModifierParent,
  ModifierQualifier,
} from "../models/customisation_models";
import {
  amountOptions,
  coverageRestriction,
  groupJson,
  modifierJson,
  modifierOptionJson,
  modifierState,
  quantityRestriction,
} from "../testing/product_fixtures";
import {
  getModifiersDiff,
  ModifierGroupState,
  ModifiersState,
  type ModifierState,
} from "./modifier_states";

type Json = Record<string, unknown>;

const q = (name: string, value: string) =>
  new ModifierQualifier({ name, value });
const regular = [q("Amount", "Regular")];
const extra = [q("Amount", "Extra")];

/** A state whose committed and draft copies hold the same groups and choice. */
function modifiersState(
  groups: {
    group: Json;
    /**
     * Cases of one table name different codes, so TypeScript infers the codes a case lacks as
     * optional and undefined. Such entries are filtered out below, which keeps undefined out of
     * the group's map.
     */
    states: Readonly<Record<string, ModifierState | undefined>>;
    /**
     * When left out, the group gets no entry in the added maps; an empty array would give it an
     * entry with an empty set.
     */
    added?: string[];
  }[],
  fields: Partial<ConstructorParameters<typeof ModifiersState>[0]> = {},
): ModifiersState {
  const groupStates = new Map(
    groups.map(({ group, states }) => {
      // The map's key is read from the parsed model, as it is for the added codes below, so the
      // two maps agree on the name. Two groups of the same name would collapse into the later one.
      const model = ModifierGroup.fromJson(group);
      return [
        model.groupName,
        new ModifierGroupState({
          group: model,
          modifiers: new Map(
            Object.entries(states).filter(
              (entry): entry is [string, ModifierState] =>
                entry[1] !== undefined,
            ),
          ),
        }),
      ];
    }),
  );
  const added = new Map(
    groups
      .filter((g) => g.added)
      .map(({ group, added: codes }) => [
        ModifierGroup.fromJson(group).groupName,
        new Set(codes),
      ]),
  );
  // One map object serves both the committed and the draft side, so a test must change a side by
  // passing a new map, not by mutating this one. `fields` is spread last and can replace any of
  // the four.
  return ModifiersState.empty().copyWith({
    modifierGroups: groupStates,
    draftModifierGroups: groupStates,
    addedModifiers: added,
    draftAddedModifiers: added,
    ...fields,
  });
}

describe("ModifierState", () => {
  // With a unit price of 1.5, quantity 0 is expected to cost one unit rather than nothing. Three
  // units cost 4.5, and two free units of three leave 1 * 1.5.
  it.each([
    { name: "no options, quantity 0", fields: { quantity: 0 }, price: 1.5 },
    { name: "no options, quantity 3", fields: { quantity: 3 }, price: 4.5 },
    {
      name: "a recipe modifier",
      fields: { quantity: 3, isPartOfRecipe: true },
      price: 0,
    },
    {
      name: "two free units of three",
      fields: { quantity: 3, freeQuantity: 2 },
      price: 1.5,
    },
  ])("finalPrice of $name", ({ fields, price }) => {
    // The exact comparison works because 1.5 and 4.5 have exact binary values; a price such as 0.1
    // times 3 would need toBeCloseTo.
    expect(
      modifierState(modifierJson("A", { price: 1.5 }), fields).finalPrice,
    ).toBe(price);
  });

  it("selects the option by its qualifiers, whatever the size", () => {
    const json = modifierJson("A", {
      options: [
        modifierOptionJson("A-LR", {
          qualifiers: { Size: "Large", Amount: "Regular" },
        }),
        modifierOptionJson("A-LX", {
          qualifiers: { Size: "Large", Amount: "Extra" },
        }),
      ],
    });
    // Both options are Large, so a match on every qualifier would find nothing for Small; Amount
    // alone has to pick A-LX.
    const state = modifierState(json, {
      selectedQualifiers: [q("Size", "Small"), ...extra],
    });
    expect(state.selectedOption?.code).toBe("A-LX");
    expect(state.isExtraSelected).toBe(true);
    // With no qualifiers selected the answer is null, not the first option.
    expect(
      modifierState(json, { selectedQualifiers: [] }).selectedOption,
    ).toBeNull();
  });

  it.each([
    {
      name: "a plain modifier's calories",
      recipe: false,
      qualifiers: regular,
      expected: "120",
    },
    {
      name: "nothing for a regular recipe modifier",
      recipe: true,
      qualifiers: regular,
      expected: null,
    },
    {
      name: "what Extra adds to a recipe modifier",
      recipe: true,
      qualifiers: extra,
      expected: "40",
    },
  ])("caloriesCount shows $name", ({ recipe, qualifiers, expected }) => {
    // The decimals show that fractions are dropped, not rounded: "120.0" is shown as "120", and
    // Extra over Regular, 160.7 against 120.0, is expected as "40" and not "41".
    const json = modifierJson("A", {
      options: [
        modifierOptionJson("A-R", {
          qualifiers: { Amount: "Regular" },
          calories: "120.0",
        }),
        modifierOptionJson("A-X", {
          qualifiers: { Amount: "Extra" },
          calories: "160.7",
        }),
      ],
    });
    expect(
      modifierState(json, {
        isPartOfRecipe: recipe,
        selectedQualifiers: qualifiers,
      }).caloriesCount,
    ).toBe(expected);
  });

  it("orders the allowed coverage types left, full, right", () => {
    // The input has RIGHT before FULL, so the result shows a fixed order rather than the given
    // one, and LEFT is left out because it is not allowed.
    expect(
      modifierState(modifierJson("A"), {
        allowedCoverageTypes: ["RIGHT", "FULL"],
      }).coverageTypes,
    ).toEqual(["FULL", "RIGHT"]);
    expect(modifierState(modifierJson("A")).coverageTypes).toEqual([]);
  });
});

describe("ModifiersState.getModifiersPrice", () => {
  // Builds a modifier of price 1 with an Extra upsell of 0.5. It is substitutable unless a case
  // says otherwise, so by default it can use up the free allowance.
  const sub = (code: string, fields = {}) =>
    modifierState(
      modifierJson(code, {
        price: 1,
        options: amountOptions(code, { price: 1, upsellPrice: 0.5 }),
      }),
      {
        isSubstitutable: true,
        selectedQualifiers: regular,
        ...fields,
      },
    );

  // In the first case three substitutables against an allowance of 2 leave one to pay, so 1; as
  // all three cost the same, the case does not fix which one is charged. In the third, the
  // included Extra costs its upsell of 0.5, while the other costs the full Extra price of 2 for
  // each of its 2 units, so 4.5 in all.
  it.each([
    {
      name: "the substitutable beyond the two included ones is charged",
      free: 2,
      states: { A: sub("A"), B: sub("B"), C: sub("C") },
      price: 1,
    },
    {
      name: "without an allowance a price-included substitutable costs only its Extra upsell",
      free: 0,
      states: {
        A: sub("A", { isPriceIncluded: true, selectedQualifiers: extra }),
        B: sub("B"),
      },
      price: 0.5 + 1,
    },
    {
      name: "a price-included Extra costs the upsell, one not included the Extra option's price",
      free: 0,
      states: {
        A: sub("A", {
          isSubstitutable: false,
          isPriceIncluded: true,
          selectedQualifiers: extra,
        }),
        B: sub("B", {
          isSubstitutable: false,
          selectedQualifiers: extra,
          quantity: 2,
        }),
      },
      price: 0.5 + 2 * 2,
    },
    {
      name: "a recipe modifier outside the allowance costs nothing even when Extra",
      free: 0,
      states: {
        A: sub("A", {
          isSubstitutable: false,
          isPartOfRecipe: true,
          selectedQualifiers: extra,
        }),
      },
      price: 0,
    },
  ])("$name", ({ free, states, price }) => {
    const state = modifiersState(
      [
        {
          group: groupJson("G", { multi: true }),
          states,
          added: Object.keys(states),
        },
      ],
      {
        freeModifiersCount: free,
      },
    );
    expect(state.getModifiersPrice(false)).toBeCloseTo(price, 10);
  });

  it("prices the draft only when asked", () => {
    const state = modifiersState([
      {
        group: groupJson("G"),
        states: { A: sub("A", { isSubstitutable: false }) },
      },
    ]);
    // Only the draft's added codes change. The group maps hold A on both sides already, so the
    // step from 0 to 1 comes from the choice alone.
    const draft = state.copyWith({
      draftAddedModifiers: new Map([["G", new Set(["A"])]]),
    });
    expect([
      draft.getModifiersPrice(false),
      draft.getModifiersPrice(true),
    ]).toEqual([0, 1]);
  });
});

describe("ModifiersState summaries and versions", () => {
  // The coverage restriction is what sets this group apart from Sauce: its modifiers are summed up
  // under their coverage, those of Sauce under the group's name.
  const toppings = groupJson("Toppings", {
    multi: true,
    restrictions: [coverageRestriction(["FULL", "LEFT", "RIGHT"])],
  });
  const pepperoni = modifierState(modifierJson("PEP", { name: "Pepperoni" }), {
    selectedCoverageType: "FULL",
    quantity: 2,
  });
  const onion = modifierState(modifierJson("ON", { name: "Onion" }), {
    selectedCoverageType: "LEFT",
    selectedQualifiers: extra,
  });
  const olive = modifierState(modifierJson("OL", { name: "Olive" }), {
    selectedCoverageType: "LEFT",
  });
  const sauce = modifierState(modifierJson("SA", { name: "Ranch" }));

  it("lists added modifiers by coverage or group and removed ones under FULL", () => {
    const state = modifiersState(
      [
        {
          group: toppings,
          states: { PEP: pepperoni, ON: onion, OL: olive },
          added: ["PEP", "ON"],
        },
        { group: groupJson("Sauce"), states: { SA: sauce }, added: ["SA"] },
      ],
      { modifiersRemovedFromRecipe: new Map([["Toppings", new Set(["OL"])]]) },
    );
    // Olive is not added and its own coverage is LEFT, yet as a removed modifier it is expected
    // under FULL. Quantity 2 gives the count and the plural, and Extra follows the name in
    // brackets. The entry under a group's name is the one reachedMaxFlavorsInGroup looks up, so a
    // change of these keys also changes its count.
    expect(state.groupedModifiers).toEqual(
      new Map([
        ["FULL", new Set(["2 Pepperonis", "No Olive"])],
        ["LEFT", new Set(["Onion (Extra)"])],
        ["RIGHT", new Set()],
        ["Sauce", new Set(["Ranch"])],
      ]),
    );
    // The three coverage keys are expected even without a group, so a reader can get an empty set
    // for each of them.
    expect(ModifiersState.empty().groupedModifiers).toEqual(
      new Map([
        ["FULL", new Set()],
        ["LEFT", new Set()],
        ["RIGHT", new Set()],
      ]),
    );
  });

  // ON is in the group but not among the added codes; the cases below rely on that to tell a
  // modifier's state from its choice.
  const base = modifiersState([
    { group: toppings, states: { PEP: pepperoni, ON: onion }, added: ["PEP"] },
  ]);
  // Hands `base` to the callback so that a case can derive its draft groups from the committed
  // ones, which leaves the one modifier it changes as the only difference.
  const drafted = (
    change: (
      s: ModifiersState,
    ) => Partial<ConstructorParameters<typeof ModifiersState>[0]>,
  ) => base.copyWith(change(base));

  // A change counts when the added codes differ or when the state of an added code differs. The
  // new quantity of ON is no change, because ON is added on neither side.
  it.each([
    { name: "nothing", state: base, changed: false },
    {
      name: "a code added",
      state: drafted(() => ({
        draftAddedModifiers: new Map([["Toppings", new Set(["PEP", "ON"])]]),
      })),
      changed: true,
    },
    {
      name: "the coverage of an added code",
      state: drafted((s) => ({
        draftModifierGroups: new Map([
          [
            "Toppings",
            s.modifierGroups
              .get("Toppings")!
              .withModifier(
                "PEP",
                pepperoni.copyWith({ selectedCoverageType: "LEFT" }),
              ),
          ],
        ]),
      })),
      changed: true,
    },
    {
      name: "the draft state of a code added in neither",
      state: drafted((s) => ({
        draftModifierGroups: new Map([
          [
            "Toppings",
            s.modifierGroups
              .get("Toppings")!
              .withModifier("ON", onion.copyWith({ quantity: 5 })),
          ],
        ]),
      })),
      changed: false,
    },
  ])("areModifiersChanged after $name: $changed", ({ state, changed }) => {
    expect(state.areModifiersChanged).toBe(changed);
  });

  it("commits the drafts, recording only what the commit added", () => {
    // PEP is added on both sides, so this commit adds nothing and the record stays empty, without
    // even an entry for the group.
    expect(base.commit().userChangedModifiers).toEqual(new Map());
    const committed = drafted(() => ({
      draftAddedModifiers: new Map([["Toppings", new Set(["PEP", "ON"])]]),
    })).commit();
    expect(committed.addedModifiers).toEqual(
      new Map([["Toppings", new Set(["PEP", "ON"])]]),
    );
    // PEP was committed before, so only ON is recorded, although the draft held both.
    expect(committed.userChangedModifiers).toEqual(
      new Map([["Toppings", new Set(["ON"])]]),
    );
  });

  it("discards the drafts but keeps what was removed from the recipe", () => {
    const removed = new Map([["Toppings", new Set(["PEP"])]]);
    // This is what updateAddedModifiers leaves after PEP, as a recipe or default modifier, is
    // removed: the emptied group loses its draft entry and the code is listed as removed.
    // Discarding brings back the choice but not the list.
    const state = drafted(() => ({
      draftAddedModifiers: new Map(),
      modifiersRemovedFromRecipe: removed,
    })).discard();
    expect(state.draftAddedModifiers).toEqual(base.addedModifiers);
    expect(state.modifiersRemovedFromRecipe).toEqual(removed);
  });

  it("diffs per group, leaving out groups without new codes", () => {
    // The newer choice comes first, the older one second. A keeps just "2", B has nothing new and
    // gets no entry, and C, unknown to the older choice, counts in full.
    const diff = getModifiersDiff(
      new Map([
        ["A", new Set(["1", "2"])],
        ["B", new Set(["3"])],
        ["C", new Set(["4"])],
      ]),
      new Map([
        ["A", new Set(["1"])],
        ["B", new Set(["3"])],
      ]),
    );
    expect(diff.added).toEqual(
      new Map([
        ["A", new Set(["2"])],
        ["C", new Set(["4"])],
      ]),
    );
  });

  it("compares states by value, maps and sets whatever their order", () => {
    const a = ModifiersState.empty().copyWith({
      addedModifiers: new Map([
        ["A", new Set(["1", "2"])],
        ["B", new Set()],
      ]),
    });
    // Holds the same content as `a` with both the groups and the codes of A in reverse order.
    const b = ModifiersState.empty().copyWith({
      addedModifiers: new Map([
        ["B", new Set()],
        ["A", new Set(["2", "1"])],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    // Equal states must have equal hashes, so the hash may not depend on insertion order either.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ModifiersState.empty())).toBe(false);
  });
});

describe("ModifiersState selection rules", () => {
  const plain = (code: string) =>
    modifierState(modifierJson(code, { options: amountOptions(code) }), {
      selectedQualifiers: regular,
    });
  const extraOf = (code: string) =>
    plain(code).copyWith({ selectedQualifiers: extra });
  // `more` is spread last, so a case can add a field such as maxDistinct or override `multi` and
  // the restrictions.
  const limited = (restriction: Json, more: Json = {}) =>
    groupJson("G", { multi: true, restrictions: [restriction], ...more });

  // A plain modifier weighs 1 and an Extra one 2, so the first case stands at 1 + 2 = 3 of 3 and
  // takes no more. In the second the weight is only 2 of 3, but two distinct codes already meet
  // maxDistinct. The single-select group has a minimum of 5 and a maximum of 0, which would forbid
  // both removing and adding if they were applied; its answers of true show that they are not.
  it.each([
    {
      name: "max 3, one plain and one Extra (weight 3)",
      group: limited(quantityRestriction({ max: 3 })),
      states: { A: plain("A"), B: extraOf("B") },
      more: false,
      less: true,
      extraA: false,
      extraB: true,
    },
    {
      name: "max 3, two distinct of at most 2",
      group: limited(quantityRestriction({ max: 3 }), { maxDistinct: 2 }),
      states: { A: plain("A"), B: plain("B") },
      more: false,
      less: true,
      extraA: true,
      extraB: true,
    },
    {
      name: "min 1, one plain",
      group: limited(quantityRestriction({ min: 1, max: 3 })),
      states: { A: plain("A") },
      more: true,
      less: false,
      extraA: true,
      extraB: true,
    },
    {
      name: "min 1, one Extra: one distinct code is not above the minimum",
      group: limited(quantityRestriction({ min: 1, max: 3 })),
      states: { A: extraOf("A") },
      more: true,
      less: false,
      extraA: true,
      extraB: true,
    },
    {
      name: "no maximum",
      group: groupJson("G", { multi: true }),
      states: { A: plain("A"), B: extraOf("B") },
      more: true,
      less: true,
      extraA: true,
      extraB: true,
    },
    {
      name: "a single-select group",
      group: groupJson("G", {
        restrictions: [quantityRestriction({ min: 5, max: 0 })],
      }),
      states: { A: plain("A") },
      more: true,
      less: true,
      extraA: true,
      extraB: true,
    },
  ])("$name", ({ group, states, more, less, extraA, extraB }) => {
    const state = modifiersState([
      { group, states, added: Object.keys(states) },
    ]);
    expect(state.allowMoreModifiers("G")).toBe(more);
    // The minimum is held against distinct codes, not weight: one Extra weighs 2, yet as a single
    // code it may not be removed under a minimum of 1.
    expect(state.allowLessModifiers("G")).toBe(less);
    // In the first case, making A Extra would raise the weight from 3 to 4, over the maximum of 3,
    // while B is Extra already and adds nothing. In the second, A would bring it from 2 to exactly
    // 3, which is still allowed.
    expect(state.allowExtraSelection("G", "A")).toBe(extraA);
    expect(state.allowExtraSelection("G", "B")).toBe(extraB);
  });

  it("answers true for a group the state does not know", () => {
    const state = ModifiersState.empty();
    // A group without an entry sets no limit. The selector depends on this answer too: it negates
    // allowMoreModifiers to decide whether Add is disabled.
    expect([
      state.allowMoreModifiers("X"),
      state.allowLessModifiers("X"),
      state.allowExtraSelection("X", "A"),
    ]).toEqual([true, true, true]);
  });

  it("counts the add-ons given against the maximum", () => {
    const state = modifiersState([
      {
        group: limited(quantityRestriction({ max: 2 })),
        states: { A: plain("A") },
        added: ["A"],
      },
    ]);
    // One plain modifier leaves room under the maximum of 2; with one add-on given the count is 1
    // + 1 = 2 and the group is full.
    expect([
      state.allowMoreModifiers("G"),
      state.allowMoreModifiers("G", 1),
    ]).toEqual([true, false]);
  });

  it("counts the nested groups of one parent together", () => {
    // Neither nested group has a restriction of its own, so only the parent's maximum can refuse
    // another modifier.
    const nested = (name: string) => ({
      ...groupJson(name, { multi: true }),
      parentName: "Meats",
    });
    const state = modifiersState(
      [
        {
          group: nested("Pork"),
          states: { A: plain("A"), B: plain("B") },
          added: ["A", "B"],
        },
        {
          group: nested("Beef"),
          states: { C: plain("C"), D: plain("D") },
          added: ["C", "D"],
        },
        {
          group: groupJson("Other", { multi: true }),
          states: { E: plain("E") },
          added: ["E"],
        },
      ],
      {
        modifierParents: [
          new ModifierParent({
            name: "Meats",
            maxAllowableModifiers: 4,
            minAllowableModifiers: null,
          }),
        ],
      },
    );
    // Each group holds just 2, but together they reach the parent's 4, so both are full.
    expect([
      state.allowMoreModifiers("Pork"),
      state.allowMoreModifiers("Beef"),
    ]).toEqual([false, false]);
    // E lies in a group outside Meats and is left out when that parent is named; with null as the
    // parent both codes count, 1 + 1.
    expect(state.weightedModifierCount(new Set(["A", "E"]), "Meats")).toBe(1);
    expect(state.weightedModifierCount(new Set(["A", "E"]), null)).toBe(2);
  });
});

describe("a modifier's picture on the image server", () => {
  const image = (url: string, width: number) => ({
    url,
    width,
    __typename: "EcommerceProductImage",
  });

  // The images from the other host come before the wanted ones and are 144 wide, so choosing by
  // width or by position alone would give a wrong address. Without a 144 from the server, the
  // first of its images wins, the 72 and not the larger 96.
  it.each<[string, Json[] | null, string | null]>([
    [
      "the one 144 wide among the server's",
      [
        image("https://images.example/m_72.png", 72),
        image("https://cdn.elsewhere/m_144.png", 144),
        image("https://images.example/m_144.png", 144),
      ],
      "https://images.example/m_144.png",
    ],
    [
      "else the first of the server's",
      [
        image("https://cdn.elsewhere/m_144.png", 144),
        image("https://images.example/m_72.png", 72),
        image("https://images.example/m_96.png", 96),
      ],
      "https://images.example/m_72.png",
    ],
    ["none without images", null, null],
    [
      "none when none is on the server",
      [image("https://cdn.elsewhere/m_144.png", 144)],
      null,
    ],
  ])("is %s", (_name, images, url) => {
    const modifier = modifierState({ ...modifierJson("ONION"), images });
    // The `?? null` turns a missing image into null, so the cases without a picture can be
    // compared by toBe.
    expect(modifier.modifierImage("images.example")?.url ?? null).toBe(url);
  });
});
