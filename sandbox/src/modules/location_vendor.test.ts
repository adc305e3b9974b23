/*
 * Exercises the address autocomplete and map style routes over real HTTP against one sandbox that
 * is started for the whole run. A control reset before each test keeps what one test scripts from
 * reaching the next. The autocomplete helper builds the request and hands back the HTTP status
 * with the parsed body, and the case tables compare both. The map style is fetched directly, since
 * its key travels in the query and not in a header.
 */
import type { RunningSandbox } from "../server";
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let running: TestSandbox;
let sandbox: RunningSandbox;

beforeAll(async () => {
  running = await startTestSandbox("sandbox-location-vendor");
  ({ sandbox } = running);
});
afterAll(() => running.close());
beforeEach(() => sandbox.control.reset());

const LAYERS = "address,state,postalCode,locality";

/**
 * Undefined query values are dropped first, because URLSearchParams would otherwise send them as
 * the text "undefined". A null authorization sends no header at all, while leaving the argument
 * out sends the default key.
 */
async function autocomplete(
  query: Record<string, string | undefined>,
  authorization: string | null = "sandbox-radar-key",
) {
  const response = await fetch(
    `${sandbox.vendorsOrigin}/v1/search/autocomplete?${new URLSearchParams(
      Object.entries(query).filter(
        (pair): pair is [string, string] => pair[1] !== undefined,
      ),
    ).toString()}`,
    { headers: authorization ? { Authorization: authorization } : {} },
  );
  return {
    status: response.status,
    body: (await response.json()) as {
      meta: { code: number; message?: string };
      addresses?: { formattedAddress: string; county?: string }[];
    },
  };
}

describe("address autocomplete", () => {
  // The route filters the seed without sorting, so each expected list is also in seed order. "Main
  // S" becomes the words "main" and "s", and "s" is met by "st".
  it.each([
    {
      name: "a street typed in part",
      query: "Main S",
      expected: [
        "500 Main St, Des Moines, IA 50309 US",
        "1200 Main St, Ames, IA 50010 US",
        "12 Main St, Evanston, IL 60202 US",
      ],
    },
    {
      name: "two towns of one name in one state, told apart by county",
      query: "springfield il",
      expected: ["Springfield, IL US", "Springfield, IL US"],
    },
    { name: "nothing that matches", query: "Zzyzx", expected: [] },
  ])("finds $name", async ({ query, expected }) => {
    const { status, body } = await autocomplete({
      query,
      limit: "10",
      country: "US",
      layers: LAYERS,
    });
    expect(status).toBe(200);
    expect(body.meta.code).toBe(200);
    expect(body.addresses?.map((a) => a.formattedAddress)).toEqual(expected);
  });

  // Both towns have the same formatted address, so the county is what tells them apart. The comma
  // only separates words here, so this finds the same towns as "springfield il".
  it("gives the counties of the two Springfields", async () => {
    const { body } = await autocomplete({ query: "Springfield, IL" });
    expect(body.addresses?.map((a) => a.county)).toEqual([
      "Sangamon County",
      "Macoupin County",
    ]);
  });

  it.each([
    { name: "the limit", query: { query: "Main", limit: "1" }, count: 1 },
    {
      name: "the layers",
      query: { query: "Des Moines", layers: "postalCode" },
      count: 1,
    },
    { name: "the country", query: { query: "Main", country: "CA" }, count: 0 },
  ])("keeps to $name", async ({ query, count }) => {
    const { body } = await autocomplete(query);
    expect(body.addresses).toHaveLength(count);
  });

  // The key " " is truthy, so the helper does send the header, and the route finds it blank after
  // trimming. The 400 cases use the key "k", since a request without a key is refused before its
  // query is looked at.
  it.each([
    { name: "without a key", query: { query: "Main" }, key: null, status: 401 },
    {
      name: "with an empty key",
      query: { query: "Main" },
      key: " ",
      status: 401,
    },
    { name: "without a query", query: { limit: "5" }, key: "k", status: 400 },
    {
      name: "with a limit of 0",
      query: { query: "Main", limit: "0" },
      key: "k",
      status: 400,
    },
  ])("refuses a search $name", async ({ query, key, status }) => {
    const answer = await autocomplete(query, key);
    expect(answer.status).toBe(status);
    expect(answer.body.meta.code).toBe(status);
  });

  // The script covers one request, so the second call reaches the route again. The helper parses
  // JSON for the 500 too.
  it("fails as scripted, then answers again", async () => {
    await sandbox.control.script(
      { path: "/v1/search/autocomplete" },
      { status: 500 },
    );
    expect((await autocomplete({ query: "Main" })).status).toBe(500);
    expect((await autocomplete({ query: "Main" })).status).toBe(200);
  });
});

describe("map style", () => {
  // An undefined key leaves the parameter out, while "" sends it empty; both must be refused.
  const styleUrl = (key?: string) =>
    `${sandbox.vendorsOrigin}/maps/styles/radar-default-v1${key === undefined ? "" : `?publishableKey=${key}`}`;

  it("serves a valid style that loads nothing from elsewhere", async () => {
    const response = await fetch(styleUrl("sandbox-radar-key"));
    expect(response.status).toBe(200);
    // Read as text, because the body can be read only once and the last check needs the raw text
    // as well as the parsed style.
    const text = await response.text();
    const style = JSON.parse(text) as {
      version: number;
      sources: Record<string, { type: string }>;
      layers: { id: string; type: string; source?: string }[];
    };
    expect(style.version).toBe(8);
    // every layer draws from a source the style itself holds
    for (const layer of style.layers) {
      // A background layer has no source. For other layers a missing source looks up "" and fails
      // the expectation.
      if (layer.type !== "background")
        expect(style.sources[layer.source ?? ""]?.type).toBe("geojson");
    }
    expect(text).not.toMatch(/https?:\/\/|"(glyphs|sprite|url|tiles)"/);
  });

  it.each([{ key: undefined }, { key: "" }])(
    "refuses a style without a key ($key)",
    async ({ key }) => {
      expect((await fetch(styleUrl(key))).status).toBe(401);
    },
  );
});
