import type { ApolloClient } from "@apollo/client";
import {
  IconDataLight,
  QuorvsIcon,
  scrollContainerOf,
} from "@quorvs/design_system";
import {
  type PointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

import {
  CLOSE_PUSH_DISTANCE,
  type CrossSellBottomDrawerController,
  DragSpeedTracker,
  closesOnRelease,
  draggedOffset,
} from "../states/cross_sell_drawer_drag";
import styles from "./cross_sell.module.css";
import { CrossSellContent } from "./cross_sell_content";

const CLOSE = new IconDataLight(0xf00d);
const DRAG_SLOP = 4;
/** Between the uncovered control and the drawer's top edge. */
const UNCOVERED_GAP = 8;

export type CrossSellBottomDrawerProps = {
  client: ApolloClient;
  cartId?: string | null | undefined;
  productCode?: string | null | undefined;
  /** `closedByUser` is true for the close button, false without a cart, absent when dragged away. */
  onClose: (options?: { closedByUser?: boolean }) => void;
  controller: CrossSellBottomDrawerController;
};

/**
 * "Delicious additions" at the bottom of the enclosing positioned box: dragged or flung down, or
 * pushed by the page's scroll, it closes.
 */
export function CrossSellBottomDrawer({
  client,
  cartId,
  productCode,
  onClose,
  controller,
}: CrossSellBottomDrawerProps) {
  const [offset, setOffset] = useState(0);
  const [hasProducts, setHasProducts] = useState(false);
  const [shownFor, setShownFor] = useState(productCode);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  const drag = useRef<{
    startY: number;
    lastY: number;
    isDragging: boolean;
    tracker: DragSpeedTracker;
  } | null>(null);

  // a new product starts over: resting, and no header until its suggestions arrive
  if (shownFor !== productCode) {
    setShownFor(productCode);
    setOffset(0);
    setHasProducts(false);
  }

  useEffect(() => {
    const handler = (pushed: number) => {
      setOffset(-pushed);
      if (pushed >= CLOSE_PUSH_DISTANCE) onCloseRef.current();
    };
    controller.attach(handler);
    return () => controller.detach(handler);
  }, [controller]);

  useEffect(() => {
    if (!cartId) onCloseRef.current({ closedByUser: false });
  }, [cartId]);

  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    const tracker = new DragSpeedTracker();
    tracker.add(event.clientY, event.timeStamp);
    drag.current = {
      startY: event.clientY,
      lastY: event.clientY,
      isDragging: false,
      tracker,
    };
  }, []);

  const onPointerMove = useCallback((event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current) return;
    // a tap that wobbles a little stays a tap on the button under it
    if (!current.isDragging) {
      if (Math.abs(event.clientY - current.startY) < DRAG_SLOP) return;
      current.isDragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const dy = event.clientY - current.lastY;
    current.lastY = event.clientY;
    current.tracker.add(event.clientY, event.timeStamp);
    setOffset((o) => draggedOffset(o, dy));
  }, []);

  const onPointerUp = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const current = drag.current;
      drag.current = null;
      if (!current?.isDragging) return;
      const speed = current.tracker.speedAt(event.timeStamp);
      if (closesOnRelease(offset, speed)) onCloseRef.current();
      else setOffset(0);
    },
    [offset],
  );

  // the control the customer just used (the added product's stepper) stays in sight above the
  // drawer: the page moves up under it by what the drawer covers, also when the drawer grows as
  // its suggestions draw; a page too short for that gets the room at its end while the drawer is up
  const drawerRef = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const drawer = drawerRef.current;
    if (!hasProducts || !drawer) return;
    const used = drawer.ownerDocument.activeElement;
    if (!(used instanceof HTMLElement) || drawer.contains(used)) return;
    const scroller = scrollContainerOf(used);
    if (!scroller) return;
    const paddingBefore = scroller.style.paddingBottom;
    let added = 0;
    const uncover = () => {
      if (!used.isConnected) return;
      const by = Math.ceil(
        used.getBoundingClientRect().bottom +
          UNCOVERED_GAP -
          drawer.getBoundingClientRect().top,
      );
      if (by <= 0) return;
      const room = Math.max(
        0,
        Math.floor(
          scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
        ),
      );
      if (room < by) {
        const more = by - room;
        added += more;
        scroller.style.paddingBottom = `calc(${getComputedStyle(scroller).paddingBottom} + ${more}px)`;
      }
      controller.pageMovedByDrawer(by);
      scroller.scrollBy({ top: by });
    };
    uncover();
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(uncover);
    observer?.observe(drawer);
    return () => {
      observer?.disconnect();
      if (added > 0) scroller.style.paddingBottom = paddingBefore;
    };
  }, [hasProducts, controller]);

  if (!cartId) return null;
  return (
    <section
      ref={drawerRef}
      className={styles.drawer}
      style={{ bottom: offset }}
      aria-label="Delicious additions"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {hasProducts && (
        <div className={styles.drawerHeader}>
          <h2 className={styles.drawerTitle}>Delicious additions</h2>
          <button
            type="button"
            className={styles.close}
            aria-label="Close"
            onClick={() => onCloseRef.current({ closedByUser: true })}
          >
            <QuorvsIcon icon={CLOSE} size={20} />
          </button>
        </div>
      )}
      <CrossSellContent
        client={client}
        cartId={cartId}
        productCode={productCode}
        onClose={() => onCloseRef.current()}
        onProductsStateChanged={(value) => setHasProducts(value)}
        isInDrawer
      />
    </section>
  );
}
