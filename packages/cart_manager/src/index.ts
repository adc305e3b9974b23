export * from "./models/enums";
export * from "./models/cart";
export * from "./models/occasion";
export * from "./models/cart_entry_to_edit";
export * from "./events/cart_events";
export * from "./exceptions/cart_exceptions";
export { type CartRepository } from "./cart_repository/cart_repository";
export { cartStatusOf } from "./cart_status/cart_status";
export {
  type CartCommand,
  type CartCommandReply,
  type HeldCart,
  installCartDriver,
} from "./dev_driver/cart_driver";
export { CartEventHandler } from "./event_handlers/cart_event_handler";
export { CACHED_CART_ID_KEY } from "./cart_manager_base/cached_cart_id";
export { QuorvsCartManager } from "./cart_manager_base/quorvs_cart_manager";
export { OccasionBanner } from "./occasion_banner/occasion_banner";
export { DateTimeParser } from "./date_time_parser/date_time_parser";
export {
  cartProviderOverrides,
  cartStatusProvider,
  storeNumberProvider,
} from "./cart_status/cart_status_providers";
export { storeNumberOf } from "./cart_status/store_number_of";
export {
  type DealContext,
  changesDealContext,
  dealContextOf,
} from "./cart_status/deal_context";
export {
  type CmsTarget,
  cartItemCountProvider,
  cmsTargetOf,
  cmsTargetProvider,
  dealContextProvider,
  settledCartStatusProvider,
} from "./cart_status/cart_views";
export { cartCommandTexts } from "./cart_status/cart_command_texts";
