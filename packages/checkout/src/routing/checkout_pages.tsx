import { PlaceholderPage } from "@quorvs/shared";

// The cart's and the checkout's screens: placeholders until their features land.
export const CartPage = () => <PlaceholderPage title="Cart" />;
export const CheckoutPage = () => <PlaceholderPage title="Checkout" />;
