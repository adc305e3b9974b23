// The CMS home page, one page for every store and state, answered raw as the CMS stores it (blocks
// are free-form JSON): a hero carousel (a CMS banner and a sponsored place), the order block, the
// rewards sign-up symbol, the points card, five announcements (an ordinary one, one with the preset
// "none", one in skyLight, one carrying an `onclick`, a `<script>` and an `onerror` whose text the app
// must show and run none of, and one of the unknown preset "lavender"), a personalisation container
// ("Welcome back!" for a signed-in customer, else "New here? Join Quorv's Rewards."), the featured
// products, the "Snacks" swimlane, the "PIZZA-DEALS" swimlane, the offers swimlane and the categories.
// The target a request carries is only recorded: read it with
// `control.requests({ operation: "HomePage" })`; failures and other pages are `script` outcomes on
// `{ operation: "HomePage", endpoint: "cms" }`. Pictures at /cms/home/<name>.svg.
import { registerSandboxModule } from "../module";

type Picture = { label: string; color: string };
type HomepageSeed = {
  name: string;
  pictures: Record<string, Picture>;
  blocks: unknown[];
};

const VENDORS = "{vendors}";

registerSandboxModule({
  name: "cms_home",
  schemaFiles: ["cms/home_page.graphql"],
  create(context) {
    const page = context.readData<HomepageSeed>("cms_home.json");
    return {
      cmsResolvers: {
        Query: {
          oneHomepage: () => {
            // picture addresses point at this sandbox, whichever port it runs on
            const { vendorsOrigin } = context.origins();
            const blocks = JSON.parse(
              JSON.stringify(page.blocks).replaceAll(VENDORS, vendorsOrigin),
            ) as unknown[];
            return {
              name: page.name,
              data: { blocks },
              startDate: null,
              endDate: null,
            };
          },
        },
      },
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/cms/home/:file",
          handler: ({ params }) => {
            const name = params.file?.replace(/\.svg$/, "");
            const picture = name ? page.pictures[name] : undefined;
            if (!picture)
              return { status: 404, body: { message: "No such picture" } };
            return {
              headers: { "content-type": "image/svg+xml" },
              body: bannerPicture(picture),
            };
          },
        },
      ],
    };
  },
});

/** A 16:9 picture with the banner's label, so that a carousel shows which banner went where. */
function bannerPicture({ label, color }: Picture): string {
  const escaped = label.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">',
    `<rect width="320" height="180" fill="${color}"/>`,
    `<text x="160" y="98" fill="#fff" font-family="sans-serif" font-size="20" text-anchor="middle">${escaped}</text>`,
    "</svg>",
  ].join("");
}
