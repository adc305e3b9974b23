import { stateProvider } from "@quorvs/providers";

/**
 * Whether the cart readings keep the loyalty cash the customer applied at checkout: true once an
 * amount is applied, for the rest of the visit (each mount of the cart shell has its own). The
 * readings follow it, so setting it reads the cart again.
 */
export const retainQuorvsCashSelectionProvider = stateProvider(false, {
  name: "retainQuorvsCashSelectionProvider",
});
