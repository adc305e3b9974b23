/*
 * Runs one sandbox server for all the tests and asks its CMS endpoint for the home page over HTTP,
 * as a client would. The tests check the seeded announcements, the record kept of the request, and
 * a scripted failure. Scripts must be set before the request they answer, and recorded requests
 * are read after it. The reset before each test lets a test take the first recorded request as its
 * own.
 */
import { type RunningSandbox, startSandbox } from "../server";

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

// the app's document, as it is sent
const HOME_ANNOUNCEMENTS = `query HomeAnnouncements($storeNumber: String!, $usState: String!) {
  oneHomepage(options: { enrich: true }, target: { urlPath: "/", storeNumber: $storeNumber, usState: $usState, district: $storeNumber, region: $storeNumber }) {
    data { blocks { id component { name options { preset faIcon badgeText text __typename } __typename } __typename } __typename }
    __typename
  }
}`;

/**
 * The API key travels in the path, not in a header. The body is parsed as JSON whatever the
 * status, so a scripted failure must answer with JSON too, or this throws before the status can be
 * checked.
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
      data?: {
        oneHomepage: {
          data: {
            blocks: {
              id: string;
              component: {
                name: string;
                options: Record<string, string | null>;
              };
            }[];
          };
        };
      } | null;
      errors?: { message: string }[];
    },
  };
}

describe("the CMS home page's announcements", () => {
  it("answers the seeded announcement blocks and records the target", async () => {
    // The single quotes are part of the store number's value. The record is compared with this
    // same object below, so they must arrive unchanged.
    const variables = { storeNumber: "'1234'", usState: "IA" };
    const { body } = await cms(HOME_ANNOUNCEMENTS, variables);
    expect(body.errors).toBeUndefined();
    const blocks = body.data!.oneHomepage.data.blocks;
    // All five blocks have the same component name; the preset is what shows their order.
    expect(
      blocks.map((b) => [b.component.name, b.component.options.preset]),
    ).toEqual([
      ["Announcement", "red"],
      ["Announcement", "none"],
      ["Announcement", "skyLight"],
      ["Announcement", "midnight"],
      ["Announcement", "lavender"],
    ]);
    // the sandbox hands the CMS's HTML over as it is: the app is the one that sanitises it
    expect(blocks[3]!.component.options.text).toContain("<script>");
    expect(blocks[3]!.component.options.text).toContain("onerror=");
    const [request] = await sandbox.control.requests({
      operation: "HomeAnnouncements",
    });
    expect(request?.server).toBe("vendors");
    expect(request?.variables).toEqual(variables);
  });

  it("fails the page when a failure is scripted for it", async () => {
    await sandbox.control.script(
      { operation: "HomeAnnouncements", endpoint: "cms" },
      { status: 503 },
    );
    const failed = await cms(HOME_ANNOUNCEMENTS, {
      storeNumber: "'0'",
      usState: "",
    });
    expect(failed.status).toBe(503);
    // The same request with nothing scripted for it: all five blocks show that the failure
    // answered one call only.
    const next = await cms(HOME_ANNOUNCEMENTS, {
      storeNumber: "'0'",
      usState: "",
    });
    expect(next.body.data?.oneHomepage.data.blocks).toHaveLength(5);
  });
});
