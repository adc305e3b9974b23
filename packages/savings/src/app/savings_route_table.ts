import type { SavedOffer } from "@quorvs/event_bus";
import { defineRoutes, optionalExtraOf, route } from "@quorvs/shared";

/** The savings tab's named routes; "savingsHome" may be opened on a saved offer. */
export const savingsRouteTable = defineRoutes({
  savingsHome: route("/savings", {
    query: ["offerUuid"],
    extra: optionalExtraOf<SavedOffer>(),
  }),
  dealGroup: route("/savings/deals", { query: ["groupId", "pageId"] }),
  memberDeals: route("/savings/member-deals"),
  offers: route("/savings/offers", { query: ["initialSelectedCategory"] }),
});

declare module "@quorvs/shared" {
  interface AppRouteTables {
    savings: typeof savingsRouteTable;
  }
}
