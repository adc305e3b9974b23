export { CitrusSessionManager } from "./citrus/citrus_session_manager";
export { StringFlagVisibility } from "./flags/string_flag_visibility";
export {
  type PlaceholderProvider,
  createPlaceholderProvider,
  overrideMessage,
} from "./routing/placeholder_provider";
export { routeHandle, routeName, routesOf } from "./routing/route_handle";
export { RouteExtras, useRouteExtra } from "./routing/route_extras";
export {
  type CitrusCatalog,
  type AddressSuggestion,
  type DeviceFacilities,
  type FeatureShellServices,
  IMAGE_SERVER_HOST,
  useCitrusCatalog,
  useImageServerHost,
  useDeviceFacilities,
  useFeatureShellServices,
  useLocationsLaunchers,
  useUrlLauncher,
  FeatureShellServicesProvider,
} from "./routing/feature_shell_services";
export { useCallerScope } from "./routing/caller_scope";
export { createFeatureProviders } from "./routing/feature_providers";
export { StackedRoutePage, stackedRoute } from "./routing/stacked_route_page";
export {
  pushPage,
  useIsCoveredByPushedPage,
  usePushedPageTitle,
} from "./navigation/push_page";
export {
  type AppNavigator,
  type GoOptions,
  type TypedNavigator,
} from "./navigation/app_navigator";
export { useNavigation } from "./navigation/use_navigation";
export {
  type AppLocation,
  /** @public the packages fill it by declaration merging, which knip does not follow */
  type AppRouteTables,
  type GoNamedOptions,
  type RouteEntry,
  defineRoutes,
  extraOf,
  namedLocation,
  optionalExtraOf,
  route,
} from "./navigation/route_table";
export {
  UnlaunchableUrlError,
  type UrlLauncher,
  launchableUrl,
} from "./navigation/url_launcher";
export {
  type ChosenStore,
  type LocationsLaunchers,
  type OccasionSelectorViewProps,
  type StartOrder,
  type StartOrderRequest,
  type StoreDetailsViewProps,
} from "./navigation/locations_launchers";
export { PageLoading, lazyPage, lazyPagesOf } from "./navigation/lazy_page";
export { fakeFeatureShellServices } from "./navigation/testing/fake_feature_shell_services";
export {
  type ScriptedAnswer,
  type SentOperation,
  scriptedClient,
} from "./schemas/testing/scripted_client";
export { MAIN_WEB_HOST, getEnvironmentUri } from "./utils/environment_uri";
export { sendTracking } from "./banners/services/send_tracking";
export { occasionOfStartOrder } from "./start_order/start_order_occasion";
export { useStartOrder } from "./start_order/use_start_order";
export {
  GraphQLArgumentError,
  type GraphQLResultLike,
  readGraphQLArgumentErrors,
} from "./graphql_errors/graphql_argument_errors";
export * from "./formatting/text_formatting";
export * from "./car_wash/models/car_wash_wallet";
export * from "./car_wash/models/car_wash_codes_group";
export * from "./car_wash/states/redeem_wash_choice";
export * from "./gift_card/states/gift_card_fields";
export * from "./payment_cards/models/card_expiry";
export * from "./payment_cards/widgets/card_brand_logo";
export * from "./cart_lines/card_cart_command";
export * from "./reorder/models/reorderable_product_mapper";
export * from "./reorder/models/transaction_model";
export * from "./reorder/states/reorder_card_state";
export * from "./reorder/states/reorder_order";
export * from "./cross_sell/states/cross_sell_strip_state";
export * from "./cross_sell/states/cross_sell_buttons_state";
export * from "./order_details/models/order_details_model";
export * from "./order_details/states/order_receipt_texts";
export * from "./order_details/states/order_summary";
export * from "./cart_lines/models/base_item_details_model";
export * from "./cart_lines/states/modifier_lines";
export * from "./cart_lines/widgets/item_details_list_tile";
export * from "./cart_lines/widgets/coverage_type_modifiers_details";
export * from "./cart_lines/widgets/promotion_product_group";
export * from "./order_details/widgets/order_pricing_details";
export * from "./order_details/widgets/order_summary_list";
export * from "./cross_sell/states/cross_sell_drawer_drag";
export * from "./cross_sell/view_models/cross_sell_providers";
export * from "./cross_sell/view_models/cross_sell_content_view_model";
export * from "./cross_sell/view_models/cross_sell_card_buttons_view_model";
export * from "./cross_sell/widgets/cross_sell_content";
export * from "./cross_sell/widgets/cross_sell_bottom_drawer";
export * from "./reorder/view_models/reorderable_products_provider";
export * from "./reorder/view_models/reorder_card_buttons_view_model";
export * from "./reorder/view_models/reorder_button_view_model";
export * from "./reorder/widgets/reorder_button";
export * from "./reorder/widgets/reorder_product_card_buttons";
export * from "./reorder/widgets/reorderable_products_section";
export * from "./order_details/states/receipt_cutouts";
export * from "./order_details/widgets/receipt_paper";
export * from "./order_details/widgets/order_details_view";
export * from "./car_wash/widgets/car_wash_redeem_button";
export * from "./gift_card/widgets/gift_card_input_fields";
export * from "./gift_card/widgets/gift_card_instructions";
export { BannerPlacement } from "./banners/models/banner_placement";
export {
  type BannerSet,
  QuorvsBannerModel,
} from "./banners/models/quorvs_banner_model";
export { deepLinkUri } from "./navigation/deep_link";
export {
  type CmsBanner,
  useSponsoredBannersViewModel,
} from "./banners/view_models/sponsored_banners_view_model";
export {
  CitrusBannerPlacementManager,
  storeProductFilters,
} from "./banners/services/citrus_banner_placement_manager";
export { QuorvsBannerCarousel } from "./banners/widgets/quorvs_banner_carousel";
export {
  conversionValue,
  roundDownToStep,
} from "./rewards/states/points_conversion";
export {
  getRewardsPointsConversionHistoryProvider,
  meProvider,
  rewardBalanceProvider,
} from "./rewards/view_models/reward_providers";
export { useOpenConvertRewardPoints } from "./rewards/widgets/open_convert_reward_points";
export { RewardsPointsCard } from "./rewards/widgets/rewards_points_card";
export { RewardsPointsDetails } from "./rewards/widgets/rewards_points_details";
export { Offer } from "./savings/models/offer";
export { getAllOffersProvider } from "./savings/view_models/offer_providers";
export { useOffersViewModel } from "./savings/view_models/offers_view_model";
export {
  useResetSavedOffers,
  useSaveOffer,
  useSavedOfferIds,
} from "./savings/view_models/saved_offers";
export {
  QuorvsNoOffers,
  QuorvsNoSavedOffers,
} from "./savings/widgets/quorvs_no_offers";
export { QuorvsSaveOfferButton } from "./savings/widgets/quorvs_save_offer_button";
export { QuorvsCategoryTabsSelector } from "./small_components/widgets/quorvs_category_tabs_selector";
export type { SwimlaneItem } from "./swimlane/models/swimlane_group";
export {
  QuorvsSwimlane,
  QuorvsSwimlaneError,
  QuorvsSwimlaneLoading,
  SwimlaneItemCardExpiration,
} from "./swimlane/widgets/quorvs_swimlane";
export { useOpenUnlockOfferCode } from "./unlock_offer_code/widgets/open_unlock_offer_code";
export {
  type SendUnlockOffer,
  useUnlockOfferCodeAction,
} from "./unlock_offer_code/view_models/unlock_offer_code_action";
export { InviteFriendsBottomSheet } from "./small_components/widgets/invite_friends_bottom_sheet";
export { LoadingRoosterFaderScreen } from "./small_components/widgets/loading_rooster_fader_screen";
export { AuthStatusBuilder } from "./small_components/widgets/auth_status_builder";
export {
  type CommandAnswer,
  type CommandOutcome,
  CommandKey,
  commandOutcomeOf,
  sendCommand,
} from "./commands/server_command";
export {
  Query$GetMySupportedCharity,
  query$GetMySupportedCharity,
} from "./schemas/graphql/rewards/charities.generated";
export { Charity } from "./rewards/models/charity";
export { TabTopBar, TabTopBarButton } from "./tab_top_bar/widgets/tab_top_bar";
export {
  BottomBar,
  ScreenFrame,
  type ScreenFrameLeading,
  ScreenTopBar,
  ScrollArea,
} from "./tab_top_bar/widgets/screen_frame";
