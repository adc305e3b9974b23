// The car-wash area's pages, loaded together when the area opens.
export { CarWashScreen as CarWashPage } from "./widgets/car_wash_screen";
export {
  FindCarWashEntryPoint as FindCarWashMapPage,
  SelectCarWashScreenEntryPoint as SelectCarWashMapPage,
} from "./widgets/car_wash_store_selection";
export {
  CarWashSingleScreen as CarWashSinglePage,
  CarWashSubscriptionScreen as CarWashSubscriptionPage,
} from "./widgets/car_wash_products";
export { CarWashCartScreen as CarWashCartPage } from "./widgets/car_wash_cart_screen";
export { CarWashCheckoutScreen as CarWashCheckoutPage } from "./widgets/car_wash_checkout";
export { CarWashRedeemWithQRScreen as CarWashRedeemWithQRPage } from "./widgets/car_wash_redeem_with_qr";
export {
  CarWashActivatedScreen as CarWashActivatedPage,
  CarWashConfirmationScreen as CarWashConfirmationPage,
  CarWashDeepLinkAutoRedeemScreen as CarWashDeepLinkAutoRedeemPage,
  CarWashSubscriptionCancelConfirmationScreen as CarWashSubscriptionCancelConfirmationPage,
} from "./widgets/car_wash_outcomes";
