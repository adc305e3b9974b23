import { PlaceholderPage, StackedRoutePage, namedRoute } from "@quorvs/shared";
import { Outlet, type RouteObject, redirect } from "react-router";

import { AccountHomePlaceholder } from "./account_home_placeholder";
import { accountProviders } from "./account_providers";

function AccountShell() {
  return (
    <accountProviders.Shell>
      <Outlet />
    </accountProviders.Shell>
  );
}

const page = (name: string, path: string, title: string) =>
  namedRoute(name, { path, element: <PlaceholderPage title={title} /> });

/** The account tab "/my-account" with its named pages, the car-wash auto-redeem link and older addresses. */
export function getAccountRoutes(): RouteObject {
  return {
    id: "accountShell",
    element: <AccountShell />,
    children: [
      {
        path: "/my-account",
        element: <StackedRoutePage page={<AccountHomePlaceholder />} />,
        children: [
          page("transactions", "transactions", "Transactions"),
          page("findASchool", "find-a-school", "Find a school"),
          namedRoute("carWash", {
            path: "car-wash",
            element: (
              <StackedRoutePage page={<PlaceholderPage title="Car wash" />} />
            ),
            children: [
              page("carWashRedeemWithQR", "redeem-with-qr", "Redeem car wash"),
            ],
          }),
          page("giftCardBalance", "gift-card-balance", "Gift card balance"),
          page("preferences", "preferences", "Preferences"),
          page("debugMenu", "debug-menu", "Debug menu"),
        ],
      },
      page("carWashDeepLinkAutoRedeem", "/qrcoderedemption", "Redeem car wash"),
      { path: "/login", loader: () => redirect("/my-account") },
      {
        path: "/charity",
        loader: () => redirect("/my-account/find-a-school"),
      },
      { path: "/car-wash", loader: () => redirect("/my-account/car-wash") },
    ],
  };
}
