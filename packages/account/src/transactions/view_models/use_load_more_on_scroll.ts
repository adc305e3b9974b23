import { useEffect, useRef, useState } from "react";

import { isNearTheEnd } from "../states/transactions_state";

/**
 * Asks for the next page when the customer scrolls towards the end of whatever scrolls the page,
 * one request at a time; `isLoadingMore` shows the loading row meanwhile. A failed request drops
 * the row, and the next scroll asks again.
 */
export function useLoadMoreOnScroll(
  loadMore: (() => Promise<void>) | null,
): boolean {
  const [isLoadingMore, setLoadingMore] = useState(false);
  const isRunning = useRef(false);
  const latest = useRef(loadMore);
  useEffect(() => {
    latest.current = loadMore;
  });
  useEffect(() => {
    const lastTop = new WeakMap<object, number>();
    const onScroll = (event: Event) => {
      const element =
        event.target instanceof Element
          ? event.target
          : document.scrollingElement;
      if (!element) return;
      const position = element.scrollTop;
      // a scroller not seen before started at its top
      const delta = position - (lastTop.get(element) ?? 0);
      lastTop.set(element, position);
      const maxExtent = element.scrollHeight - element.clientHeight;
      const load = latest.current;
      if (
        !load ||
        isRunning.current ||
        !isNearTheEnd({ position, maxExtent, delta })
      )
        return;
      isRunning.current = true;
      setLoadingMore(true);
      load()
        .catch(() => undefined)
        .finally(() => {
          isRunning.current = false;
          setLoadingMore(false);
        });
    };
    document.addEventListener("scroll", onScroll, {
      capture: true,
      passive: true,
    });
    return () =>
      document.removeEventListener("scroll", onScroll, { capture: true });
  }, []);
  return isLoadingMore;
}
