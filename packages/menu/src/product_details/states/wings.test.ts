/*
 * Checks the texts shown for free dipping cups and for a flavor limit, including when there is
 * none to show. The prompt cases build an add-ons state with `wings`, optionally take units
 * through `add` and `increaseAddonQuantity`, and pass the result on with the option's name.
 */
import {
  addonGroupJson,
  modifierJson,
  parseVariant,
  variantJson,
} from "../testing/product_fixtures";
import {
  type AddonsState,
  addAddon,
  getAddonsState,
  increaseAddonQuantity,
} from "./addons_state";
import { dippingCupsPrompt, flavorLimitText } from "./wings";

/**
 * `free` applies to the cups alone; the sides group has none of its own.
 */
const wings = (free: number) =>
  getAddonsState(
    parseVariant(
      variantJson("W", {
        addons: [
          addonGroupJson("Dipping cups", free, [modifierJson("RANCH")]),
          addonGroupJson("Sides", 0, [modifierJson("FRIES")]),
        ],
      }),
    ),
    null,
  );
const add = (state: AddonsState, groupName: string, code: string) =>
  addAddon(state, { groupName, code, useDraft: false });

describe("the dipping cups prompt", () => {
  // The text names the whole allowance, not what remains: with one of two cups taken it still says
  // 2. It disappears once the units taken reach the allowance, as when adding one RANCH and
  // increasing it makes 2.
  it.each([
    {
      name: "two free cups, one taken, for a named count",
      addons: add(wings(2), "Dipping cups", "RANCH"),
      option: "Twelve Piece",
      text: "2 dipping cups are included free with a twelve piece order.",
    },
    {
      name: "one free cup, for a count without a name",
      addons: wings(1),
      option: null,
      text: "1 dipping cup is included free with your order.",
    },
    {
      name: "the free cups taken",
      addons: increaseAddonQuantity(add(wings(2), "Dipping cups", "RANCH"), {
        groupName: "Dipping cups",
        code: "RANCH",
        useDraft: false,
      }),
      option: "Twelve Piece",
      text: null,
    },
    // every add-on unit counts against the cups' free ones
    {
      name: "a side in place of the cup",
      addons: add(wings(1), "Sides", "FRIES"),
      option: null,
      text: null,
    },
    { name: "no free cups", addons: wings(0), option: null, text: null },
    { name: "no add-ons", addons: null, option: null, text: null },
  ])("reads $name", ({ addons, option, text }) => {
    expect(dippingCupsPrompt(addons, option)).toBe(text);
  });

  // No limit gives no text.
  it.each([
    [2, "Choose up to 2 flavors"],
    // the same words for one: the band has no singular
    [1, "Choose up to 1 flavors"],
    [null, null],
  ])("bands a limit of %j as %j", (max, text) => {
    expect(flavorLimitText(max)).toBe(text);
  });
});
