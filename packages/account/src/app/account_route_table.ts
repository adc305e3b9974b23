/*
 * Maps each named route of the account tab to its path and, where a screen takes more than the
 * path, to the type of the extra that travels with it. `extraOf` and `optionalExtraOf` carry those
 * types, which are imported as types only, so the table loads no code from the arguments module.
 * View models hand the table to `useNavigation`, and the declaration at the end makes its type
 * known to the shared package.
 */
import { defineRoutes, extraOf, optionalExtraOf, route } from "@quorvs/shared";

import type {
  CarWashCartRouteArguments,
  CarWashProductCategoryRouteArguments,
  CarWashRedeemWithQrScreenArguments,
  CharityArgument,
  DeliveryAddressToEdit,
  PlacedCarWashOrder,
  SelectCarWashRouteArguments,
} from "./route_arguments";

/**
 * Prefix of the car-wash paths, so `${carWash}/single` becomes "/my-account/car-wash/single". The
 * deep link is the exception: its path is written out in full and does not follow a change made
 * here.
 */
const carWash = "/my-account/car-wash";
/**
 * The school routes hang below this prefix too, not only the settings.
 */
const preferences = "/my-account/preferences";

/** The account tab's named routes, with what each takes. */
export const accountRouteTable = defineRoutes({
  account: route("/my-account"),
  personalInformation: route("/my-account/personal-information"),
  deliveryAddresses: route("/my-account/addresses"),
  deliveryAddressForm: route("/my-account/addresses/new", {
    extra: optionalExtraOf<DeliveryAddressToEdit>(),
  }),
  paymentMethods: route("/my-account/payment-methods"),
  giftCardBalance: route("/my-account/payment-methods/gift-card-balance"),
  transactions: route("/my-account/transactions"),
  preferences: route(preferences),
  notifications: route(`${preferences}/notifications`),
  ageRestrictedOffers: route(`${preferences}/age-restricted-offers`),
  favoriteStore: route(`${preferences}/favorite-store`),
  yourSchool: route(`${preferences}/your-school`, {
    extra: extraOf<CharityArgument>(),
  }),
  findASchool: route(`${preferences}/find-a-school`),
  schoolSelection: route(`${preferences}/school-selection`, {
    extra: extraOf<CharityArgument>(),
  }),
  schoolDonations: route(`${preferences}/school-donations`),
  carWash: route(carWash),
  findCarWashMap: route(`${carWash}/find-car-wash`),
  selectCarWashMap: route(`${carWash}/select-car-wash`, {
    extra: optionalExtraOf<SelectCarWashRouteArguments>(),
  }),
  carWashSingle: route(`${carWash}/single`, {
    extra: extraOf<CarWashProductCategoryRouteArguments>(),
  }),
  carWashSubscription: route(`${carWash}/subscription`, {
    extra: extraOf<CarWashProductCategoryRouteArguments>(),
  }),
  carWashCart: route(`${carWash}/car-wash-cart`, {
    extra: extraOf<CarWashCartRouteArguments>(),
  }),
  carWashCheckout: route(`${carWash}/car-wash-checkout`, {
    extra: extraOf<CarWashCartRouteArguments>(),
  }),
  carWashConfirmation: route(`${carWash}/confirmation`, {
    extra: extraOf<PlacedCarWashOrder>(),
  }),
  carWashRedeemWithQR: route(`${carWash}/redeem-with-qr`, {
    extra: extraOf<CarWashRedeemWithQrScreenArguments>(),
  }),
  carWashActivated: route(`${carWash}/car-wash-activated`),
  carWashSubscriptionCancelConfirmation: route(
    `${carWash}/subscription-cancel-confirmation`,
  ),
  aboutAndPolicies: route("/my-account/about-and-policies"),
  debugMenu: route("/my-account/debug-menu"),
  carWashDeepLinkAutoRedeem: route("/qrcoderedemption"),
});

/**
 * Merges into the shared interface at compile time and emits nothing. It augments the package only
 * because this file is itself a module; without a top-level import or export it would declare the
 * package anew.
 */
declare module "@quorvs/shared" {
  // `typeof` follows the table, so a route added above shows up here without a second edit.
  // Another declaration of the `account` key with a different type would not compile.
  interface AppRouteTables {
    account: typeof accountRouteTable;
  }
}
