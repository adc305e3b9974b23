import {
  allResultsChipName,
  searchProductsVariables,
  searchSuggestionsVariables,
  suggestionTexts,
} from "./menu_search";

const suggestions = (...values: string[]) => ({
  suggestions: values.map((value) => ({ value })),
});

describe("suggestionTexts", () => {
  it.each<
    [string, { suggestions: { value: string }[] | null }, string, string[]]
  >([
    [
      "keeps those containing the query in any case, as written, in order",
      suggestions("Pepperoni PIZZA", "pizza", "wings", "Pizza slices"),
      "Pizza",
      ["Pepperoni PIZZA", "pizza", "Pizza slices"],
    ],
    ["drops one that does not contain it", suggestions("pie"), "piz", []],
    ["gives none without a list", { suggestions: null }, "piz", []],
  ])("%s", (_name, result, query, texts) => {
    expect(suggestionTexts(result as never, query)).toEqual(texts);
  });
});

describe("the search's variables", () => {
  it("send the text lower-cased, so two spellings are one lookup", () => {
    expect(
      searchSuggestionsVariables("Pizza", 1001).equals(
        searchSuggestionsVariables("pizza", 1001),
      ),
    ).toBe(true);
    expect(searchSuggestionsVariables("Pizza", 1001).toJson()).toEqual({
      input: { storeNumber: 1001, query: "pizza" },
    });
  });

  it("send the product search without paging", () => {
    expect(
      searchProductsVariables({
        query: "Wings",
        storeNumber: 1001,
        cartGuid: "guid-1",
        sessionId: "session-1",
      }).toJson(),
    ).toEqual({
      input: {
        query: "wings",
        sessionId: "session-1",
        cartGuid: "guid-1",
        storeNumber: 1001,
      },
    });
  });
});

describe("allResultsChipName", () => {
  it.each([
    [{ products: [{}, {}, {}] }, "All Results (3)"],
    [{ products: null }, "All Results (0)"],
  ])("of %j is %s", (result, name) => {
    expect(allResultsChipName(result as never)).toBe(name);
  });
});
