import styles from "./quorvs_category_tabs_selector.module.css";

export type QuorvsCategoryTabsSelectorProps = {
  categories: readonly string[];
  selected: string;
  /** Any chip, the selected one too; the owner decides the new selection. */
  onSelected: (category: string) => void;
  /** What the row of chips is read out as. */
  label?: string;
};

/** A row of category chips that scrolls sideways; the selected one is dark. */
export function QuorvsCategoryTabsSelector({
  categories,
  selected,
  onSelected,
  label = "Categories",
}: QuorvsCategoryTabsSelectorProps) {
  return (
    <ul className={styles.chips} aria-label={label}>
      {categories.map((category, index) => (
        <li key={`${index}:${category}`}>
          <button
            type="button"
            className={styles.chip}
            aria-pressed={category === selected}
            onClick={() => onSelected(category)}
          >
            {category}
          </button>
        </li>
      ))}
    </ul>
  );
}
