/*
 * Lays out category tiles under a heading with a "View all" button. The row gets its data and
 * handlers as props and keeps no state; the one piece of state is in the picture, which remembers
 * that its image failed to load and then shows an icon instead.
 */
import { IconDataCustom, QuorvsIcon } from "@quorvs/design_system";
import { useState } from "react";

import styles from "./swimlanes.module.css";

const CATEGORY_ICON = new IconDataCustom(57361);

export type CategoryTile = {
  /**
   * Serves both as the React key of the tile and as the argument of onCategory, so it must be
   * unique within the list.
   */
  readonly code: string;
  readonly name: string;
  readonly imageUrl: string | null;
};

export type ShopByCategoryRowProps = {
  title: string;
  categories: readonly CategoryTile[];
  onCategory: (code: string) => void;
  onViewAll: () => void;
};

/** The menu's categories as round tiles, each opening the menu there. */
export function ShopByCategoryRow({
  title,
  categories,
  onCategory,
  onViewAll,
}: ShopByCategoryRowProps) {
  return (
    <section className={styles.categories} aria-label={title}>
      <div className={styles.heading}>
        <h2>{title}</h2>
        <button type="button" className={styles.viewAll} onClick={onViewAll}>
          View all
        </button>
      </div>
      <ul className={styles.row}>
        {categories.map((category) => (
          <li key={category.code} className={styles.tile}>
            <button
              type="button"
              className={styles.tileButton}
              onClick={() => onCategory(category.code)}
            >
              <span className={styles.circle}>
                <CategoryPicture url={category.imageUrl} />
              </span>
              <span className={styles.name}>{category.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

function CategoryPicture({ url }: { url: string | null }) {
  const [hasFailed, setHasFailed] = useState(false);
  // A null url, an empty one and a failed load end in the same icon, so the tile's circle is not
  // left blank.
  if (!url || hasFailed) return <QuorvsIcon icon={CATEGORY_ICON} size={50} />;
  return (
    <img
      src={url}
      alt=""
      width={70}
      height={70}
      onError={() => setHasFailed(true)}
    />
  );
}
