import { PlaceholderPage } from "@quorvs/shared";

// Placeholders until their screens land; each area's pages are a chunk of their own.
export const AboutAndPoliciesPage = () => (
  <PlaceholderPage title="About & policies" />
);
