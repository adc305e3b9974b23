/*
 * Maps route names to paths, so that screens navigate by name through useNavigation. The redeem
 * route also declares the type of the extra it carries; the other entries declare none.
 */
import { defineRoutes, extraOf, route } from "@quorvs/shared";

import type { CarWashRedeemWithQrScreenArguments } from "./route_arguments";

/** The account tab's named routes, with what each takes. */
export const accountRouteTable = defineRoutes({
  account: route("/my-account"),
  personalInformation: route("/my-account/personal-information"),
  transactions: route("/my-account/transactions"),
  findASchool: route("/my-account/find-a-school"),
  carWash: route("/my-account/car-wash"),
  carWashRedeemWithQR: route("/my-account/car-wash/redeem-with-qr", {
    extra: extraOf<CarWashRedeemWithQrScreenArguments>(),
  }),
  giftCardBalance: route("/my-account/gift-card-balance"),
  preferences: route("/my-account/preferences"),
  debugMenu: route("/my-account/debug-menu"),
  carWashDeepLinkAutoRedeem: route("/qrcoderedemption"),
});

/**
 * Merges this table into the shared package's interface; typeof keeps the entry in step with the
 * routes above.
 */
declare module "@quorvs/shared" {
  interface AppRouteTables {
    account: typeof accountRouteTable;
  }
}
