import { PlaceholderPage } from "@quorvs/shared";

// Placeholders until their screens land; each area's pages are a chunk of their own.
export const FavoriteStorePage = () => (
  <PlaceholderPage title="Favorite store" />
);
export const YourSchoolPage = () => <PlaceholderPage title="Your School" />;
export const FindASchoolPage = () => <PlaceholderPage title="Find a School" />;
export const SchoolSelectionPage = () => (
  <PlaceholderPage title="School Selection" />
);
export const SchoolDonationsPage = () => (
  <PlaceholderPage title="School donations" />
);
export { PreferencesScreen as PreferencesPage } from "./widgets/preferences_screen";
export { NotificationsScreen as NotificationsPage } from "./widgets/notifications_screen";
export { AgeRestrictedOffersScreen as AgeRestrictedOffersPage } from "./widgets/age_restricted_offers_screen";
