import {
  type IconData,
  IconDataLight,
  nameIconMapping,
} from "@quorvs/design_system";

export const DEFAULT_ANNOUNCEMENT_ICON = new IconDataLight(0xf0a1);

/**
 * The light glyph a CMS icon name (compact, as "faTruckMoving") names, or the bullhorn: the name
 * after "fa" in kebab case ("truck-moving"); digits stay with the letters before them.
 */
export function announcementIcon(cmsName: string): IconData {
  const name = cmsName.trim();
  if (!name.startsWith("fa")) return DEFAULT_ANNOUNCEMENT_ICON;
  const rest = name.slice(2);
  if (rest === "") return DEFAULT_ANNOUNCEMENT_ICON;
  const kebab = rest.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase();
  return nameIconMapping.get(`light ${kebab}`) ?? DEFAULT_ANNOUNCEMENT_ICON;
}
