import {
  FocusNode,
  QuorvsSearchBar,
  type SuggestionItem,
  TextEditingController,
} from "@quorvs/design_system";
import { useEffect, useState } from "react";

import {
  useSettledText,
  useSuggestionsFor,
} from "../view_models/search_suggestions_view_model";

import styles from "../../header/widgets/header.module.css";

/** Reports the suggestions of one settled text; mounted only for a text worth asking about. */
function SuggestionsWatcher({
  query,
  storeNumber,
  onSuggestions,
}: {
  query: string;
  storeNumber: number;
  onSuggestions: (suggestions: string[]) => void;
}) {
  const suggestions = useSuggestionsFor(query, storeNumber);
  const joined = suggestions.join("\n");
  useEffect(() => {
    onSuggestions(joined === "" ? [] : joined.split("\n"));
  }, [joined, onSuggestions]);
  return null;
}

/** The search field with its suggestions, and "Cancel" back to the tabs. */
export function SearchBar({
  storeNumber,
  text,
  isLoading,
  onTextChanged,
  onSearch,
  onCancel,
}: {
  storeNumber: number;
  text: string;
  isLoading: boolean;
  onTextChanged: (text: string) => void;
  onSearch: (text: string) => Promise<void>;
  onCancel: () => void;
}) {
  const [controller] = useState(() => new TextEditingController(text));
  const [focusNode] = useState(() => new FocusNode());
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const settled = useSettledText(text.trim());
  useEffect(() => {
    if (controller.text !== text) controller.setText(text);
  }, [controller, text]);
  useEffect(() => {
    if (text === "") focusNode.requestFocus();
    // only when the bar opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const items: SuggestionItem[] = (settled === "" ? [] : suggestions).map(
    (value) => ({ value, builder: () => value, enabled: true }),
  );
  return (
    <div className={styles.searchBar} role="search" aria-label="Search bar">
      {settled !== "" && (
        <SuggestionsWatcher
          query={settled}
          storeNumber={storeNumber}
          onSuggestions={setSuggestions}
        />
      )}
      <div className={styles.searchField}>
        <QuorvsSearchBar
          controller={controller}
          focusNode={focusNode}
          hintText="Search for fresh food or groceries"
          onChanged={onTextChanged}
          onSubmitted={(value) => {
            onTextChanged(value);
            void onSearch(value);
          }}
          onClear={() => {
            onTextChanged("");
            void onSearch("");
          }}
          suggestions={items}
          isLoading={isLoading}
        />
      </div>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        Cancel
      </button>
    </div>
  );
}
