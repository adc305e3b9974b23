/*
 * Supplies title-only page components named after the car-wash entries of the account route table.
 * None takes props or reads a route's extra; each renders the shared placeholder with a fixed
 * title.
 */
import { PlaceholderPage } from "@quorvs/shared";

// Placeholders until their screens land; each area's pages are a chunk of their own.
export const CarWashPage = () => <PlaceholderPage title="Car wash" />;
export const FindCarWashMapPage = () => (
  <PlaceholderPage title="Find a car wash" />
);
export const SelectCarWashMapPage = () => (
  <PlaceholderPage title="Select a car wash" />
);
export const CarWashSinglePage = () => (
  <PlaceholderPage title="Single car wash" />
);
export const CarWashSubscriptionPage = () => (
  <PlaceholderPage title="Car wash subscription" />
);
export const CarWashCartPage = () => <PlaceholderPage title="Car wash cart" />;
export const CarWashCheckoutPage = () => (
  <PlaceholderPage title="Car wash checkout" />
);
export const CarWashConfirmationPage = () => (
  <PlaceholderPage title="Car wash confirmation" />
);
export const CarWashRedeemWithQRPage = () => (
  <PlaceholderPage title="Redeem car wash" />
);
export const CarWashActivatedPage = () => (
  <PlaceholderPage title="Car wash activated" />
);
export const CarWashSubscriptionCancelConfirmationPage = () => (
  <PlaceholderPage title="Subscription cancelled" />
);
/**
 * Shows the same title as `CarWashRedeemWithQRPage` but remains a separate component: the route
 * table lists the deep link as its own entry, at a path outside "/my-account/car-wash".
 */
export const CarWashDeepLinkAutoRedeemPage = () => (
  <PlaceholderPage title="Redeem car wash" />
);
