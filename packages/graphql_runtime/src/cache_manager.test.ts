/*
 * Checks `clearEntriesContaining` on a real `InMemoryCache` holding one cart and three deals, with
 * a watcher counting broadcasts. One test covers a text that matches, the other a text that
 * matches nothing.
 */
import { gql, InMemoryCache } from "@apollo/client";

import { clearEntriesContaining } from "./cache_manager";

const HOME = gql`
  query Home {
    cart {
      id
      total
    }
    ecommerceDeals {
      id
      title
    }
    featuredEcommerceDeal(slot: 1) {
      id
      title
    }
  }
`;

/**
 * The two spellings of the deal typename give record keys in different letter case, so a
 * case-sensitive match would leave one behind. The watcher is added after the write, so the count
 * starts at zero.
 */
function filledCache() {
  const cache = new InMemoryCache();
  cache.writeQuery({
    query: HOME,
    data: {
      cart: { __typename: "Cart", id: "c1", total: 3 },
      ecommerceDeals: [
        { __typename: "EcommerceDeal", id: "d1", title: "Two pizzas" },
        { __typename: "ECOMMERCEDEAL", id: "d2", title: "Loud deal" },
      ],
      featuredEcommerceDeal: {
        __typename: "EcommerceDeal",
        id: "d3",
        title: "Featured",
      },
    },
  });
  const broadcasts = vi.fn();
  cache.watch({ query: HOME, optimistic: false, callback: broadcasts });
  return { cache, broadcasts };
}

describe("clearEntriesContaining", () => {
  it("drops matching records and root fields in any letter case, keeps the rest, and tells watchers once", () => {
    const { cache, broadcasts } = filledCache();

    expect(clearEntriesContaining(cache, "ecommercedeal")).toBe(true);

    const snapshot = cache.extract();
    // The cart shares the root query with the deals and has to survive. `featuredEcommerceDeal` is
    // stored under a key that includes its argument, and still matches by containing the text.
    expect(Object.keys(snapshot).sort()).toEqual(["Cart:c1", "ROOT_QUERY"]);
    expect(Object.keys(snapshot.ROOT_QUERY ?? {})).toEqual([
      "__typename",
      "cart",
    ]);
    // Three records and two root fields are evicted, yet batching makes that a single broadcast.
    expect(broadcasts).toHaveBeenCalledTimes(1);
  });

  it("changes and broadcasts nothing when nothing matches", () => {
    const { cache, broadcasts } = filledCache();
    const before = cache.extract();

    expect(clearEntriesContaining(cache, "EcommerceReorderableProduct")).toBe(
      false,
    );

    expect(cache.extract()).toEqual(before);
    expect(broadcasts).not.toHaveBeenCalled();
  });
});
