import type { ReactNode } from "react";

import { SearchProductList } from "../../product_list/widgets/product_list";
import { subCategoryFilterOf } from "../../product_list/states/product_list_content";
import type { SelectedSubCategory } from "../../header/view_models/header_view_model";
import type { Query$SearchProducts$searchProducts } from "../../schemas/graphql/menu_search.generated";
import { toSentenceCase } from "../../product_list/states/sentence_case";
import { ALL_RESULTS_CODE, allResultsChipName } from "../states/menu_search";

import styles from "../../header/widgets/header.module.css";

/** The search's products, with a chip for all of them and one per sub-category found. */
export function SearchResultsList({
  results,
  selected,
  onChipChosen,
  scrolling,
}: {
  results: Query$SearchProducts$searchProducts;
  selected: SelectedSubCategory | null;
  onChipChosen: (chip: SelectedSubCategory) => void;
  /** Puts the list in the menu's scroll container. */
  scrolling: (content: ReactNode) => ReactNode;
}) {
  const chips: SelectedSubCategory[] = [
    { code: ALL_RESULTS_CODE, name: allResultsChipName(results) },
    ...(results.menuSubCategories ?? []).map((s) => ({
      code: s.code,
      name: toSentenceCase(s.name),
    })),
  ];
  return (
    <>
      {(results.products?.length ?? 0) > 0 && (
        <div
          className={styles.chips}
          role="group"
          aria-label="Search result filters"
        >
          {chips.map((chip) => (
            <button
              key={chip.code}
              type="button"
              className={styles.chip}
              aria-pressed={selected?.code === chip.code}
              onClick={() => onChipChosen(chip)}
            >
              {chip.name}
            </button>
          ))}
        </div>
      )}
      {scrolling(
        <SearchProductList
          results={results}
          subCategoryCode={subCategoryFilterOf(selected?.code ?? null)}
        />,
      )}
    </>
  );
}
