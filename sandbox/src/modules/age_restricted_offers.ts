// The age-restricted offers: whether the member is 21 or older (from the profile's birth date, which
// the account_profile control route `profiles` changes) and the web page that lists the offers.
import { registerSandboxModule } from "../module";

const PAGE_PATH = "/age-restricted-offers";

/** Whole years from a birth date ("mm/dd/yyyy", as profiles keep it, or "yyyy-mm-dd") to `now` (UTC) reach 21. */
export function isOver21(birthDate: string | null, now = new Date()): boolean {
  const text = birthDate ?? "";
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!us && !iso) return false;
  const [year, month, day] = us
    ? [Number(us[3]), Number(us[1]), Number(us[2])]
    : [Number(iso![1]), Number(iso![2]), Number(iso![3])];
  const birthday21 = Date.UTC(year + 21, month - 1, day);
  return now.getTime() >= birthday21;
}

registerSandboxModule({
  name: "age_restricted_offers",
  schemaFiles: ["age_restricted_offers.graphql"],
  create(context) {
    return {
      resolvers: {
        Query: {
          ageRestrictedOffersUrl: () =>
            `${context.origins().vendorsOrigin}${PAGE_PATH}`,
        },
        User: {
          // the profile's own answer where it keeps one (a test may set it), else by birth date
          userOver21: (user: {
            userOver21?: boolean;
            birthDate?: string | null;
          }) => user.userOver21 ?? isOver21(user.birthDate ?? null),
        },
      },
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: PAGE_PATH,
          handler: () => ({
            headers: { "content-type": "text/html; charset=utf-8" },
            body: [
              '<!doctype html><html lang="en"><head><meta charset="utf-8">',
              '<meta name="viewport" content="width=device-width">',
              "<title>21+ offers</title></head><body>",
              "<h1>21+ offers</h1><p>$2 off any six-pack this week.</p>",
              "</body></html>",
            ].join(""),
          }),
        },
      ],
    };
  },
});
