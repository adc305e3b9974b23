import {
  PlaceholderPage,
  lazyPagesOf,
  routesOf,
  stackedRoute,
} from "@quorvs/shared";
import { type RouteObject, redirect } from "react-router";

import { accountRouteTable } from "./account_route_table";

// the shell's providers (and the provider layer under them) load with the tab, not at start-up
const AccountShell = lazyPagesOf(() => import("./account_shell"))(
  "AccountShell",
);
const page = lazyPagesOf(() => import("./account_pages"));
const AccountHomePage = page("AccountHomePage");
const TransactionsPage = page("TransactionsPage");
const FindASchoolPage = page("FindASchoolPage");
const CarWashPage = page("CarWashPage");
const CarWashRedeemPage = page("CarWashRedeemPage");
const GiftCardBalancePage = page("GiftCardBalancePage");
const PreferencesPage = page("PreferencesPage");
const DebugMenuPage = page("DebugMenuPage");

const named = routesOf(accountRouteTable);

/** The account tab "/my-account" with its named pages, the car-wash auto-redeem link and older addresses. */
export function getAccountRoutes(): RouteObject {
  return {
    id: "accountShell",
    element: <AccountShell />,
    children: [
      named(
        "account",
        stackedRoute("myAccount", {
          path: "/my-account",
          page: <AccountHomePage />,
          children: [
            named("transactions", {
              path: "transactions",
              element: <TransactionsPage />,
            }),
            named("findASchool", {
              path: "find-a-school",
              element: <FindASchoolPage />,
            }),
            named(
              "carWash",
              stackedRoute("carWash", {
                path: "car-wash",
                page: <CarWashPage />,
                children: [
                  named("carWashRedeemWithQR", {
                    path: "redeem-with-qr",
                    element: <CarWashRedeemPage />,
                  }),
                ],
              }),
            ),
            named("giftCardBalance", {
              path: "gift-card-balance",
              element: <GiftCardBalancePage />,
            }),
            named("preferences", {
              path: "preferences",
              element: <PreferencesPage />,
            }),
            named("debugMenu", {
              path: "debug-menu",
              element: <DebugMenuPage />,
            }),
            // where the checkout sends a customer whose phone number needs updating
            named("personalInformation", {
              path: "personal-information",
              element: <PlaceholderPage title="Personal information" />,
            }),
          ],
        }),
      ),
      named("carWashDeepLinkAutoRedeem", {
        path: "/qrcoderedemption",
        element: <CarWashRedeemPage />,
      }),
      { path: "/login", loader: () => redirect("/my-account") },
      {
        path: "/charity",
        loader: () => redirect("/my-account/find-a-school"),
      },
      { path: "/car-wash", loader: () => redirect("/my-account/car-wash") },
    ],
  };
}
