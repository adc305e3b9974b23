/*
 * Asks a running sandbox's CMS endpoint for the whole home page and checks the order of its
 * blocks, the record of the request, the banner pictures and a scripted failure. One server is
 * shared by the tests and reset before each, so scripts and recorded requests belong to a single
 * test. Because the page is queried with `blocks` as a plain value, its blocks come back whole,
 * and the `Block` type below is only the tests' reading of them.
 */
import { type RunningSandbox, startSandbox } from "../server";

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

// the home tab's document, as it is sent
const HOME_PAGE = `query HomePage($storeNumber: String!, $usState: String!) {
  oneHomepage(options: { enrich: true }, target: { urlPath: "/", storeNumber: $storeNumber, usState: $usState, district: $storeNumber, region: $storeNumber }) {
    name data { blocks __typename } startDate endDate __typename
  }
}`;

/**
 * Options are `unknown` because their shape differs by component: a preset is a string, banners
 * are a list. Each test narrows the ones it reads.
 */
type Block = {
  id: string;
  layerName?: string;
  component: { name: string; options: Record<string, unknown> };
};

/**
 * `fetch` resolves on a 503 as well, so the status is returned beside the body for the failure
 * test to check.
 */
async function cms(query: string, variables: Record<string, unknown>) {
  const response = await fetch(
    `${sandbox.vendorsOrigin}/api/v1/graphql/${sandbox.cmsApiKey}`,
    {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ query, variables }),
    },
  );
  return {
    status: response.status,
    body: (await response.json()) as {
      data?: { oneHomepage: { data: { blocks: Block[] } } } | null;
      errors?: { message: string }[];
    },
  };
}

describe("the CMS home page", () => {
  it("answers the seeded blocks in page order and records the target", async () => {
    const variables = { storeNumber: "'1234'", usState: "IA" };
    const { body } = await cms(HOME_PAGE, variables);
    expect(body.errors).toBeUndefined();
    const blocks = body.data!.oneHomepage.data.blocks;
    // Four blocks, five announcements and six more make the 15 that the last test counts; a block
    // added to the seed changes both places.
    expect(blocks.map((b) => b.component.name)).toEqual([
      "Hero Carousel",
      "Orders",
      "Symbol",
      "Available Points Card",
      ...Array<string>(5).fill("Announcement"),
      "PersonalizationContainer",
      "Featured Products",
      "Swimlane",
      "Swimlane",
      "Offers Swimlane",
      "Categories",
    ]);
    // The component name `Symbol` doesn't tell what the block shows, so the layer name is checked
    // to identify it.
    expect(blocks[2]!.layerName).toBe("Rewards Login/Sign-up Block");
    const announcements = blocks.filter(
      (b) => b.component.name === "Announcement",
    );
    expect(announcements.map((b) => b.component.options["preset"])).toEqual([
      "red",
      "none",
      "skyLight",
      "midnight",
      "lavender",
    ]);
    // the sandbox hands the CMS's HTML over as it is: the app is the one that sanitises it
    expect(announcements[3]!.component.options["text"]).toContain("<script>");
    const [request] = await sandbox.control.requests({ operation: "HomePage" });
    expect(request?.server).toBe("vendors");
    expect(request?.variables).toEqual(variables);
  });

  it("points the banners' pictures at this sandbox, which draws them", async () => {
    const { body } = await cms(HOME_PAGE, { storeNumber: "'0'", usState: "" });
    // Relies on the carousel being the first block, as the order test above asserts.
    const banners = body.data!.oneHomepage.data.blocks[0]!.component.options[
      "banners"
    ] as { media: { url: string } }[];
    const url = banners[0]!.media.url;
    expect(url.startsWith(`${sandbox.vendorsOrigin}/cms/home/`)).toBe(true);
    // Fetching the picture proves that the address is served, not just well formed. The content
    // type is matched exactly, so an added charset would fail.
    const picture = await fetch(url);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("fails the page when a failure is scripted for it", async () => {
    // Both the operation and the endpoint are given, so the failure is meant for this page's query
    // on the CMS alone.
    await sandbox.control.script(
      { operation: "HomePage", endpoint: "cms" },
      { status: 503 },
    );
    const failed = await cms(HOME_PAGE, { storeNumber: "'0'", usState: "" });
    expect(failed.status).toBe(503);
    const next = await cms(HOME_PAGE, { storeNumber: "'0'", usState: "" });
    expect(next.body.data?.oneHomepage.data.blocks).toHaveLength(15);
  });
});
