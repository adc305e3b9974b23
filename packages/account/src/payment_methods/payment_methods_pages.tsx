// The payment-methods area's pages, a chunk of their own.
export { PaymentMethodsScreen as PaymentMethodsPage } from "./widgets/payment_methods_screen";
