import {
  type ProductsByCategoryKey,
  getProductsByCategoryProvider,
} from "../../product_list/view_models/products_by_category_provider";

import styles from "./header.module.css";
import { useProvider } from "@quorvs/providers";

function CountedTitle({
  name,
  productsKey,
}: {
  name: string;
  productsKey: ProductsByCategoryKey;
}) {
  const answer = useProvider(getProductsByCategoryProvider(productsKey));
  const count = answer.data?.ecommerceProductsByCategory.products?.length ?? 0;
  return (
    <h2 className={styles.sectionTitle}>
      {name} ({count})
    </h2>
  );
}

/** A section's title with its product count; before the section loads, only its name. */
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
