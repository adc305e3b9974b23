/*
 * Builds the React Router object tree of the account area. Pages come from lazy loaders, so the
 * tree can be built at start-up without loading the code of a page. Routes that have an entry in
 * the account's table pass through `named`, and guards are put around page elements by name,
 * either for a single page or, with `guardedRoute`, for a page and those stacked over it. When a
 * location is shown, the shell's element comes first and sets up the account's providers; the
 * guards below it read the auth and flag services from them before a page opens.
 */
import { lazyPagesOf, routesOf, stackedRoute } from "@quorvs/shared";
import type { ReactNode } from "react";
import { type RouteObject, redirect } from "react-router";

import { accountRouteTable } from "../app/account_route_table";
import type { GuardName } from "./guard_names";

// the shell's providers and guards (and the provider layer under them) load with the tab, not
// at start-up
const shell = lazyPagesOf(() => import("./account_shell_chunk"));
/**
 * These three names are the exports of account_shell_chunk.ts. A further component of the shell
 * has to be exported there as well, and importing it here directly would pull it into the start-up
 * code.
 */
const AccountShell = shell("AccountShell");
const GuardedPage = shell("GuardedPage");
const CharityRedirect = shell("CharityRedirect");
// each area's pages are a chunk of their own, loaded when one of them is first shown
const greeting = lazyPagesOf(() => import("../greeting/greeting_pages"));
const personalInformation = lazyPagesOf(
  () => import("../personal_information/personal_information_pages"),
);
/**
 * The address list and the form pushed over it share this loader, so moving from one to the other
 * needs no further chunk.
 */
const addresses = lazyPagesOf(
  () => import("../delivery_addresses/delivery_addresses_pages"),
);
const paymentMethods = lazyPagesOf(
  () => import("../payment_methods/payment_methods_pages"),
);
/**
 * The balance page keeps a chunk of its own although its route lies under "payment-methods":
 * chunks follow the source folders, not the nesting of the routes.
 */
const giftCardBalance = lazyPagesOf(
  () => import("../gift_card_balance/gift_card_balance_pages"),
);
const transactions = lazyPagesOf(
  () => import("../transactions/transactions_pages"),
);
const preferences = lazyPagesOf(
  () => import("../preferences/preferences_pages"),
);
/**
 * This chunk also holds the page of the "/qrcoderedemption" link, whose route lies outside
 * "car-wash", so opening that link loads the car-wash pages too.
 */
const carWash = lazyPagesOf(() => import("../car_wash/car_wash_pages"));
const about = lazyPagesOf(
  () => import("../about_and_policies/about_and_policies_pages"),
);
const debugMenu = lazyPagesOf(() => import("../debug_menu/debug_menu_pages"));

const GreetingPage = greeting("GreetingPage");
const PersonalInformationPage = personalInformation("PersonalInformationPage");
const DeliveryAddressListPage = addresses("DeliveryAddressListPage");
/**
 * The form's route names no guard. It relies on the "auth" guard that `guardedRoute` puts around
 * the address list, so moving "new" out from under "addresses" would leave it without one.
 */
const DeliveryAddressFormPage = addresses("DeliveryAddressFormPage");
const PaymentMethodsPage = paymentMethods("PaymentMethodsPage");
const GiftCardBalancePage = giftCardBalance("GiftCardBalancePage");
const TransactionsPage = transactions("TransactionsPage");
const PreferencesPage = preferences("PreferencesPage");
const NotificationsPage = preferences("NotificationsPage");
const AgeRestrictedOffersPage = preferences("AgeRestrictedOffersPage");
const FavoriteStorePage = preferences("FavoriteStorePage");
/**
 * Two guards stand before this page: "auth" from the preferences route around it, then its own
 * "schoolWithExtra". The pages beside it without a guard of their own, such as notifications, have
 * the outer one alone.
 */
const YourSchoolPage = preferences("YourSchoolPage");
const FindASchoolPage = preferences("FindASchoolPage");
const SchoolSelectionPage = preferences("SchoolSelectionPage");
const SchoolDonationsPage = preferences("SchoolDonationsPage");
/**
 * The car-wash route is built with `stackedRoute` alone, without `guardedRoute`, so nothing is
 * inherited by the pages under it. Those that need a guard wrap their own element, and a page
 * added there has to do the same.
 */
