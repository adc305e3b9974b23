// The page's rows of products, deals, offers and categories, one chunk loaded when the first of
// them is drawn.
export { FeaturedProductsSection } from "../../featured_products/widgets/featured_products_section";
export { OffersBlock } from "../../offers/widgets/offers_block";
export { HomeSwimlaneSection } from "../../swimlanes/widgets/home_swimlane_section";
export { ShopByCategorySwimlane } from "../../swimlanes/widgets/shop_by_category_swimlane";
export { SubcategorySwimlane } from "../../swimlanes/widgets/subcategory_swimlane";
