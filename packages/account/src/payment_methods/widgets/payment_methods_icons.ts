import { IconDataLight, IconDataSolid } from "@quorvs/design_system";

// The glyphs of the card screens, written as literals so that they are bundled with them.
export const PaymentMethodsIcons = {
  remove: new IconDataLight(0xf2ed),
  addCard: new IconDataLight(0xf0fe),
  selected: new IconDataSolid(0xf058),
};