const CarWashPage = carWash("CarWashPage");
const FindCarWashMapPage = carWash("FindCarWashMapPage");
const SelectCarWashMapPage = carWash("SelectCarWashMapPage");
const CarWashSinglePage = carWash("CarWashSinglePage");
const CarWashSubscriptionPage = carWash("CarWashSubscriptionPage");
const CarWashCartPage = carWash("CarWashCartPage");
const CarWashCheckoutPage = carWash("CarWashCheckoutPage");
const CarWashConfirmationPage = carWash("CarWashConfirmationPage");
/**
 * `CarWashRedeemWithQrScreenArguments` in route_arguments.ts describes the extra of this route. It
 * travels in the location's state, not in the path, so the path alone does not say what to redeem.
 */
const CarWashRedeemWithQRPage = carWash("CarWashRedeemWithQRPage");
const CarWashActivatedPage = carWash("CarWashActivatedPage");
const CarWashSubscriptionCancelConfirmationPage = carWash(
  "CarWashSubscriptionCancelConfirmationPage",
);
/**
 * Its route is a sibling of "/my-account", not a child of "car-wash", so it is not stacked over
 * the car-wash page. It names the guard "authForRedemption" in place of the "extra" that many
 * car-wash pages use.
 */
const CarWashDeepLinkAutoRedeemPage = carWash("CarWashDeepLinkAutoRedeemPage");
const AboutAndPoliciesPage = about("AboutAndPoliciesPage");
const DebugMenuPage = debugMenu("DebugMenuPage");

/**
 * Ties a route to its entry in `accountRouteTable` by name. The path is still written out at the
 * route itself, so a changed path has to be changed in both places; account_routes.test.ts
 * compares names, full paths and their order.
 */
const named = routesOf(accountRouteTable);

/**
 * Takes the guard's name and not its function: `GuardName` is a type-only import that leaves no
 * code behind, while `GuardedPage` looks the name up in `GUARDS` once the shell's chunk is there.
 * Importing the guards here would load them at start-up.
 */
const guarded = (guard: GuardName, page: ReactNode) => (
  <GuardedPage guard={guard}>{page}</GuardedPage>
);

/** A route whose guard also covers the pages pushed over it. */
function guardedRoute(guard: GuardName, route: RouteObject): RouteObject {
  // Copies the route and replaces its element alone, so id, path and children stay as
  // `stackedRoute` made them. The children are drawn inside that element and so lie within the
  // guard too: "/my-account/addresses/new" asks "auth" although the form's route names no guard.
  // The pathname is part of what `GuardedPage` watches, so going from the list to the form asks
  // again.
  return { ...route, element: guarded(guard, route.element) };
}

/** The redirect-only links beside the tab; "/charity" asks the donations switch first. */
export const accountRedirects: readonly RouteObject[] = [
  { path: "/login", loader: () => redirect("/my-account") },
  { path: "/charity", element: <CharityRedirect /> },
  {
    path: "/products-and-services/car-wash",
    // A loader redirects before an element is drawn, which suffices for a fixed target. "/charity"
    // has to be an element instead, because it reads the flag service from a provider that
    // `AccountShell` sets up.
    loader: () => redirect("/my-account/car-wash"),
  },
];

/**
 * The account tab "/my-account" with every page under it, the redirect-only links and the
 * car-wash redemption link. A child route is pushed over its parent page.
 */
