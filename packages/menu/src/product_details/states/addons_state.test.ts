/*
 * Checks how free units are given, kept and handed on as add-ons are added, stepped and removed,
 * and how draft edits stay apart from committed ones. Most tests replay a list of steps through
 * the real edit functions and then compare the quantity and free quantity of each add-on in group
 * G. Each edit returns a new state, so the shared starting states can be reused by any test. The
 * rest covers carrying choices over to another variant, unit counts and allergens.
 */
import {
  addonGroupJson,
  modifierJson,
  modifierOptionJson,
  parseVariant,
  variantJson,
} from "../testing/product_fixtures";
import {
  addAddon,
  type AddonsState,
  decreaseAddonQuantity,
  getAddedAddonAllergens,
  getAddedAddonsCount,
  getAddonsState,
  increaseAddonQuantity,
  removeAddon,
} from "./addons_state";

type Json = Record<string, unknown>;

/**
 * The given fields are spread last, so a test can override the price of 1 or set a maximum.
 */
const addon = (code: string, fields: Json = {}) =>
  modifierJson(code, { name: code, price: 1, ...fields });
/**
 * The group is always named G, because the step runner and the unit reader below look up that name
 * only.
 */
const variantWith = (free: number, codes: Json[]) =>
  parseVariant(
    variantJson("V", { addons: [addonGroupJson("G", free, codes)] }),
  );

/** Group G: 2 free units among A, B and C at 1.00 each. */
const fresh = getAddonsState(
  variantWith(2, [addon("A"), addon("B"), addon("C")]),
  null,
);

type Step = [op: "add" | "remove" | "inc" | "dec", code: string];
const ops = {
  add: addAddon,
  remove: removeAddon,
  inc: increaseAddonQuantity,
  dec: decreaseAddonQuantity,
};

function run(
  steps: Step[],
  useDraft = false,
  from: AddonsState = fresh,
): AddonsState {
  // Each step receives the state the previous one returned, so order matters: free units go to
  // whichever add-ons are added first.
  return steps.reduce(
    (state, [op, code]) => ops[op](state, { groupName: "G", code, useDraft }),
    from,
  );
}

function units(state: AddonsState, useDraft = false) {
  const groups = useDraft ? state.draftAddonGroups : state.addonGroups;
  // Each pair is quantity, then free quantity; the difference is what is paid. A state without G
  // gives an empty object.
  return Object.fromEntries(
    [...(groups.get("G")?.addons ?? [])].map(([code, s]) => [
      code,
      [s.quantity, s.freeQuantity],
    ]),
  );
}

describe("free add-on units", () => {
  // Taking B off, traced: after the adds and the step up, A is [2, 1], B [1, 1] and C [1, 0]. B
  // had no paid unit, so its removal triggers a recount: 2 allowed less 1 still given leaves 1,
  // and A comes before C in the group, so A becomes [2, 2]. Only C is paid, which makes the price
  // 1. Removing an add-on whole skips that recount, so in the last case C stays paid.
  it.each<{
    name: string;
    steps: Step[];
    expected: Record<string, number[]>;
    price: number;
  }>([
    {
      name: "the first two added are free",
      steps: [
        ["add", "A"],
        ["add", "B"],
        ["add", "C"],
      ],
      expected: { A: [1, 1], B: [1, 1], C: [1, 0] },
      price: 1,
    },
    {
      name: "a second unit of A is paid once the free units are given",
      steps: [
        ["add", "A"],
        ["add", "B"],
        ["add", "C"],
        ["inc", "A"],
      ],
      expected: { A: [2, 1], B: [1, 1], C: [1, 0] },
      price: 2,
    },
    {
      name: "B taken off by a step hands its free unit to A",
      steps: [
        ["add", "A"],
        ["add", "B"],
        ["add", "C"],
        ["inc", "A"],
        ["dec", "B"],
      ],
      expected: { A: [2, 2], B: [0, 0], C: [1, 0] },
      price: 1,
    },
    {
      name: "a step down on A drops its paid unit first",
      steps: [
        ["add", "A"],
        ["add", "B"],
        ["inc", "A"],
        ["dec", "A"],
      ],
      expected: { A: [1, 1], B: [1, 1], C: [0, 0] },
      price: 0,
    },
    {
      name: "A stepped to nothing hands its free unit to C",
      steps: [
        ["add", "A"],
        ["add", "B"],
        ["add", "C"],
        ["dec", "A"],
      ],
      expected: { A: [0, 0], B: [1, 1], C: [1, 1] },
      price: 0,
    },
    {
      name: "A removed whole hands nothing on",
      steps: [
        ["add", "A"],
        ["add", "B"],
        ["add", "C"],
        ["remove", "A"],
      ],
      expected: { A: [0, 0], B: [1, 1], C: [1, 0] },
      price: 1,
    },
  ])("$name", ({ steps, expected, price }) => {
    const state = run(steps);
    expect(units(state)).toEqual(expected);
    // At 1.00 a unit the price equals the number of paid units, so it cross-checks the pairs
    // above.
    expect(state.getAddonsPrice(false)).toBe(price);
  });

  it("gives no free unit in a group without an allowance", () => {
    const state = run(
      [["add", "A"]],
      false,
      getAddonsState(variantWith(0, [addon("A")]), null),
    );
    expect(units(state)).toEqual({ A: [1, 0] });
  });

  // A null maximum falls back to the default of 50, while a set maximum replaces it.
  it.each([
    { name: "without a maximum, 50", maxQuantity: null, limit: 50 },
    { name: "with a maximum of 3, 3", maxQuantity: 3, limit: 3 },
  ])("increases up to $name units", ({ maxQuantity, limit }) => {
    let state = run(
      [["add", "A"]],
      false,
      getAddonsState(variantWith(0, [addon("A", { maxQuantity })]), null),
    );
    // The add already gave one unit, so 49 increases reach 50, or 2 reach 3. The remaining calls
    // must return the state unchanged, which is why the loop runs past both limits.
    for (let i = 0; i < 60; i++)
      state = increaseAddonQuantity(state, {
        groupName: "G",
        code: "A",
        useDraft: false,
      });
    expect(units(state).A).toEqual([limit, 0]);
  });

  it("removing an add-on that is not added keeps no empty set", () => {
    // A group is a key only while something in it is added. A leftover empty set would make this
    // map differ from an untouched one, and areAddonsChanged compares these maps.
    expect(run([["remove", "A"]]).addedAddons).toEqual(new Map());
  });
});

