/*
 * Checks the plain data steps around a store search: building a key, turning it into query
 * variables, and converting a result of the occasion query into the entry type of the ordinary
 * one. Keys are compared by their JSON, equality and hash code, variables by the JSON they would
 * send.
 */
import {
  Enum$FilterableStoreAmenity,
  Enum$OccasionType,
} from "../../schemas/graphql/schema.generated";
import { Query$StoresByCoordinateForOccasion$storesByCoordinate } from "../../schemas/graphql/stores_by_coordinate.generated";
import { makeStoreEntry } from "../../testing/store_fixtures";
import {
  storeSearchKey,
  storesByCoordinateForOccasionVariables,
  storesByCoordinateVariables,
  toStoreEntry,
} from "./store_search";

describe("store search keys", () => {
  it.each([
    {
      name: "a point alone",
      key: storeSearchKey("41.5", "-93.6"),
      json: { latitude: "41.5", longitude: "-93.6" },
    },
    {
      name: "car-wash stores",
      key: storeSearchKey("41.5", "-93.6", {
        amenities: [Enum$FilterableStoreAmenity.CARWASH],
      }),
      json: { latitude: "41.5", longitude: "-93.6", hasAmenity: ["CARWASH"] },
    },
    {
      name: "an occasion",
      key: storeSearchKey("41.5", "-93.6", {
        occasionType: Enum$OccasionType.DELIVERY,
      }),
      json: { latitude: "41.5", longitude: "-93.6", occasionType: "DELIVERY" },
    },
    {
      name: "no occasion given as null",
      key: storeSearchKey("41.5", "-93.6", { occasionType: null }),
      json: { latitude: "41.5", longitude: "-93.6" },
    },
  ])("for $name write only their keys", ({ key, json }) => {
    // toEqual tells null from a missing key, so the case with a null occasion passes only if the
    // key drops it rather than writing null.
    expect(key.toJson()).toEqual(json);
  });

  // An empty amenity list is not the same as no list, and the coordinates are strings, so "-93.6"
  // and "-93.61" make different keys.
  it.each([
    {
      name: "the same point",
      other: storeSearchKey("41.5", "-93.6"),
      equal: true,
    },
    {
      name: "another amenity list",
      other: storeSearchKey("41.5", "-93.6", { amenities: [] }),
      equal: false,
    },
    {
      name: "another point",
      other: storeSearchKey("41.5", "-93.61"),
      equal: false,
    },
  ])("equal one for $name: $equal", ({ other, equal }) => {
    const key = storeSearchKey("41.5", "-93.6");
    expect(key.equals(other)).toBe(equal);
    // The hash is compared only for equal keys, because unequal keys are allowed to share one.
    if (equal) expect(key.hashCode()).toBe(other.hashCode());
  });
});

describe("the variables a store search sends", () => {
  it.each([
    { name: "no occasion", occasionType: undefined, sent: "CARRYOUT" },
    {
      name: "delivery",
      occasionType: Enum$OccasionType.DELIVERY,
      sent: "DELIVERY",
    },
    {
      name: "an unknown occasion",
      occasionType: Enum$OccasionType.$unknown,
      sent: "$unknown",
    },
  ])(
    "carry the occasion of $name in the variable and null in the input",
    ({ occasionType, sent }) => {
      const key = storeSearchKey("41.5", "-93.6", { occasionType });
      // Both builders must give the same JSON. The occasion travels beside the input, whose own
      // occasionType stays null: a key without one sends CARRYOUT, a DELIVERY key sends DELIVERY.
      for (const variables of [
        storesByCoordinateVariables(key),
        storesByCoordinateForOccasionVariables(key),
      ]) {
        expect(variables.toJson()).toEqual({
          input: { latitude: "41.5", longitude: "-93.6", occasionType: null },
          occasionType: sent,
        });
      }
    },
  );
});

describe("toStoreEntry", () => {
  it("keeps the distance and the store's fields, with no amenity groups", () => {
    const full = makeStoreEntry({
      storeNumber: 3001,
      formattedDistance: "0.8 mi",
      amenityGroups: { Fuel: { Diesel: true } },
    });
    // Removes the groups from the store's JSON, leaving the shape the occasion query's class is
    // read from here. The store starts with a Fuel group, so the empty list expected below cannot
    // come from the fixture's own groups.
    const { amenityGroups: _left, ...basicStore } = full.store.toJson();
    const forOccasion =
      Query$StoresByCoordinateForOccasion$storesByCoordinate.fromJson({
        formattedDistance: "0.8 mi",
        store: basicStore,
        __typename: "StoreByCoordinateResponse",
      });

    const entry = toStoreEntry(forOccasion);

    expect(entry.formattedDistance).toBe("0.8 mi");
    expect(entry.store.amenityGroups).toEqual([]);
    expect(entry.store.storeNumber).toBe(3001);
    // Compares the whole entry with a fixture made without groups, which also covers the store
    // fields not checked one by one above.
    expect(
      entry.equals(
        makeStoreEntry({ storeNumber: 3001, formattedDistance: "0.8 mi" }),
      ),
    ).toBe(true);
  });
});
