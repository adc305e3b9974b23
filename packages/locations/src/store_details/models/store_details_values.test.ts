/*
 * Checks the two helpers that decide what the store details have to show: whether there are hours
 * at all, and which amenities to list by group. Stores come from a fixture that takes just the
 * parts a case cares about.
 */
import { Fragment$StoreDetailsFragment } from "../../schemas/graphql/store_fragments.generated";
import { makeStoreDetails } from "../../testing/store_fixtures";
import { amenitiesMap, hasAnyHours } from "./store_details_values";

describe("hasAnyHours", () => {
  it.each([
    { name: "no hour lists", hours: {}, expected: false },
    {
      name: "only pump hours",
      hours: { pumpHours: ["Mon Open 24 hours"] },
      expected: true,
    },
    {
      name: "only store hours",
      hours: { storeOpenHours: ["Mon 6:00 AM - 2:00 AM"] },
      expected: true,
    },
  ])("with $name is $expected", ({ hours, expected }) => {
    expect(hasAnyHours(makeStoreDetails({ hours }))).toBe(expected);
  });
});

describe("amenitiesMap", () => {
  it("lists the amenities the store has by group, leaving out false and described ones", () => {
    const store = makeStoreDetails({
      amenityGroups: {
        Fuel: { Diesel: true, E85: false },
        Services: { "Car wash": true, "EV charging": "text" },
        Food: {},
      },
    });
    // Spreading the map compares the order of the groups too. Food stays, with an empty list.
    expect([...amenitiesMap(store)]).toEqual([
      ["Fuel", ["Diesel"]],
      ["Services", ["Car wash"]],
      ["Food", []],
    ]);
  });

  it("lets a group named again replace the earlier one's list in its place", () => {
    const json = makeStoreDetails({
      amenityGroups: { Fuel: { Diesel: true }, Services: { "Car wash": true } },
    }).toJson();
    // The fixture takes groups as object keys, which can't repeat, so the duplicate is added to
    // the JSON and parsed again.
    const [fuel, services] = json.amenityGroups as object[];
    const store = Fragment$StoreDetailsFragment.fromJson({
      ...json,
      amenityGroups: [fuel, services, { ...fuel, amenities: [] }],
    });
    // Setting an existing key keeps its place in a Map, so Fuel stays first with the later, empty
    // list.
    expect([...amenitiesMap(store)]).toEqual([
      ["Fuel", []],
      ["Services", ["Car wash"]],
    ]);
  });
});
