// The sandbox's product pictures: the seeds name them on the retailer's image server, as the API
// does; the answers move them to the vendors server, which draws each one (the app shows
// pictures only from the image server's host, and the vendors server stands in for it).

/** Where the seeds' product pictures live. */
export const IMAGE_SERVER_ORIGIN = "https://images.quorvs.com";

/** The path under which the vendors server draws the image server's pictures. */
export const PICTURES_PATH = "/images";

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The foods the sandbox draws a picture of. */
export type PictureKind =
  | "pizza"
  | "wings"
  | "soda"
  | "coffee"
  | "bottle"
  | "bread"
  | "donut"
  | "hotdog"
  | "snack"
  | "fries"
  | "deal"
  | "meal";

// the first kind whose word the file name holds, so "pz-cheese_600" is a pizza and
// "six-pack-thumb" a bottle; a name none matches is drawn as a plate
const KIND_WORDS: readonly (readonly [PictureKind, RegExp])[] = [
  ["pizza", /pizza|^pz|two_large/],
  ["wings", /wing/],
  ["coffee", /latte|coffee|mocha|cappuccino/],
  ["soda", /soda|cola|drink|fountain/],
  ["bottle", /beer|wine|six-pack|lager|ale|water|alc|seltzer/],
  ["donut", /donut/],
  ["hotdog", /hotdog|hot-dog/],
  ["fries", /fries/],
  ["bread", /bread|sub|pretzel|breakfast/],
  ["snack", /chips|jerky|snack/],
  ["deal", /deal|savings|rewards|member/],
];

/** What a picture file shows, from the words of its name. */
export function pictureKind(name: string): PictureKind {
  const lower = name.toLowerCase();
  return KIND_WORDS.find(([, words]) => words.test(lower))?.[0] ?? "meal";
}

const INK = "#1b365d";

// each drawing fits a 192 by 192 box, on the picture's pale background
const DRAWINGS: Record<PictureKind, string> = {
  pizza:
    '<circle cx="96" cy="96" r="70" fill="#e0a458"/><circle cx="96" cy="96" r="58" fill="#f4c95d"/>' +
    '<circle cx="72" cy="78" r="10" fill="#c0392b"/><circle cx="116" cy="70" r="10" fill="#c0392b"/>' +
    '<circle cx="100" cy="110" r="10" fill="#c0392b"/><circle cx="70" cy="118" r="10" fill="#c0392b"/>' +
    '<circle cx="126" cy="116" r="10" fill="#c0392b"/>',
  wings:
    '<g fill="#c8602b"><ellipse cx="78" cy="92" rx="34" ry="24" transform="rotate(-30 78 92)"/>' +
    '<ellipse cx="118" cy="112" rx="34" ry="24" transform="rotate(20 118 112)"/></g>' +
    '<g fill="#f3e2c7"><rect x="96" y="56" width="30" height="10" rx="5" transform="rotate(-30 96 56)"/>' +
    '<rect x="140" y="118" width="30" height="10" rx="5" transform="rotate(20 140 118)"/></g>',
  soda:
    '<path d="M62 60h68l-10 98H72Z" fill="#d64541"/><rect x="56" y="48" width="80" height="14" rx="4" fill="#f4f4f4"/>' +
    '<path d="M100 48l12-26h8l-12 26Z" fill="' +
    INK +
    '"/><rect x="70" y="92" width="52" height="22" fill="#f4f4f4"/>',
  coffee:
    '<path d="M56 70h72v56a28 28 0 0 1-28 28H84a28 28 0 0 1-28-28Z" fill="#8d5b3f"/>' +
    '<path d="M128 84h10a16 16 0 0 1 0 32h-10" fill="none" stroke="#8d5b3f" stroke-width="10"/>' +
    '<path d="M76 56q8-12 0-24M100 56q8-12 0-24" fill="none" stroke="#b9a89b" stroke-width="6"/>',
  bottle:
    '<path d="M86 30h20v30q18 10 18 32v70a8 8 0 0 1-8 8H76a8 8 0 0 1-8-8V92q0-22 18-32Z" fill="#5b8c3a"/>' +
    '<rect x="72" y="104" width="48" height="34" fill="#f4e7c5"/>',
  bread:
    '<rect x="32" y="74" width="128" height="48" rx="24" fill="#d9a066"/>' +
    '<path d="M62 84l-8 28M92 84l-8 28M122 84l-8 28" stroke="#b0773c" stroke-width="6"/>',
  donut:
    '<circle cx="96" cy="96" r="62" fill="#d9a066"/><circle cx="96" cy="96" r="52" fill="#f08fb0"/>' +
    '<circle cx="96" cy="96" r="20" fill="#e8f4f3"/>' +
    '<g stroke="#fff" stroke-width="5"><path d="M70 66l8 4M124 70l-6 6M66 116l8-4M118 126l6-6"/></g>',
  hotdog:
    '<rect x="28" y="86" width="136" height="40" rx="20" fill="#e6b87a"/>' +
    '<rect x="36" y="76" width="120" height="28" rx="14" fill="#b5452f"/>' +
    '<path d="M48 90q10-8 20 0t20 0t20 0t20 0t20 0" fill="none" stroke="#f4c95d" stroke-width="5"/>',
  snack:
    '<path d="M58 40h76l-8 20 8 20v72l-8 12H66l-8-12V80l8-20Z" fill="#e67e22"/>' +
    '<circle cx="96" cy="110" r="22" fill="#f4c95d"/>',
  fries:
    '<g fill="#f4c95d"><rect x="66" y="40" width="12" height="70"/><rect x="84" y="30" width="12" height="80"/>' +
    '<rect x="102" y="36" width="12" height="74"/><rect x="118" y="46" width="12" height="64"/></g>' +
    '<path d="M56 84h80l-10 78H66Z" fill="#d64541"/>',
  deal: '<path d="M40 60h72l40 40-48 48-64-64Z" fill="#d64541"/><circle cx="62" cy="80" r="9" fill="#e8f4f3"/>',
  meal:
    '<circle cx="96" cy="100" r="58" fill="#f4f4f4" stroke="' +
    INK +
    '" stroke-width="6"/>' +
    '<circle cx="96" cy="100" r="36" fill="none" stroke="#b9c6d0" stroke-width="4"/>' +
    '<path d="M24 44v40M18 44v20q0 8 6 8t6-8V44M168 44q-12 10-12 36h12v40" fill="none" stroke="' +
    INK +
    '" stroke-width="5"/>',
};

