/*
 * Checks how free units are shared out: one fixed pair of groups meets a table of selections, and
 * each row lists the units still charged, in the order chosen.
 */
import { chargedAddonUnits, freeAddonGroupsOf } from "./free_addons";

const cups = freeAddonGroupsOf([
  {
    freeAddonsCount: 2,
    modifiers: [
      { code: "RANCH", options: [{ code: "RANCH-1" }] },
      { code: "BLEU" },
    ],
  },
  { freeAddonsCount: 0, modifiers: [{ code: "FRIES" }] },
]);

describe("chargedAddonUnits", () => {
  // In the third row BLEU takes one of the two free units and RANCH the other, so RANCH is charged
  // 3 - 1 = 2.
  it.each([
    { name: "nothing", addons: [], charged: [] },
    {
      name: "fewer units than are free",
      addons: [{ code: "RANCH-1", quantity: 1 }],
      charged: [0],
    },
    {
      name: "the free units spread over the first chosen",
      addons: [
        { code: "BLEU", quantity: 1 },
        { code: "RANCH", quantity: 3 },
      ],
      charged: [0, 2],
    },
    {
      name: "a group without free units, and a code of no group",
      addons: [
        { code: "FRIES", quantity: 2 },
        { code: "COOKIE", quantity: 1 },
        { code: "BLEU", quantity: 2 },
      ],
      charged: [2, 1, 0],
    },
  ])("charges $name", ({ addons, charged }) => {
    expect(chargedAddonUnits(cups, addons)).toEqual(charged);
  });
});
