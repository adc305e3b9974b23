import { IconDataSolid } from "@quorvs/design_system";

// The glyphs of the address screens, written as literals so that they are bundled with them.
export const DeliveryAddressesIcons = {
  add: new IconDataSolid(0x2b),
};
