import { PlaceholderPage } from "@quorvs/shared";

// The menu's screens, loaded with the tab: placeholders until their features land.
export const OrderPage = () => <PlaceholderPage title="Order" />;
export const MenuCategoryPage = () => <PlaceholderPage title="Menu category" />;
export const ProductDetailsPage = () => (
  <PlaceholderPage title="Product details" />
);
export const RedeemDealPage = () => <PlaceholderPage title="Redeem deal" />;
export const ReorderDetailsPage = () => (
  <PlaceholderPage title="Reorder details" />
);
