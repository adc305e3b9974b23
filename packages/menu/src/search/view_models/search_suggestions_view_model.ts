import { useEffect, useState } from "react";

import {
  SEARCH_SUGGESTIONS_DEBOUNCE_MS,
  suggestionTexts,
} from "../states/menu_search";

import { searchSuggestionsProvider } from "./search_providers";
import { useProvider } from "@quorvs/providers";

/** The text once it has been left alone for the pause; typing again starts the pause over. */
export function useSettledText(text: string): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(
      () => setSettled(text),
      SEARCH_SUGGESTIONS_DEBOUNCE_MS,
    );
    return () => clearTimeout(timer);
  }, [text]);
  return settled;
}

/** The server's suggestions for a text that is not empty; watched only while it is asked for. */
export function useSuggestionsFor(
  query: string,
  storeNumber: number,
): string[] {
  const answer = useProvider(searchSuggestionsProvider({ query, storeNumber }));
  const result = answer.data?.ecommerceProductSearchSuggestions;
  return result ? suggestionTexts(result, query) : [];
}
