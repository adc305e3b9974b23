// The CMS home page's announcement blocks. The same page is published for every store and state:
// the target a request carries is only recorded, for tests to read with `requests()`.
import { registerSandboxModule } from "../module";

type HomepageSeed = { name: string; blocks: unknown[] };

registerSandboxModule({
  name: "cms_announcements",
  schemaFiles: ["cms/announcements.graphql"],
  create(context) {
    const page = context.readData<HomepageSeed>("cms_announcements.json");
    return {
      cmsResolvers: {
        Query: {
          oneHomepage: () => ({
            name: page.name,
            data: { blocks: page.blocks },
          }),
        },
      },
    };
  },
});
