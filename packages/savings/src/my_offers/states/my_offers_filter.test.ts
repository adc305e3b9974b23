/*
 * Checks that filtering by category keeps the loaded order and the duplicates, using an offer "a"
 * that exists both unsaved and saved.
 */
import { Offer } from "@quorvs/shared";

import { offersOfCategory } from "./my_offers_filter";

/**
 * The id doubles as the name, and only an unsaved offer gets a uuid.
 */
const offer = (id: string, isSaved: boolean, categories: string[]) =>
  new Offer(
    id,
    isSaved,
    id,
    "",
    null,
    null,
    null,
    "",
    categories,
    isSaved ? null : `uuid-${id}`,
  );
// an offer the server lists in both lists is listed twice
const OFFERS = [
  offer("a", false, ["Pizza"]),
  offer("b", false, ["Drinks", "Pizza"]),
  offer("a", true, ["Pizza"]),
  offer("c", true, ["Breakfast"]),
];

describe("offersOfCategory", () => {
  // "b" is found through its second category, while "pizza" finds nothing because case counts.
  it.each([
    { category: "All Offers", ids: ["a", "b", "a", "c"] },
    { category: "Saved Offers", ids: ["a", "c"] },
    { category: "Pizza", ids: ["a", "b", "a"] },
    { category: "pizza", ids: [] },
    { category: "Others", ids: [] },
  ])("$category", ({ category, ids }) => {
    expect(offersOfCategory(OFFERS, category).map((o) => o.id)).toEqual(ids);
  });
});
