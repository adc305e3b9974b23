// each area's pages are a chunk of their own
export { PreferencesScreen as PreferencesPage } from "./widgets/preferences_screen";
export { NotificationsScreen as NotificationsPage } from "./widgets/notifications_screen";
export { AgeRestrictedOffersScreen as AgeRestrictedOffersPage } from "./widgets/age_restricted_offers_screen";
export { FavoriteStoreScreen as FavoriteStorePage } from "./widgets/favorite_store_screen";
export {
  FindASchoolScreen as FindASchoolPage,
  SchoolDonationsScreen as SchoolDonationsPage,
  SchoolSelectionScreen as SchoolSelectionPage,
  YourSchoolPage,
} from "./widgets/school_screens";
