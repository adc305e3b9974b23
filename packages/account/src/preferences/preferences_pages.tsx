import { PlaceholderPage } from "@quorvs/shared";

// Placeholders until their screens land; each area's pages are a chunk of their own.
export const PreferencesPage = () => <PlaceholderPage title="Preferences" />;
export const NotificationsPage = () => (
  <PlaceholderPage title="Notifications" />
);
export const AgeRestrictedOffersPage = () => (
  <PlaceholderPage title="Age-restricted offers" />
);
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
