// The CMS's savings page: the same blocks for every store, answered raw as the CMS stores them. The
// targeting the app sends (quoted store number, state, sign-in) is recorded with every request; read
// it back through the control endpoint's `requests()`. Another page is scripted with
// `script({ operation: "SavingsCmsPage", endpoint: "cms" }, { body: ... })`.
import { withPictureAddresses } from "../pictures";
import { registerSandboxModule } from "../module";

type SavingsPage = { name: string; data: { blocks: unknown[] } };

registerSandboxModule({
  name: "cms_savings_page",
  schemaFiles: ["cms/savings_page.graphql"],
  create(context) {
    const page = context.readData<SavingsPage>("cms_savings_page.json");
    return {
      cmsResolvers: {
        Query: {
          oneSavingsPage: () =>
            withPictureAddresses(page, context.origins().vendorsOrigin),
        },
      },
    };
  },
});