describe("drafts", () => {
  // The steps edit the committed maps only, so discard copies them into the drafts. Without it a
  // draft edit would start from zero units instead of from the three add-ons.
  const committed = run([
    ["add", "A"],
    ["add", "B"],
    ["add", "C"],
  ]).discard();

  it("change nothing committed until the sheet commits", () => {
    // The three units already exceed the allowance of 2, so the second C is paid: the draft price
    // rises to 2 while the committed one stays 1.
    const edited = run([["inc", "C"]], true, committed);
    expect(edited.getAddonsPrice(false)).toBe(1);
    expect(edited.getAddonsPrice(true)).toBe(2);
    expect(edited.areAddonsChanged).toBe(true);
    expect(edited.commit().areAddonsChanged).toBe(false);
    // The grouped lines are read from the committed maps, so the second C shows up only after the
    // commit.
    expect(edited.commit().groupedAddons).toEqual(
      new Map([["G", new Set(["A (1)", "B (1)", "C (2)"])]]),
    );
    expect(edited.discard().equals(committed)).toBe(true);
  });

  it("hand a released free unit on within the draft", () => {
    // A leaves the draft with its free unit. B is already fully free, so the recount passes over
    // it and gives the unit to C; the committed maps keep the old split.
    const edited = run([["dec", "A"]], true, committed);
    expect(units(edited, true)).toEqual({ A: [0, 0], B: [1, 1], C: [1, 1] });
    expect(units(edited)).toEqual({ A: [1, 1], B: [1, 1], C: [1, 0] });
  });
});

describe("getAddonsState", () => {
  it("carries chosen add-ons over to a variant offering the same codes", () => {
    const earlier = run([
      ["add", "A"],
      ["add", "B"],
    ]);
    // The new variant lacks A, adds D and allows 1 free unit instead of 2.
    const next = getAddonsState(
      variantWith(1, [addon("B"), addon("D")]),
      earlier,
    );
    // B keeps its quantity and free quantity from the earlier state and takes only the new
    // modifier; D starts at zero.
    expect(units(next)).toEqual({ B: [1, 1], D: [0, 0] });
    // The set of added codes carries over unfiltered, so A stays in it. A has no state in this
    // group and therefore counts as 0 in the price.
    expect(next.addedAddons.get("G")).toEqual(new Set(["A", "B"]));
    expect(next.getAddonsPrice(false)).toBe(0);
  });

  it("leaves out groups without add-ons", () => {
    const option = parseVariant(
      variantJson("V", { addons: [addonGroupJson("Empty", 1, [])] }),
    );
    expect(getAddonsState(option, null).addonGroups.size).toBe(0);
  });
});

it("counts units, and lists shared allergens once", () => {
  const withAllergen = (code: string) =>
    addon(code, {
      options: [
        modifierOptionJson(`${code}-1`, {
          price: 1,
          allergens: [["Milk", "M"]],
        }),
      ],
    });
  let state = getAddonsState(
    variantWith(0, [withAllergen("A"), withAllergen("B")]),
    null,
  );
  // Three units of A and one of B make 4, whereas counting add-ons would give 2. Both carry Milk
  // on their first option, the one a fresh add-on selects, so a list without merging would name it
  // twice.
  state = run(
    [
      ["add", "A"],
      ["inc", "A"],
      ["inc", "A"],
      ["add", "B"],
    ],
    false,
    state,
  );
  expect(getAddedAddonsCount(state)).toBe(4);
  expect(getAddedAddonAllergens(state)).toEqual([{ name: "Milk", code: "M" }]);
});
