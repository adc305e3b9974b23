import { PlaceholderPage } from "@quorvs/shared";

export { CartPage } from "../features/cart/widgets/cart_page";

// The checkout's screen: a placeholder until its feature lands.
export const CheckoutPage = () => <PlaceholderPage title="Checkout" />;
