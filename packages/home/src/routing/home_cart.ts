import {
  CartStatus,
  type CartStatusEvent,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import { asyncProvider } from "@quorvs/providers";

/**
 * The cart's last status that is not loading: the CMS page, its banners and the sponsored ads
 * target its store and state. While the cart loads it keeps the one before (loading until the
 * first).
 */
export const settledCartProvider = asyncProvider(
  (get): Promise<CartStatusEvent> => {
    const event = get(cartStatusProvider);
    return event.status === CartStatus.loading
      ? new Promise<never>(() => {})
      : Promise.resolve(event);
  },
  { name: "settledCartProvider", autoDispose: true },
);
