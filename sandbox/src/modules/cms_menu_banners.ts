// The CMS's menu banners: one entry per sub-menu slug, answered raw as the CMS stores it (sections
// are free-form JSON, malformed ones included). The targeting the app sends (quoted store number,
// state) is recorded with every request; read it back through the control endpoint's `requests()`.
// Pictures are served by the vendors server at /cms/menu-banners/<name>.svg.
import { registerSandboxModule } from "../module";

type Picture = { label: string; color: string };
type MenuBannersSeed = {
  pictures: Record<string, Picture>;
  entries: Record<string, { name: string; data: Record<string, unknown> }>;
};
type MenuBannersArgs = { query?: { data?: { slug?: string | null } | null } };

const VENDORS = "{vendors}";

registerSandboxModule({
  name: "cms_menu_banners",
  schemaFiles: ["cms/menu_banners.graphql"],
  create(context) {
    const seed = context.readData<MenuBannersSeed>("cms_menu_banners.json");

    return {
      cmsResolvers: {
        Query: {
          oneMenuBanners: (_parent, args: MenuBannersArgs) => {
            const slug = args.query?.data?.slug;
            const entry = slug ? seed.entries[slug] : undefined;
            if (!entry) return null;
            // picture addresses point at this sandbox, whichever port it runs on
            const { vendorsOrigin } = context.origins();
            return JSON.parse(
              JSON.stringify(entry).replaceAll(VENDORS, vendorsOrigin),
            ) as typeof entry;
          },
        },
      },
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/cms/menu-banners/:file",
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
  const escaped = label.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">',
    `<rect width="320" height="180" fill="${color}"/>`,
    `<text x="160" y="98" fill="#fff" font-family="sans-serif" font-size="20" text-anchor="middle">${escaped}</text>`,
    "</svg>",
  ].join("");
}
