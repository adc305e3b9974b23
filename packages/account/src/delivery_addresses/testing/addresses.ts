import { Query$MyDeliveryAddresses$myDeliveryAddresses } from "../../schemas/graphql/delivery_addresses.generated";
import type { SavedAddress } from "../models/delivery_address";

/** A saved address; override what the case is about. */
export const makeAddress = (
  overrides: Partial<Omit<SavedAddress, "$__typename" | "toJson">> = {},
): SavedAddress =>
  new Query$MyDeliveryAddresses$myDeliveryAddresses({
    id: "1",
    nickName: "Home",
    line1: "1200 Grand Ave",
    line2: null,
    city: "Des Moines",
    postalCode: "50309",
    deliveryInstructions: null,
    stateAbbreviation: "IA",
    defaultAddress: false,
    latitude: 41.58,
    longitude: -93.63,
    ...overrides,
  });
