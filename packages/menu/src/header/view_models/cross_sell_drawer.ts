import { scrollContainerOf } from "@quorvs/design_system";
import { CrossSellBottomDrawerController } from "@quorvs/shared";
import { type RefObject, useEffect, useRef, useState } from "react";

import { showCrossSellProvider } from "../../cross_sell/view_models/show_cross_sell";
import { MenuCrossSellState } from "../../cross_sell/states/menu_cross_sell_state";

import { useProvider } from "@quorvs/providers";

export type CrossSellDrawerViewModel = {
  readonly state: MenuCrossSellState;
  readonly controller: CrossSellBottomDrawerController;
  readonly onClose: (options?: { closedByUser?: boolean }) => void;
};

/**
 * The order screen's cross-sell drawer: installed as the menu's show-cross-sell action while the
 * screen is up, and pushed down by the page's scroll once it has moved 10 px from where it opened.
 */
export function useCrossSellDrawer(
  anchor: RefObject<HTMLElement | null>,
): CrossSellDrawerViewModel {
  const opener = useProvider(showCrossSellProvider);
  const [state, setState] = useState(MenuCrossSellState.initial);
  const [controller] = useState(() => new CrossSellBottomDrawerController());
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });

  useEffect(
    () =>
      opener.install((productCode) => {
        const offset = scrollContainerOf(anchor.current)?.scrollTop ?? 0;
        setState((s) => s.shownFor(productCode, offset));
      }),
    [opener, anchor],
  );

  // the drawer's own scroll, uncovering the product just added, moves where the push counts from
  useEffect(
    () =>
      controller.onPageMovedByDrawer((by) => {
        stateRef.current = stateRef.current.rebasedBy(by);
        setState((s) => s.rebasedBy(by));
      }),
    [controller],
  );

  // the scroll container changes with what the view shows, so listen where the event bubbles
  useEffect(() => {
    if (!state.isShown) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      if (target !== scrollContainerOf(anchor.current)) return;
      controller.updateDragOffset(stateRef.current.pushAt(target.scrollTop));
    };
    document.addEventListener("scroll", onScroll, true);
    return () => document.removeEventListener("scroll", onScroll, true);
  }, [state.isShown, controller, anchor]);

  return {
    state,
    controller,
    onClose: (options) =>
      setState((s) => s.closed(options?.closedByUser ?? false)),
  };
}
