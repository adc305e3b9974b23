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
  | "delivery"
  | "meal"
  | ToppingKind;

/** The toppings, sauces, cups and drink extras the sandbox draws (files named "topping-…"). */
type ToppingKind =
  | "pepperoni"
  | "mushroom"
  | "onion"
  | "pepper"
  | "olive"
  | "sausage"
  | "bacon"
  | "cheese"
  | "sauce"
  | "cup"
  | "tomato"
  | "greens"
  | "cut"
  | "cookie"
  | "bean"
  | "syrup"
  | "sweetener";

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
  ["delivery", /deliver/],
  ["deal", /deal|savings|rewards|member/],
];

// a modifier's picture ("topping-banana-peppers_144") by the first word its name holds, so a
// "blue-cheese-cup" is a cup and "garlic-parmesan" wings a sauce; a name none matches is a plate
const TOPPING_WORDS: readonly (readonly [PictureKind, RegExp])[] = [
  ["cup", /cup|dip/],
  ["cut", /cut/],
  ["pepperoni", /pepperoni/],
  ["mushroom", /mushroom/],
  ["onion", /onion/],
  ["pepper", /pepper(?!mint)|jalape/],
  ["olive", /olive/],
  ["sausage", /sausage|ham|beef|chicken/],
  ["bacon", /bacon/],
  ["sauce", /sauce|marinara|alfredo|buffalo|bbq|habanero|garlic/],
  ["cheese", /cheese|mozzarella|parmesan|provolone|cheddar/],
  ["tomato", /tomato/],
  ["greens", /lettuce|spinach|artichoke|celery|basil/],
  ["cookie", /cookie/],
  ["snack", /chips/],
  ["bean", /espresso|decaf|shot/],
  ["syrup", /vanilla|caramel|hazelnut|mint|mocha|syrup/],
  ["sweetener", /sugar|honey|stevia|sweet/],
];

