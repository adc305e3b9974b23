/*
 * Runs offersForFilter over one fixed list and compares the ids that come out, in list order, for
 * the two built-in filters and for category names.
 */
import { Offer } from "../models/offer";
import { offersForFilter } from "./offers_filter";

/**
 * The id doubles as the name, and a saved offer gets a null uuid.
 */
const offer = (id: string, categories: string[], isSaved = false) =>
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

const OFFERS = [
  offer("pizza", ["Pizza"]),
  offer("donut", ["Bakery", "Drinks"]),
  offer("wash", ["Others"], true),
];

describe("offersForFilter", () => {
  // With "pizza" in the set, the saved filter gives pizza by the set and wash by its own flag;
  // "Snacks" matches no category and gives an empty list.
  it.each([
    { filter: "All Offers", saved: [], shown: ["pizza", "donut", "wash"] },
    { filter: "Saved Offers", saved: [], shown: ["wash"] },
    { filter: "Saved Offers", saved: ["pizza"], shown: ["pizza", "wash"] },
    { filter: "Drinks", saved: [], shown: ["donut"] },
    { filter: "Snacks", saved: [], shown: [] },
  ])("$filter with $saved saved since: $shown", ({ filter, saved, shown }) => {
    expect(
      offersForFilter(OFFERS, filter, new Set(saved)).map((o) => o.id),
    ).toEqual(shown);
  });
});
