import {
  type ReactNode,
  type RefObject,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from "react";

import { graphqlProvider } from "../../app/menu_providers";
import type { Product } from "../models/menu_list_product";
import {
  IMPRESSION_VISIBLE_FRACTION,
  impressionIdOf,
} from "../states/product_impression_queue";

import { ProductImpressionBatcher } from "./product_impressions";
import { useProvider } from "@quorvs/providers";

const BatcherContext = createContext<ProductImpressionBatcher | null>(null);

/** One batcher for the menu's cards, sending on the client of the moment. */
export function ProductImpressionsScope({ children }: { children: ReactNode }) {
  const client = useProvider(graphqlProvider);
  const [batcher] = useState(() => new ProductImpressionBatcher());
  useLayoutEffect(() => batcher.setClient(client), [batcher, client]);
  useEffect(() => () => batcher.dispose(), [batcher]);
  return (
    <BatcherContext.Provider value={batcher}>
      {children}
    </BatcherContext.Provider>
  );
}

/** Queues the card's ad id whenever at least 75 % of its picture is on screen. */
export function useProductImpression(
  product: Product,
  picture: RefObject<HTMLElement | null>,
): void {
  const batcher = useContext(BatcherContext);
  const citrusId = product.citrusId;
  useEffect(() => {
    const element = picture.current;
    if (!batcher || !citrusId || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const id = impressionIdOf(product, entry.intersectionRatio);
          if (id) batcher.batch(id);
        }
      },
      { threshold: [0, IMPRESSION_VISIBLE_FRACTION, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [batcher, citrusId, product, picture]);
}

/** Reports a tap on a sponsored card; nothing for a product without an ad id. */
export function useProductClick(): (product: Product) => void {
  const batcher = useContext(BatcherContext);
  return (product) => {
    if (batcher && product.citrusId) batcher.click(product.citrusId);
  };
}
