import { useSubcategorySwimlaneViewModel } from "../view_models/swimlane_view_models";
import { ProductSwimlane } from "./product_swimlane";

/** A menu category's products, "Snacks (3)", with their add buttons. */
export function SubcategorySwimlane({
  label,
  subcategory,
}: {
  label: string;
  subcategory: string;
}) {
  const vm = useSubcategorySwimlaneViewModel(label, subcategory);
  return <ProductSwimlane vm={vm} />;
}
