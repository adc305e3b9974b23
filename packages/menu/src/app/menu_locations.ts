import { namedLocation } from "@quorvs/shared";

import { menuRouteTable } from "./menu_route_table";

// Menu locations built from outside input (a link's category code, a search text, a deal id)
// encode what they insert, so "/search?q=mac%20%26%20cheese" searches "mac & cheese" and a code
// cannot add query keys or path segments of its own.

const menuQuery = (key: string, value: string) =>
  `/menu?${key}=${encodeURIComponent(value)}`;

/** "/menu/c/<code>": the menu with that category's tab selected. */
export function categoryRedirectLocation(categoryCode: string): string {
  return menuQuery("category-code", categoryCode);
}

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Where an unknown location under "/menu" leads: ".../p/<code>" opens that product,
 * ".../redeem-deal/<id>" that deal, anything else the menu.
 */
export function menuCatchAllRedirectLocation(pathname: string): string {
  const segments = pathname.split("/").filter((s) => s !== "");
  if (segments.length < 3) return "/menu";
  const [kind, last] = segments.slice(-2).map(decodedSegment);
  if (kind === "p") {
    return namedLocation(menuRouteTable.productDetails.path, {
      queryParameters: { code: last },
    });
  }
  if (kind === "redeem-deal") {
    return `/menu/app-redeem-deal/${encodeURIComponent(last ?? "")}`;
  }
  return "/menu";
}

/** Where in the menu the user is, for the cart to return to. */
export function currentMenuLocation(view: {
  readonly searching: boolean;
  readonly searchText: string;
  readonly subMenuCode: string | null;
}): string {
  if (view.searching) {
    return view.searchText === ""
      ? "/menu?isSearchMode=true"
      : `/menu?isSearchMode=true&q=${encodeURIComponent(view.searchText)}`;
  }
  return view.subMenuCode === null
    ? "/menu"
    : categoryRedirectLocation(view.subMenuCode);
}
