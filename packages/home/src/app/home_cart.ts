/** The home tab's name for the cart's last status that is not loading. */
export { settledCartStatusProvider as settledCartProvider } from "@quorvs/cart_manager";
