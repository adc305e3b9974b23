import {
  type Query$SearchProducts$searchProducts,
  type Query$SearchSuggestions$ecommerceProductSearchSuggestions,
  Variables$Query$SearchProducts,
  Variables$Query$SearchSuggestions,
} from "../../schemas/graphql/menu_search.generated";
import {
  Input$EcommerceProductSearchSuggestionsInput,
  Input$SearchEcommerceProductsInput,
} from "../../schemas/graphql/schema.generated";

/** A text is looked up once it has been left unchanged this long. */
export const SEARCH_SUGGESTIONS_DEBOUNCE_MS = 300;
/** The chip that stands for every search result. */
export const ALL_RESULTS_CODE = "all_results";

/** The server's suggestions, in its order, that contain the query in any mix of cases. */
export function suggestionTexts(
  result: Pick<
    Query$SearchSuggestions$ecommerceProductSearchSuggestions,
    "suggestions"
  >,
  query: string,
): string[] {
  const wanted = query.toLowerCase();
  return (result.suggestions ?? [])
    .map((s) => s.value)
    .filter((value) => value.toLowerCase().includes(wanted));
}

// Search texts go to the server lower-cased, so "Pizza" and "pizza" are one lookup.

export function searchSuggestionsVariables(
  query: string,
  storeNumber: number,
): Variables$Query$SearchSuggestions {
  return new Variables$Query$SearchSuggestions({
    input: new Input$EcommerceProductSearchSuggestionsInput({
      storeNumber,
      query: query.toLowerCase(),
    }),
  });
}

export function searchProductsVariables(search: {
  readonly query: string;
  readonly storeNumber: number;
  readonly cartGuid: string;
  readonly sessionId: string;
}): Variables$Query$SearchProducts {
  return new Variables$Query$SearchProducts({
    input: new Input$SearchEcommerceProductsInput({
      query: search.query.toLowerCase(),
      sessionId: search.sessionId,
      cartGuid: search.cartGuid,
      storeNumber: search.storeNumber,
    }),
  });
}

/** The name of the chip that counts every search result. */
export function allResultsChipName(
  result: Pick<Query$SearchProducts$searchProducts, "products">,
): string {
  return `All Results (${result.products?.length ?? 0})`;
}
