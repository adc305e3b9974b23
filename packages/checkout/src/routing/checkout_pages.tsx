export { CartPage } from "../cart/widgets/cart_page";
export { CheckoutPage } from "../checkout/widgets/checkout_page";
