// The rewards tab's CMS page: one published for signed-in members (tabs and the redeem blocks) and
// one for guests (the blocks that present the programme), chosen by the target's `isLoggedIn`. The
// same pages go to every store and state: the rest of the target is only recorded, for tests to
// read with `requests()`. Pictures are served by the vendors server at /cms/rewards/<name>.svg.
import { registerSandboxModule } from "../module";

type Picture = { label: string; color: string };
type PageSeed = {
  name: string;
  startDate: number | null;
  endDate: number | null;
  tabs: unknown[];
  blocks: unknown[];
};
type RewardsSeed = {
  pictures: Record<string, Picture>;
  member: PageSeed;
  guest: PageSeed;
};
type RewardsPageArgs = { target?: { isLoggedIn?: boolean | null } | null };

const VENDORS = "{vendors}";

registerSandboxModule({
  name: "cms_rewards",
  schemaFiles: ["cms/rewards.graphql"],
  create(context) {
    const seed = context.readData<RewardsSeed>("cms_rewards.json");
    return {
      cmsResolvers: {
        Query: {
          oneRewardsPage: (_parent, args: RewardsPageArgs) => {
            const page =
              args.target?.isLoggedIn === true ? seed.member : seed.guest;
            // picture addresses point at this sandbox, whichever port it runs on
            const { vendorsOrigin } = context.origins();
            const { name, startDate, endDate, tabs, blocks } = JSON.parse(
              JSON.stringify(page).replaceAll(VENDORS, vendorsOrigin),
            ) as PageSeed;
            return { name, startDate, endDate, data: { tabs, blocks } };
          },
        },
      },
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/cms/rewards/:file",
          handler: ({ params }) => {
            const name = params.file?.replace(/\.svg$/, "");
            const picture = name ? seed.pictures[name] : undefined;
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
