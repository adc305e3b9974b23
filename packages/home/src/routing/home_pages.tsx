import { PlaceholderPage } from "@quorvs/shared";

// The home tab's screens, loaded with the tab: placeholders until their features land.
export const HomePage = () => <PlaceholderPage title="Home" />;
export const OrderDetailsPage = () => <PlaceholderPage title="Order details" />;
