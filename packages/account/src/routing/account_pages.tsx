/*
 * Gathers page components under names that end in Page. The home is re-exported from its own
 * module and holds the sign-in logic; the others hand a title to PlaceholderPage and take no
 * props.
 */
import { PlaceholderPage } from "@quorvs/shared";

export { AccountHomePlaceholder as AccountHomePage } from "./account_home_placeholder";

// The account tab's screens, loaded with the tab: placeholders until their features land.
export const TransactionsPage = () => <PlaceholderPage title="Transactions" />;
export const FindASchoolPage = () => <PlaceholderPage title="Find a school" />;
export const CarWashPage = () => <PlaceholderPage title="Car wash" />;
export const CarWashRedeemPage = () => (
  <PlaceholderPage title="Redeem car wash" />
);
export const GiftCardBalancePage = () => (
  <PlaceholderPage title="Gift card balance" />
);
export const PreferencesPage = () => <PlaceholderPage title="Preferences" />;
export const DebugMenuPage = () => <PlaceholderPage title="Debug menu" />;