/** A square drawing of the food a picture file names ("pz-cheese_600" gives a pizza). */
export function pictureSvg(name: string): string {
  const kind = pictureKind(name);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">',
    `<title>${escapeXml(kind)}</title>`,
    '<rect width="192" height="192" rx="24" fill="#e8f4f3"/>',
    DRAWINGS[kind],
    "</svg>",
  ].join("");
}

/**
 * A seeded picture's address as the sandbox answers it: one on the image server, or a path
 * under "/images/", is moved to the vendors server; any other stays as it is.
 */
export function pictureAddress(url: string, vendorsOrigin: string): string {
  if (url.startsWith(`${IMAGE_SERVER_ORIGIN}/`))
    return `${vendorsOrigin}${PICTURES_PATH}${url.slice(IMAGE_SERVER_ORIGIN.length)}`;
  if (url.startsWith(`${PICTURES_PATH}/`)) return `${vendorsOrigin}${url}`;
  return url;
}

/** A copy of a seed in which every "url" text is a picture address as above. */
export function withPictureAddresses<T>(value: T, vendorsOrigin: string): T {
  const visit = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(visit);
    if (typeof node !== "object" || node === null) return node;
    return Object.fromEntries(
      Object.entries(node).map(([key, field]) => [
        key,
        key === "url" && typeof field === "string"
          ? pictureAddress(field, vendorsOrigin)
          : visit(field),
      ]),
    );
  };
  return visit(value) as T;
}

/**
 * The vendors server's answer for a picture file: a drawing of its food, or 404 for a file
 * named "missing…" (a picture that fails to load) or a name that is not a picture's.
 */
export function pictureResponse(file: string | undefined): {
  status?: number;
  headers?: Record<string, string>;
  body: unknown;
} {
  const name = /^([a-z0-9_-]+)\.(png|jpe?g|svg|webp)$/i.exec(file ?? "");
  if (!name || name[1]!.startsWith("missing"))
    return { status: 404, body: { message: "No such picture" } };
  return {
    headers: { "content-type": "image/svg+xml" },
    body: pictureSvg(name[1]!),
  };
}
