import { IconDataSolid } from "@quorvs/design_system";

// The package's glyphs, written as literals so that they are bundled with its screens.
export const CheckoutIcons = {
  close: new IconDataSolid(0xf00d),
  back: new IconDataSolid(0xf060),
  bullhorn: new IconDataSolid(0xf0a1),
  phone: new IconDataSolid(0xf095),
  idCard: new IconDataSolid(0xf2c2),
  circleCheck: new IconDataSolid(0xf058),
  basket: new IconDataSolid(0xf291),
  chevronDown: new IconDataSolid(0xf078),
  chevronUp: new IconDataSolid(0xf077),
  store: new IconDataSolid(0xf54e),
  car: new IconDataSolid(0xf1b9),
  truck: new IconDataSolid(0xf0d1),
  creditCard: new IconDataSolid(0xf09d),
  gift: new IconDataSolid(0xf06b),
  trash: new IconDataSolid(0xf1f8),
  externalLink: new IconDataSolid(0xf35d),
} as const;
