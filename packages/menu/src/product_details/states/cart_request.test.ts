/*
 * Checks how a customised sandwich becomes a cart request and how cart replies are judged. One
 * product state and its built modifiers are made at module level and shared, so each case starts
 * from the same build and edits must return new states. An edit changes the drafts, while
 * buildCartRequest reads the committed choices, so a case normally goes edit, commit, build,
 * compare. The forEdit flag decides whether defaults left as built appear in the result.
 */
import { CartEntryEvent } from "@quorvs/cart_manager";

import {
  addonGroupJson,
  amountOptions,
  coverageRestriction,
  groupJson,
  modifierJson,
  stateOfVariant,
  variantJson,
  builtModifiers,
} from "../testing/product_fixtures";
import { addAddon, getAddonsState } from "./addons_state";
import {
  buildCartRequest,
  editReplyFailure,
  isFailedAddReply,
} from "./cart_request";
import {
  selectModifierCoverage,
  selectModifierQualifier,
  updateAddedModifiers,
} from "./modifier_edits";

/** A sandwich whose recipe holds Onions (a default); Bacon and Olives are extras; wings step by 2. */
const productState = stateOfVariant(
  variantJson("SUB-6", {
    mainModifierGroup: groupJson("Toppings", {
      multi: true,
      restrictions: [coverageRestriction(["FULL", "LEFT", "RIGHT"])],
      modifiers: [
        modifierJson("ONION", {
          isDefault: true,
          options: amountOptions("ONION"),
        }),
        modifierJson("BACON", { options: amountOptions("BACON") }),
        modifierJson("OLIVE"),
      ],
      subGroups: [
        groupJson("Recipe", { groupType: "RECIPE", recipe: ["ONION"] }),
        groupJson("Flavors", {
          multi: true,
          increment: 2,
          modifiers: [modifierJson("BBQ")],
        }),
      ],
    }),
    addons: [
      addonGroupJson("Sides", 0, [
        modifierJson("RANCH", { options: amountOptions("RANCH") }),
        modifierJson("CHIPS"),
      ]),
    ],
  }),
  { quantity: 3 },
);
const option = productState.selectedOption;
const built = builtModifiers(option);
const recipe = ["ONION"];
/**
 * Curried so that each call gives a function from state to state, which modifiersAfter can chain;
 * the recipe and the build's defaults stay fixed for every edit.
 */
const edit =
  (groupName: string, code: string, add: boolean) =>
  (state: typeof built.state) =>
    updateAddedModifiers(state, {
      groupName,
      code,
      add,
      recipe,
      defaultAdded: built.defaultAddedModifiers,
    });

/**
 * Applies the edits from left to right and commits after each one. Without the commit the request
 * would still show the build's choices.
 */
function modifiersAfter(
  ...edits: ((s: typeof built.state) => typeof built.state)[]
) {
  return edits.reduce((state, change) => change(state).commit(), built.state);
}

