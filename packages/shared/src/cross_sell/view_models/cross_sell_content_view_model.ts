import type { ApolloClient } from "@apollo/client";
import {
  GoToProductDetailsScreenNavigationEvent,
  useEventBus,
} from "@quorvs/event_bus";
import {
  type UIEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

import type { Query$CrossSellProducts$ecommerceCrossSellProducts$products } from "../../schemas/graphql/cross_sell/cross_sell_products.generated";
import { CrossSellStripState } from "../states/cross_sell_strip_state";
import { getCrossSellProductsProvider } from "./cross_sell_providers";
import { useProvider } from "@quorvs/providers";

export type CrossSellProduct =
  Query$CrossSellProducts$ecommerceCrossSellProducts$products;

export type CrossSellContentParams = {
  client: ApolloClient;
  cartId: string;
  productCode?: string | null | undefined;
  /** Called when there is nothing to show. */
  onClose?: (() => void) | undefined;
  /** True when products are shown, false when there is nothing to show. */
  onProductsStateChanged: (hasProducts: boolean) => void;
};

export type CrossSellContentViewModel = {
  shouldShowSpinner: boolean;
  products: readonly CrossSellProduct[];
  currentPage: number;
  /** Changes only when other products (or the same in another order) are shown. */
  productsKey: string;
  onScroll: (event: UIEvent<HTMLElement>) => void;
  onCustomize: (product: CrossSellProduct) => void;
};

/** The suggestion strip: its products, the page its dots mark, and what it tells its host. */
export function useCrossSellContentViewModel({
  client,
  cartId,
  productCode,
  onClose,
  onProductsStateChanged,
}: CrossSellContentParams): CrossSellContentViewModel {
  const bus = useEventBus();
  const value = useProvider(
    getCrossSellProductsProvider({
      cartId,
      client,
      productCode: productCode ?? null,
    }),
  );
  // what the strip last showed: read and written by its effects and handlers only
  const memory = useRef(CrossSellStripState.initial);
  // the page belongs to the list it was scrolled in: other products start at page 0
  const [scrolled, setScrolled] = useState({ codes: "", page: 0 });
  const callbacks = useRef({ onClose, onProductsStateChanged });
  useLayoutEffect(() => {
    callbacks.current = { onClose, onProductsStateChanged };
  });

  const products =
    value.status === "data"
      ? (value.data.ecommerceCrossSellProducts.products ?? [])
      : [];
  const codes = products.map((product) => product.code).join(",");

  useEffect(() => {
    if (value.status === "loading") return;
    const shown =
      value.status === "data"
        ? (value.data.ecommerceCrossSellProducts.products ?? [])
        : [];
    if (shown.length === 0) {
      memory.current = memory.current.nothingToShow();
      callbacks.current.onProductsStateChanged(false);
      callbacks.current.onClose?.();
      return;
    }
    const { state, changed } = memory.current.showing(
      shown.map((product) => product.code),
    );
    memory.current = state;
    if (changed) {
      callbacks.current.onProductsStateChanged(true);
    }
  }, [value]);

  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    memory.current = memory.current.scrolledTo(
      el.scrollLeft,
      el.scrollWidth - el.clientWidth,
    );
    setScrolled({
      codes: memory.current.lastShownCodes,
      page: memory.current.currentPage,
    });
  }, []);

  const onCustomize = useCallback(
    (product: CrossSellProduct) =>
      bus.fire(new GoToProductDetailsScreenNavigationEvent(product.code)),
    [bus],
  );

  return {
    shouldShowSpinner: value.status === "loading",
    products,
    currentPage: scrolled.codes === codes ? scrolled.page : 0,
    productsKey: codes,
    onScroll,
    onCustomize,
  };
}
