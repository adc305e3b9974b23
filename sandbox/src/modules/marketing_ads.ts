// Sponsored banner ads as the retailer's API hands them out for the ad service, and the tracking of
// their clicks and impressions. Ad ids begin with "banner". A request without banner slots gets the
// product ads instead (ids beginning with "product"; the product named by its trade item number,
// which the menu's `ecommerceSponsoredProducts` turns into listed products). Ad pictures are served by the vendors
// server at /ads/<id>.svg. Tracking is answered and nothing more: what was reported is read back
// through the control endpoint's `requests()`.
import { GraphQLError } from "graphql/index.js";

import { registerSandboxModule } from "../module";

type Ad = { id: string; linkUrl: string; label: string; color: string };
type ProductAd = { id: string; gtin: string };
type AdsSeed = {
  placements: string[];
  slots: Record<string, Ad[]>;
  productAds?: ProductAd[];
};
type AdsInput = {
  sessionId: string;
  catalogId: string;
  placement: string;
  bannerSlots?: { slotId: string; maxNumberOfAds: number }[] | null;
  maxNumberOfAds?: number | null;
};

registerSandboxModule({
  name: "marketing_ads",
  schemaFiles: ["marketing_ads.graphql"],
  create(context) {
    const seed = () => context.readData<AdsSeed>("marketing_ads.json");
    let ads = seed();
    const allAds = () => Object.values(ads.slots).flat();

    return {
      resolvers: {
        Mutation: {
          generateMarketingAds: (_parent, { input }: { input: AdsInput }) => {
            if (!input.sessionId.trim() || !input.catalogId.trim()) {
              throw new GraphQLError("sessionId and catalogId are required", {
                extensions: { code: "BAD_USER_INPUT" },
              });
            }
            if (!ads.placements.includes(input.placement)) {
              return {
                banners: null,
                errors: [
                  {
                    paramName: "placement",
                    message: `Unknown placement ${input.placement}`,
                  },
                ],
              };
            }
            if (!input.bannerSlots?.length) {
              // no banner slot asked for: the product ads of the placement
              const products = (ads.productAds ?? []).slice(
                0,
                Math.max(0, input.maxNumberOfAds ?? 0),
              );
              return {
                banners: [],
                ads: products.map((ad, index) => ({
                  ...ad,
                  position: index + 1,
                })),
                errors: [],
              };
            }
            const { vendorsOrigin } = context.origins();
            const banners = (input.bannerSlots ?? []).flatMap((slot) =>
              (ads.slots[slot.slotId] ?? [])
                .slice(0, Math.max(0, slot.maxNumberOfAds))
                .map((ad) => ({
                  id: ad.id,
                  imageUrl: `${vendorsOrigin}/ads/${ad.id}.svg`,
                  linkUrl: ad.linkUrl,
                  altText: ad.label,
                })),
            );
            return { banners, ads: [], errors: [] };
          },
          trackMarketingEvent: (
            _parent,
            { input }: { input: { entityIds: string[] } },
          ) => {
            const known = new Set(allAds().map((ad) => ad.id));
            const unknown = input.entityIds.filter((id) => !known.has(id));
            return {
              errors: unknown.map((id) => ({
                paramName: "entityIds",
                message: `Unknown ad ${id}`,
              })),
            };
          },
        },
      },
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/ads/:file",
          handler: ({ params }) => {
            const ad = allAds().find((a) => `${a.id}.svg` === params.file);
            if (!ad) return { status: 404, body: { message: "No such ad" } };
            return {
              headers: { "content-type": "image/svg+xml" },
              body: adPicture(ad),
            };
          },
        },
      ],
      control: [
        {
          // body: AdsSeed, in place of the seeded ads (an empty slot list answers no ads)
          method: "POST",
          path: "ads",
          handler: ({ request }) => {
            ads = request.json as AdsSeed;
            return { status: 204 };
          },
        },
      ],
      reset() {
        ads = seed();
      },
    };
  },
});

/**
 * A 16:9 picture with the ad's label, so that a strip shows which ad went where; the ad's id is
 * the ad service's own and never drawn for the customer.
 */
function adPicture(ad: Ad): string {
  const escaped = ad.label.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">',
    `<rect width="320" height="180" fill="${ad.color}"/>`,
    `<text x="160" y="84" fill="#fff" font-family="sans-serif" font-size="22" text-anchor="middle">${escaped}</text>`,
    `<text x="160" y="120" fill="#fff" font-family="sans-serif" font-size="12" text-anchor="middle">Sponsored</text>`,
    "</svg>",
  ].join("");
}
