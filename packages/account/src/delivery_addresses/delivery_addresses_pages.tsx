import { PlaceholderPage } from "@quorvs/shared";

// Placeholders until their screens land; each area's pages are a chunk of their own.
export const DeliveryAddressListPage = () => (
  <PlaceholderPage title="Delivery addresses" />
);
export const DeliveryAddressFormPage = () => (
  <PlaceholderPage title="Delivery address" />
);
