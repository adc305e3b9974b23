// The location vendor's web API: IP geocoding, address autocomplete and the map style, each for a
// key ("Authorization" for the API, the "publishableKey" query for the style a map view loads).
// Seed: data/location_vendor.json (the IP answer and the addresses autocomplete searches).
import { registerSandboxModule, type SandboxHttpResponse } from "../module";

/**
 * The named fields are the ones the search reads, each optional. Whatever else an address holds,
 * such as its county, goes into the answer unchanged.
 */
type VendorAddress = Record<string, unknown> & {
  formattedAddress?: string;
  layer?: string;
  countryCode?: string;
};

/**
 * A null address is a lookup that finds no place: the IP route still answers code 200, only
 * without an address.
 */
type VendorSeed = {
  address: Record<string, unknown> | null;
  autocomplete: VendorAddress[];
};

const DEFAULT_AUTOCOMPLETE_LIMIT = 10;
const MAX_AUTOCOMPLETE_LIMIT = 100;

/**
 * One object shared by all three routes, so a handler must return it as it is and not change it.
 */
const unauthorized: SandboxHttpResponse = {
  status: 401,
  body: { meta: { code: 401, message: "Unauthorized" } },
};

/**
 * A value that arrives as a list, or as blanks only, counts as no key. Any other string is
 * accepted, as the key itself is not compared with anything.
 */
const hasKey = (value: string | string[] | undefined) =>
  typeof value === "string" && value.trim() !== "";

/**
 * Cuts at everything that is not a letter or digit in any script, so "500 Main St, Ames" gives
 * 500, main, st, ames. Punctuation at either end leaves an empty string, which the filter drops.
 */
const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== "");

/** Every word typed starts a word of the address, so "Main S" finds "500 Main St". */
function matches(address: VendorAddress, query: string): boolean {
  const words = wordsOf(address.formattedAddress ?? "");
  // The order of the typed words does not matter: "springfield il" and "il springfield" find the
  // same addresses.
  return wordsOf(query).every((typed) =>
    words.some((word) => word.startsWith(typed)),
  );
}

/**
 * A small map style of our own: a plain land colour and a one-degree graticule over the United
 * States, so the camera's moves show; no tiles, glyphs or sprites from anywhere else.
 */
export function radarDefaultStyle() {
  // Each line is a pair of [longitude, latitude] points, the order GeoJSON uses. The loops include
  // both ends: 60 meridians from -125 to -66 and 27 parallels from 24 to 50, so 87 lines.
  const lines: number[][][] = [];
  for (let lon = -125; lon <= -66; lon += 1)
    lines.push([
      [lon, 24],
      [lon, 50],
    ]);
  for (let lat = 24; lat <= 50; lat += 1)
    lines.push([
      [-125, lat],
      [-66, lat],
    ]);
  // The line layer finds its data by the source name "graticule", so the two must stay the same.
  // Layers are drawn in list order, so the background has to come first or it would cover the
  // lines.
  return {
    version: 8,
    name: "radar-default-v1",
    sources: {
      graticule: {
        type: "geojson",
        data: {
          type: "Feature",
          properties: {},
          geometry: { type: "MultiLineString", coordinates: lines },
        },
      },
    },
    layers: [
      {
        id: "background",
        type: "background",
        paint: { "background-color": "#eef0e6" },
      },
      {
        id: "graticule",
        type: "line",
        source: "graticule",
        paint: { "line-color": "#c9cfbd", "line-width": 1 },
      },
    ],
  };
}

registerSandboxModule({
  name: "location_vendor",
  create(context) {
    const seed = () => context.readData<VendorSeed>("location_vendor.json");
    // The handlers read this variable at each request, so a replacement by the control endpoint or
    // a reset shows in the next answer.
    let answer = seed();
    return {
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/v1/geocode/ip",
          handler: ({ request }) => {
            if (!hasKey(request.headers.authorization)) return unauthorized;
            return {
              body: answer.address
                ? {
                    meta: { code: 200 },
                    ip: "127.0.0.1",
                    address: answer.address,
                  }
                : { meta: { code: 200 }, ip: "127.0.0.1" },
            };
          },
        },
        {
          // query: query (required), limit (default 10), country, layers (comma-separated)
          server: "vendors",
          method: "GET",
          path: "/v1/search/autocomplete",
          handler: ({ request }) => {
            // The key is checked before the parameters, so a request that lacks both key and query
            // gets 401, not 400.
            if (!hasKey(request.headers.authorization)) return unauthorized;
            const { query, limit, country, layers } = request.query;
            if (!query?.trim()) {
              return {
                status: 400,
                body: {
                  meta: {
                    code: 400,
                    message: "Bad request: query is required",
                  },
                },
              };
            }
            // Only a missing limit takes the default. An empty one becomes 0 and "abc" becomes
            // NaN, and the check below refuses both, as it does "2.5" and "101".
            const max =
              limit === undefined ? DEFAULT_AUTOCOMPLETE_LIMIT : Number(limit);
            if (
              !Number.isInteger(max) ||
              max < 1 ||
              max > MAX_AUTOCOMPLETE_LIMIT
            ) {
              return {
                status: 400,
                body: {
                  meta: {
                    code: 400,
                    message: `Bad request: limit must be 1 to ${MAX_AUTOCOMPLETE_LIMIT}`,
                  },
                },
              };
            }
            // Blank entries are dropped, so "address, ,state" asks for two layers. With no layers
            // parameter, or only blanks in it, the search is not narrowed by layer.
            const wanted = layers
              ?.split(",")
              .map((layer) => layer.trim())
              .filter(Boolean);
            // The limit is applied last, so it counts matches and not addresses looked at. Country
            // codes are compared without regard to case, and an address without one is left out
            // once a country is asked for. No match gives an empty list with code 200.
            const addresses = answer.autocomplete
              .filter(
                (address) =>
                  (!country ||
                    address.countryCode?.toUpperCase() ===
                      country.toUpperCase()) &&
                  (!wanted?.length || wanted.includes(address.layer ?? "")) &&
                  matches(address, query),
              )
              .slice(0, max);
            return { body: { meta: { code: 200 }, addresses } };
          },
        },
        {
          server: "vendors",
          method: "GET",
          path: "/maps/styles/radar-default-v1",
          handler: ({ request }) =>
            hasKey(request.query.publishableKey)
              ? { body: radarDefaultStyle() }
              : unauthorized,
        },
      ],
      control: [
        {
          // body: { "address": { latitude, longitude, ... } | null }
          method: "POST",
          path: "ip-address",
          handler: ({ request }) => {
            // The order of the spreads matters: the autocomplete addresses are kept, the address
            // is cleared, and then the body's address, if it has one, is put in. A body of {}
            // therefore clears the address just as an explicit null does.
            answer = {
              ...answer,
              address: null,
              ...(request.json as Partial<Pick<VendorSeed, "address">>),
            };
            return { status: 204 };
          },
        },
      ],
      reset() {
        answer = seed();
      },
    };
  },
});
