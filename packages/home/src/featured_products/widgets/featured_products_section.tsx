import { ProductSwimlane } from "../../swimlanes/widgets/product_swimlane";
import { useFeaturedProductsViewModel } from "../view_models/featured_products_view_model";

/** "Featured products": nothing while they load, fail or are none. */
export function FeaturedProductsSection() {
  const vm = useFeaturedProductsViewModel();
  return <ProductSwimlane vm={vm} />;
}
