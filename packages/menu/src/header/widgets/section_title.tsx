import type { ProductsByCategoryKey } from "../../product_list/view_models/products_by_category_provider";
import { useCategoryProductCount } from "../../product_list/view_models/product_list_view_model";

import styles from "./header.module.css";

function CountedTitle({
  name,
  productsKey,
}: {
  name: string;
  productsKey: ProductsByCategoryKey;
}) {
  const count = useCategoryProductCount(productsKey);
  return (
    <h2 className={styles.sectionTitle}>
      {count === null ? name : `${name} (${count})`}
    </h2>
  );
}

/**
 * A section's title with its product count; before the section loads, and when its products could
 * not be read, only its name.
 */
export function SectionTitle({
  name,
  productsKey,
}: {
  name: string;
  productsKey: ProductsByCategoryKey | null;
}) {
  if (productsKey === null)
    return <h2 className={styles.sectionTitle}>{name}</h2>;
  return <CountedTitle name={name} productsKey={productsKey} />;
}
