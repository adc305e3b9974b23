import { type IconDefinition } from "@fortawesome/free-solid-svg-icons";
import { fab } from "@fortawesome/free-brands-svg-icons";
import { far } from "@fortawesome/free-regular-svg-icons";
import { fas } from "@fortawesome/free-solid-svg-icons";

import { type IconData, type IconStyleName } from "./icon_data";

/**
 * Where each glyph is drawn from. Only the free sets are available, so:
 * - "solid" is the free solid set;
 * - "light" has no free set and is drawn with the free regular (outlined) glyph where there is one,
 *   else with the solid glyph;
 * - "brands" is the free brands set;
 * - "custom" glyphs are the closest free glyphs, listed in CUSTOM_ICON_SUBSTITUTES.
 */

export type CustomIconName =
  | "quorvs-car-wash-scan"
  | "quorvs-car-wash-code"
  | "quorvs-square-slice"
  | "quorvs-no-slice"
  | "quorvs-ev-chademo"
  | "quorvs-ev-ccs1"
  | "quorvs-fuel-saver"
  | "quorvs-badge-new"
  | "quorvs-wagon"
  | "quorvs-barn"
  | "quorvs-order-app"
  | "quorvs-store"
  | "quorvs-alcohol"
  | "quorvs-age-restricted"
  | "quorvs-rooster"
  | "quorvs-whole-pie"
  | "quorvs-diesel"
  | "quorvs-sesame"
  | "quorvs-arrow-rotate-progress"
  | "quorvs-ev-j1772"
  | "quorvs-empty-pizza-box"
  | "quorvs-whole-pie-solid"
  | "quorvs-ev-nacs";

/** The custom font's icons in code-point order: the first at 0xE005, "quorvs-ev-nacs" at 57371. */
export const CUSTOM_ICON_SUBSTITUTES: readonly {
  name: CustomIconName;
  codePoint: number;
  substitute: IconDefinition;
}[] = (
  [
    ["quorvs-car-wash-scan", fas.faQrcode],
    ["quorvs-car-wash-code", fas.faBarcode],
    ["quorvs-square-slice", fas.faPizzaSlice],
    ["quorvs-no-slice", fas.faBan],
    ["quorvs-ev-chademo", fas.faChargingStation],
    ["quorvs-ev-ccs1", fas.faPlug],
    ["quorvs-fuel-saver", fas.faGasPump],
    ["quorvs-badge-new", fas.faCertificate],
    ["quorvs-wagon", fas.faCartFlatbed],
    ["quorvs-barn", fas.faWarehouse],
    ["quorvs-order-app", fas.faMobileScreen],
    ["quorvs-store", fas.faStore],
    ["quorvs-alcohol", fas.faWineBottle],
    ["quorvs-age-restricted", far.faIdCard],
    ["quorvs-rooster", fas.faCrow],
    ["quorvs-whole-pie", far.faCircle],
    ["quorvs-diesel", fas.faGasPump],
    ["quorvs-sesame", fas.faSeedling],
    ["quorvs-arrow-rotate-progress", fas.faArrowsRotate],
    ["quorvs-ev-j1772", fas.faPlugCircleBolt],
    ["quorvs-empty-pizza-box", fas.faBoxOpen],
    ["quorvs-whole-pie-solid", fas.faCircle],
    ["quorvs-ev-nacs", fas.faPlugCircleCheck],
  ] as const
).map(([name, substitute], index) => ({
  name,
  codePoint: 0xe005 + index,
  substitute: substitute as IconDefinition,
}));

function uniqueIcons(pack: Record<string, IconDefinition>): IconDefinition[] {
  const byName = new Map<string, IconDefinition>();
  for (const definition of Object.values(pack)) {
    byName.set(definition.iconName, definition);
  }
  return [...byName.values()];
}

export function codePointOf(definition: IconDefinition): number {
  return Number.parseInt(definition.icon[3], 16);
}

function byCodePoint(icons: IconDefinition[]): Map<number, IconDefinition> {
  return new Map(icons.map((icon) => [codePointOf(icon), icon]));
}

export const SOLID_ICONS = uniqueIcons(fas);
export const REGULAR_ICONS = uniqueIcons(far);
export const BRAND_ICONS = uniqueIcons(fab);

const solidByCodePoint = byCodePoint(SOLID_ICONS);
const regularByCodePoint = byCodePoint(REGULAR_ICONS);
const brandsByCodePoint = byCodePoint(BRAND_ICONS);
const customByCodePoint = new Map(
  CUSTOM_ICON_SUBSTITUTES.map((icon) => [icon.codePoint, icon.substitute]),
);

const SOURCES: Record<
  IconStyleName,
  (codePoint: number) => IconDefinition | undefined
> = {
  solid: (codePoint) => solidByCodePoint.get(codePoint),
  light: (codePoint) =>
    regularByCodePoint.get(codePoint) ?? solidByCodePoint.get(codePoint),
  brands: (codePoint) => brandsByCodePoint.get(codePoint),
  custom: (codePoint) => customByCodePoint.get(codePoint),
};

/** The free glyph that draws `icon`, or undefined when none does. */
export function glyphOf(icon: IconData): IconDefinition | undefined {
  return SOURCES[icon.style](icon.codePoint);
}