export function getAccountRoutes(): RouteObject {
  // The outermost route has an id but no path: it adds nothing to the address and lets its
  // children use absolute paths such as "/my-account" and "/login". The redirects and the
  // redemption link are its children too, which puts the shell's providers around
  // `CharityRedirect` and `GuardedPage`. Paths below "/my-account" are relative, so "single"
  // inside "car-wash" answers to "/my-account/car-wash/single". The order of the named routes,
  // parent before children, has to match the table's order, or the test of this tree fails.
  return {
    id: "accountShell",
    element: <AccountShell />,
    children: [
      named(
        "account",
        stackedRoute("myAccount", {
          path: "/my-account",
          page: <GreetingPage />,
          children: [
            named("personalInformation", {
              path: "personal-information",
              element: guarded("auth", <PersonalInformationPage />),
            }),
            named(
              "deliveryAddresses",
              guardedRoute(
                "auth",
                stackedRoute("deliveryAddresses", {
                  path: "addresses",
                  page: <DeliveryAddressListPage />,
                  children: [
                    named("deliveryAddressForm", {
                      path: "new",
                      element: <DeliveryAddressFormPage />,
                    }),
                  ],
                }),
              ),
            ),
            named(
              "paymentMethods",
              guardedRoute(
                "auth",
                stackedRoute("paymentMethods", {
                  path: "payment-methods",
                  page: <PaymentMethodsPage />,
                  children: [
                    named("giftCardBalance", {
                      path: "gift-card-balance",
                      element: <GiftCardBalancePage />,
                    }),
                  ],
                }),
              ),
            ),
            named("transactions", {
              path: "transactions",
              element: guarded("auth", <TransactionsPage />),
            }),
            named(
              "preferences",
              guardedRoute(
                "auth",
                stackedRoute("preferences", {
                  path: "preferences",
                  page: <PreferencesPage />,
                  children: [
                    named("notifications", {
                      path: "notifications",
                      element: <NotificationsPage />,
                    }),
                    named("ageRestrictedOffers", {
                      path: "age-restricted-offers",
                      element: <AgeRestrictedOffersPage />,
                    }),
                    named("favoriteStore", {
                      path: "favorite-store",
                      element: <FavoriteStorePage />,
                    }),
                    named("yourSchool", {
                      path: "your-school",
                      element: guarded("schoolWithExtra", <YourSchoolPage />),
                    }),
                    named("findASchool", {
                      path: "find-a-school",
                      element: guarded(
                        "authAndNoDonations",
                        <FindASchoolPage />,
                      ),
                    }),
                    named("schoolSelection", {
                      path: "school-selection",
                      element: guarded(
                        "schoolWithExtra",
                        <SchoolSelectionPage />,
                      ),
                    }),
                    named("schoolDonations", {
                      path: "school-donations",
                      element: guarded(
                        "authAndNoDonations",
                        <SchoolDonationsPage />,
                      ),
                    }),
                  ],
                }),
              ),
            ),
            named(
              "carWash",
              stackedRoute("carWash", {
                path: "car-wash",
                page: <CarWashPage key="car-wash-root" />,
                children: [
                  named("findCarWashMap", {
                    path: "find-car-wash",
                    element: <FindCarWashMapPage />,
                  }),
                  // the chooser of "Change location" and the cart lie over the product list
                  // they came from, and the checkout over the cart: back returns to each
                  named(
                    "selectCarWashMap",
                    {
                      path: "select-car-wash",
                      element: <SelectCarWashMapPage />,
                    },
                    { stacksOver: ["carWashSingle", "carWashSubscription"] },
                  ),
                  named("carWashSingle", {
                    path: "single",
                    element: guarded("extra", <CarWashSinglePage />),
                  }),
                  named("carWashSubscription", {
                    path: "subscription",
                    element: guarded("extra", <CarWashSubscriptionPage />),
                  }),
                  named(
                    "carWashCart",
                    {
                      path: "car-wash-cart",
                      element: guarded("extra", <CarWashCartPage />),
                    },
                    { stacksOver: ["carWashSingle", "carWashSubscription"] },
                  ),
                  named(
                    "carWashCheckout",
                    {
                      path: "car-wash-checkout",
                      element: guarded("extra", <CarWashCheckoutPage />),
                    },
                    { stacksOver: ["carWashCart"] },
                  ),
                  named("carWashConfirmation", {
                    path: "confirmation",
                    element: guarded("extra", <CarWashConfirmationPage />),
                  }),
                  named("carWashRedeemWithQR", {
                    path: "redeem-with-qr",
                    element: guarded("extra", <CarWashRedeemWithQRPage />),
                  }),
                  named("carWashActivated", {
                    path: "car-wash-activated",
                    element: <CarWashActivatedPage />,
                  }),
                  named("carWashSubscriptionCancelConfirmation", {
                    path: "subscription-cancel-confirmation",
                    element: <CarWashSubscriptionCancelConfirmationPage />,
                  }),
                ],
              }),
            ),
            named("aboutAndPolicies", {
              path: "about-and-policies",
              element: <AboutAndPoliciesPage />,
            }),
            named("debugMenu", {
              path: "debug-menu",
              element: guarded("debugMenu", <DebugMenuPage />),
            }),
          ],
        }),
      ),
      ...accountRedirects,
      named("carWashDeepLinkAutoRedeem", {
        path: "/qrcoderedemption",
        element: guarded(
          "authForRedemption",
          <CarWashDeepLinkAutoRedeemPage />,
        ),
      }),
    ],
  };
}