/** What a picture file shows, from the words of its name. */
export function pictureKind(name: string): PictureKind {
  const lower = name.toLowerCase();
  const words = lower.startsWith("topping-") ? TOPPING_WORDS : KIND_WORDS;
  return words.find(([, pattern]) => pattern.test(lower))?.[0] ?? "meal";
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
  delivery:
    '<path d="M24 62h92v70H24Z" fill="#d64541"/><path d="M116 80h30l22 26v26h-52Z" fill="' +
    INK +
    '"/><path d="M124 88h20l14 16h-34Z" fill="#e8f4f3"/>' +
    '<g fill="#2f2f2f"><circle cx="52" cy="136" r="14"/><circle cx="142" cy="136" r="14"/></g>' +
    '<g fill="#b9c6d0"><circle cx="52" cy="136" r="5"/><circle cx="142" cy="136" r="5"/></g>' +
    '<path d="M10 78h30M4 96h30M10 114h30" stroke="#e8f4f3" stroke-width="6" stroke-linecap="round"/>',
  deal: '<path d="M40 60h72l40 40-48 48-64-64Z" fill="#d64541"/><circle cx="62" cy="80" r="9" fill="#e8f4f3"/>',
  meal:
    '<circle cx="96" cy="100" r="58" fill="#f4f4f4" stroke="' +
    INK +
    '" stroke-width="6"/>' +
    '<circle cx="96" cy="100" r="36" fill="none" stroke="#b9c6d0" stroke-width="4"/>' +
    '<path d="M24 44v40M18 44v20q0 8 6 8t6-8V44M168 44q-12 10-12 36h12v40" fill="none" stroke="' +
    INK +
    '" stroke-width="5"/>',
  pepperoni:
    '<circle cx="96" cy="96" r="62" fill="#b83227"/><circle cx="96" cy="96" r="54" fill="#d64541"/>' +
    '<g fill="#9e2a20"><circle cx="74" cy="78" r="8"/><circle cx="116" cy="84" r="7"/>' +
    '<circle cx="90" cy="118" r="9"/><circle cx="122" cy="118" r="6"/></g>',
  mushroom:
    '<path d="M36 100a60 52 0 0 1 120 0Z" fill="#a47551"/>' +
    '<path d="M80 100h32l6 56a8 8 0 0 1-8 8H82a8 8 0 0 1-8-8Z" fill="#efe2cf"/>' +
    '<g fill="#d8c3a5"><circle cx="70" cy="78" r="7"/><circle cx="110" cy="66" r="6"/><circle cx="126" cy="86" r="5"/></g>',
  onion:
    '<g fill="none" stroke="#8e44ad" stroke-width="9"><circle cx="96" cy="96" r="60"/>' +
    '<circle cx="96" cy="96" r="40"/></g><circle cx="96" cy="96" r="20" fill="none" stroke="#c39bd3" stroke-width="7"/>',
  pepper:
    '<path d="M96 52q-44 0-48 46 0 46 30 66 18 10 36 0 30-20 30-66-4-46-48-46Z" fill="#3c9a3f"/>' +
    '<path d="M96 54q0-20 14-28" fill="none" stroke="#2d6a2f" stroke-width="10" stroke-linecap="round"/>' +
    '<path d="M74 80q-8 30 4 60" fill="none" stroke="#7bc47f" stroke-width="7" stroke-linecap="round"/>',
  olive:
    '<g fill="#2f2f2f"><ellipse cx="70" cy="84" rx="30" ry="24"/><ellipse cx="124" cy="112" rx="30" ry="24"/></g>' +
    '<g fill="#c0392b"><circle cx="70" cy="84" r="9"/><circle cx="124" cy="112" r="9"/></g>',
  sausage:
    '<g fill="#8b4a2b"><circle cx="66" cy="76" r="20"/><circle cx="118" cy="70" r="18"/>' +
    '<circle cx="92" cy="116" r="22"/><circle cx="136" cy="122" r="16"/></g>' +
    '<g fill="#b5704a"><circle cx="60" cy="70" r="5"/><circle cx="88" cy="110" r="6"/></g>',
  bacon:
    '<path d="M30 80q22-24 44 0t44 0 44 0v28q-22-24-44 0t-44 0-44 0Z" fill="#c0392b"/>' +
    '<path d="M30 90q22-24 44 0t44 0 44 0" fill="none" stroke="#f5cba7" stroke-width="6"/>',
  cheese:
    '<path d="M36 130 140 62l16 20v48Z" fill="#f4c95d"/><path d="M36 130h120v18H36Z" fill="#e1a83a"/>' +
    '<g fill="#e1a83a"><circle cx="112" cy="104" r="9"/><circle cx="136" cy="118" r="6"/><circle cx="88" cy="120" r="5"/></g>',
  sauce:
    '<path d="M36 92h120a60 56 0 0 1-120 0Z" fill="#f4f4f4" stroke="' +
    INK +
    '" stroke-width="5"/>' +
    '<ellipse cx="96" cy="92" rx="56" ry="14" fill="#c8442b"/>' +
    '<path d="M128 84q10-40 30-52" fill="none" stroke="#8d5b3f" stroke-width="8" stroke-linecap="round"/>',
  cup:
    '<path d="M52 84h88l-10 64a10 10 0 0 1-10 8H72a10 10 0 0 1-10-8Z" fill="#f4f4f4" stroke="' +
    INK +
    '" stroke-width="5"/>' +
    '<ellipse cx="96" cy="84" rx="44" ry="12" fill="#f3e9d2" stroke="' +
    INK +
    '" stroke-width="5"/>',
  tomato:
    '<circle cx="96" cy="96" r="60" fill="#e74c3c"/><circle cx="96" cy="96" r="46" fill="#f1948a"/>' +
    '<g fill="#f9e79f"><ellipse cx="76" cy="80" rx="8" ry="12"/><ellipse cx="116" cy="80" rx="8" ry="12"/>' +
    '<ellipse cx="96" cy="120" rx="12" ry="8"/></g>',
  greens:
    '<path d="M96 160Q30 130 44 52q70 4 52 108Z" fill="#58a55c"/><path d="M96 160Q162 130 148 52q-70 4-52 108Z" fill="#3c9a3f"/>' +
    '<path d="M96 160V72" stroke="#d5f5d6" stroke-width="5"/>',
  cut:
    '<path d="M40 132 140 44l14 14-86 94Z" fill="#b9c6d0"/><rect x="24" y="128" width="52" height="22" rx="8" fill="' +
    INK +
    '" transform="rotate(-42 50 139)"/>',
  cookie:
    '<circle cx="96" cy="96" r="60" fill="#d9a066"/>' +
    '<g fill="#5d3a1a"><circle cx="74" cy="76" r="8"/><circle cx="118" cy="80" r="7"/><circle cx="96" cy="108" r="8"/>' +
    '<circle cx="70" cy="122" r="6"/><circle cx="124" cy="120" r="7"/></g>',
  // drawn in parts with gaps, so a drawing painted in one colour still shows its shape
  bean:
    '<g fill="#6f4e37" transform="rotate(30 96 96)">' +
    '<path d="M90 36a44 60 0 0 0 0 120q-22-60 0-120Z"/><path d="M102 36a44 60 0 0 1 0 120q22-60 0-120Z"/></g>',
  syrup:
    '<path d="M70 72h52v80a10 10 0 0 1-10 10H80a10 10 0 0 1-10-10Z" fill="#d68910"/>' +
    '<rect x="88" y="40" width="16" height="32" fill="' +
    INK +
    '"/><path d="M96 44h30v10h-10" fill="none" stroke="' +
    INK +
    '" stroke-width="8"/><rect x="76" y="98" width="40" height="28" fill="#fdf2e9"/>',
  sweetener:
    '<g fill="#f4f4f4" stroke="' +
    INK +
    '" stroke-width="5"><rect x="38" y="104" width="50" height="50" rx="6"/>' +
    '<rect x="104" y="104" width="50" height="50" rx="6"/><rect x="71" y="40" width="50" height="50" rx="6"/></g>',
};

/**
 * A square drawing of the food a picture file names ("pz-cheese_600" gives a pizza), on a pale
 * ground; without it (`ground` false) for a vector file, which the app may paint in one colour.
 */
export function pictureSvg(name: string, { ground = true } = {}): string {
  const kind = pictureKind(name);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">',
    `<title>${escapeXml(kind)}</title>`,
    ground ? '<rect width="192" height="192" rx="24" fill="#e8f4f3"/>' : "",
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
    body: pictureSvg(name[1]!, { ground: name[2]!.toLowerCase() !== "svg" }),
  };
}
