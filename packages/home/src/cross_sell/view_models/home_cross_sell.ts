import { CrossSellBottomDrawerController } from "@quorvs/shared";
import { cartStatusProvider } from "@quorvs/cart_manager";
import { useProvider } from "@quorvs/providers";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";

import { graphqlProvider } from "../../app/home_providers";
import { crossSellDragOffset } from "../states/cross_sell_scroll";

/** Opens the home page's cross-sell drawer for a product; null until the page has registered. */
export const ShowHomeCrossSellContext = createContext<
  ((productCode: string) => void) | null
>(null);

export function useShowHomeCrossSell(): ((productCode: string) => void) | null {
  return useContext(ShowHomeCrossSellContext);
}

export type HomeCrossSellViewModel = {
  productCode: string | null;
  show: (productCode: string) => void;
  onClose: (options?: { closedByUser?: boolean }) => void;
  /** Every scroll of the page's list, with its offset. */
  onScroll: (offset: number) => void;
  controller: CrossSellBottomDrawerController;
};

/**
 * The page's cross-sell drawer: a section that added a product opens it; closed by its button it
 * stays closed for this page; the page's scroll slides it away after the first pixels.
 */
export function useHomeCrossSellViewModel(): HomeCrossSellViewModel {
  const [productCode, setProductCode] = useState<string | null>(null);
  const [controller] = useState(() => new CrossSellBottomDrawerController());
  const closedByUser = useRef(false);
  const startOffset = useRef(0);
  const lastOffset = useRef(0);
  const show = useCallback((code: string) => {
    if (closedByUser.current) return;
    setProductCode(code);
    startOffset.current = lastOffset.current;
  }, []);
  const onClose = useCallback((options?: { closedByUser?: boolean }) => {
    setProductCode(null);
    if (options?.closedByUser) closedByUser.current = true;
  }, []);
  // the drawer's own scroll, uncovering the product just added, moves where the push counts from
  useEffect(
    () =>
      controller.onPageMovedByDrawer((by) => {
        startOffset.current += by;
      }),
    [controller],
  );
  const onScroll = useCallback(
    (offset: number) => {
      lastOffset.current = offset;
      if (productCode === null) return;
      controller.updateDragOffset(
        crossSellDragOffset(startOffset.current, offset),
      );
    },
    [controller, productCode],
  );
  return { productCode, show, onClose, onScroll, controller };
}

/** The home client and the cart's id, for the shared drawer. */
export function useHomeCrossSellDrawer() {
  return {
    client: useProvider(graphqlProvider),
    cartId: useProvider(cartStatusProvider).cart?.id ?? null,
  };
}
