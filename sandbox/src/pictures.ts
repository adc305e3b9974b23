// The sandbox's product pictures: the seeds name them on the retailer's image server, as the API
// does; the answers move them to the vendors server, which draws each one (the app shows
// pictures only from the image server's host, and the vendors server stands in for it).

/** Where the seeds' product pictures live. */
export const IMAGE_SERVER_ORIGIN = "https://images.quorvs.com";

/** The path under which the vendors server draws the image server's pictures. */
export const PICTURES_PATH = "/images";

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain square picture with the initials of a file name ("pz-cheese_600" gives "PC"). */
export function pictureSvg(name: string): string {
  const initials = name
    .split(/[-_]/)
    .filter((part) => /^[a-z]/i.test(part) && !/^\d/.test(part))
    .slice(0, 2)
    .map((part) => part[0]!.toUpperCase())
    .join("");
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">',
    '<rect width="192" height="192" rx="24" fill="#e8f4f3"/>',
    `<text x="96" y="114" fill="#1b365d" font-family="sans-serif" font-size="56" text-anchor="middle">${escapeXml(initials)}</text>`,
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
 * The vendors server's answer for a picture file: an SVG of its initials, or 404 for a file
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