describe("buildCartRequest", () => {
  // ONION is both a default and a recipe item, so an untouched one is skipped in an add and sent
  // in an edit. The codes end in -R because the selected option's code is sent in place of the
  // modifier's own.
  it.each([
    { forEdit: false, codes: ["BACON-R"] },
    { forEdit: true, codes: ["ONION-R", "BACON-R"] },
  ])(
    "sends a default recipe item only in an edit (edit: $forEdit)",
    ({ forEdit, codes }) => {
      const modifiers = modifiersAfter(edit("Toppings", "BACON", true));
      const request = buildCartRequest({
        productState,
        modifiers,
        addons: null,
        forEdit,
      });
      expect(request.modifiers.map((m) => m.code)).toEqual(codes);
      expect(request.modifiers.at(-1)).toEqual({
        code: "BACON-R",
        quantity: 1,
        coverageType: "FULL",
      });
    },
  );

  // A default left as the build made it comes with the product anyway; one the customer moved
  // to a half or changed the amount of must be sent, or the kitchen makes it as the recipe says.
  it.each([
    {
      name: "moved to the left half",
      // Only the coverage differs from the initial state here, LEFT against FULL, and that one
      // difference is enough for the default to be sent in an add.
      change: (s: typeof built.state) =>
        selectModifierCoverage(s, "Toppings", "ONION", "LEFT"),
      sent: [{ code: "ONION-R", quantity: 1, coverageType: "LEFT" }],
    },
    {
      name: "made Extra",
      // Extra selects another option, so the code turns from ONION-R to ONION-X while quantity and
      // coverage stay as built. The comparison of codes alone catches this change.
      change: (s: typeof built.state) =>
        selectModifierQualifier(s, "Toppings", "ONION", "Amount", "Extra"),
      sent: [{ code: "ONION-X", quantity: 1, coverageType: "FULL" }],
    },
    {
      name: "moved to a half and back to the whole",
      // What counts is the final value against the initial one, not whether the customer touched
      // it: RIGHT and then FULL again equals the build, so nothing is sent.
      change: (s: typeof built.state) =>
        selectModifierCoverage(
          selectModifierCoverage(s, "Toppings", "ONION", "RIGHT"),
          "Toppings",
          "ONION",
          "FULL",
        ),
      sent: [],
    },
  ])("adds a default recipe item $name as chosen", ({ change, sent }) => {
    // An add is needed here, since an edit sends the default whether or not it was changed and the
    // last case could not come out empty.
    const request = buildCartRequest({
      productState,
      modifiers: modifiersAfter(change),
      addons: null,
      forEdit: false,
    });
    expect(request.modifiers).toEqual(sent);
  });

  // Adding a code again can leave it in the removed list, so the builder drops a removed code that
  // is also among the added ones. Otherwise one item would be sent as both chosen and removed.
  it.each([
    {
      name: "removed",
      edits: [edit("Toppings", "ONION", false)],
      removed: ["ONION-R"],
    },
    {
      name: "removed and added again",
      edits: [
        edit("Toppings", "ONION", false),
        edit("Toppings", "ONION", true),
      ],
      removed: [],
    },
  ])("lists a recipe item $name accordingly", ({ edits, removed }) => {
    const request = buildCartRequest({
      productState,
      modifiers: modifiersAfter(...edits),
      addons: null,
      forEdit: true,
    });
    expect(request.removedModifiers).toEqual(removed);
  });

  // The quotient is cut, not rounded: 5 / 2 = 2.5 goes as 2. A quantity of 1 gives 0, and the
  // entry is still sent.
  it.each([
    { quantity: 5, sent: 2 },
    { quantity: 4, sent: 2 },
    { quantity: 1, sent: 0 },
  ])(
    "sends quantity $quantity of a group stepping by 2 as $sent",
    ({ quantity, sent }) => {
      // Sets the quantity in the draft and then adds the code, as the request walks the added
      // codes and a quantity alone would send nothing. Copying the map keeps the shared built
      // state unchanged.
      const withQuantity = (state: typeof built.state) => {
        const flavors = state.draftModifierGroups.get("Flavors")!;
        const bbq = flavors.modifiers.get("BBQ")!.copyWith({ quantity });
        return edit(
          "Flavors",
          "BBQ",
          true,
        )(
          state.copyWith({
            draftModifierGroups: new Map(state.draftModifierGroups).set(
              "Flavors",
              flavors.withModifier("BBQ", bbq),
            ),
          }),
        );
      };
      const request = buildCartRequest({
        productState,
        modifiers: modifiersAfter(withQuantity),
        addons: null,
        forEdit: false,
      });
      // Matching the whole list also shows that the untouched ONION is left out. Coverage is null
      // because the Flavors group has no coverage restriction.
      expect(request.modifiers).toEqual([
        { code: "BBQ", quantity: sent, coverageType: null },
      ]);
    },
  );

  it("sends add-ons under their option's code, else their own", () => {
    // With useDraft false the add-ons land in the choices the request reads, so no commit follows.
    let addons = getAddonsState(option, null);
    addons = addAddon(
      addAddon(addons, { groupName: "Sides", code: "RANCH", useDraft: false }),
      { groupName: "Sides", code: "CHIPS", useDraft: false },
    );
    const request = buildCartRequest({
      productState,
      modifiers: null,
      addons,
      forEdit: false,
    });
    expect(request).toEqual({
      productCode: "SUB-6",
      quantity: 3,
      modifiers: [],
      addons: [
        { code: "RANCH-R", quantity: 1 },
        { code: "CHIPS", quantity: 1 },
      ],
      removedModifiers: [],
    });
  });

  it("reads the committed choice, not a draft in progress", () => {
    // Calls the edit directly instead of through modifiersAfter, so OLIVE stays in the drafts.
    // Building for an edit then makes the committed ONION visible, which proves the list was read
    // and not merely empty.
    const drafted = edit("Toppings", "OLIVE", true)(built.state);
    const request = buildCartRequest({
      productState,
      modifiers: drafted,
      addons: null,
      forEdit: true,
    });
    expect(request.modifiers.map((m) => m.code)).toEqual(["ONION-R"]);
  });
});

describe("replies", () => {
  // The two kinds of reply differ on a code without a message: an add counts it as a failure, an
  // edit does not.
  it.each([
    {
      name: "a code alone",
      reply: new CartEntryEvent({ errorCode: "ENTRY_LIMIT" }),
      addFails: true,
      editFails: null,
    },
    {
      name: "a message",
      reply: new CartEntryEvent({
        errorMessage: "Failed to edit item in cart",
      }),
      addFails: true,
      editFails: "Failed to edit item in cart",
    },
    {
      name: "neither",
      reply: new CartEntryEvent({}),
      addFails: false,
      editFails: null,
    },
  ])("with $name", ({ reply, addFails, editFails }) => {
    expect(isFailedAddReply(reply)).toBe(addFails);
    expect(editReplyFailure(reply)?.message ?? null).toBe(editFails);
  });
});
