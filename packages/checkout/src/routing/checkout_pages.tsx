export { CartPage } from "../features/cart/widgets/cart_page";
export { CheckoutPage } from "../features/checkout/widgets/checkout_page";
