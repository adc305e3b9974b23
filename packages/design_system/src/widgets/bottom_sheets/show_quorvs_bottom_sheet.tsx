import { Dialog } from "@base-ui/react/dialog";
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";

import type { Color } from "../../colors/color";
import { EdgeInsets } from "../../styles/edge_insets";
import {
  claimDismissEvent,
  type OverlayRoute,
  pushOverlay,
} from "../../overlay/overlay_stack";
import {
  OverlayHeader,
  OverlayTitleIdContext,
} from "../overlay_header/overlay_header";
import styles from "./quorvs_modal_bottom_sheet.module.css";
import { useKeyboardInset } from "./use_keyboard_inset";

export type QuorvsBottomSheetOptions = {
  title?: string;
  multilineTitle?: boolean;
  /** Replace the close button. */
  actions?: readonly ReactNode[];
  showCloseButton?: boolean;
  showReturnButton?: boolean;
  /** Inset around the content of a full-screen sheet. */
  padding?: EdgeInsets;
  backgroundColor?: Color;
  /** A fixed block under the scrolling content, such as a button. */
  bottomSection?: ReactNode;
  /** The sheet takes its full height, whatever its content. */
  isFullscreen?: boolean;
  /** A tap on the scrim closes the sheet. */
  isDismissible?: boolean;
  /** The sheet can be dragged down to close. */
  enableDrag?: boolean;
};

/**
 * Opens a sheet that slides up from the bottom. The promise settles when it closes: true after
 * its close or return button, undefined after the scrim, a drag or the back action, or the value
 * the content closed it with (through `useOverlayRoute`).
 */
export function showQuorvsBottomSheet<T = boolean>(
  content: ReactNode,
  options: QuorvsBottomSheetOptions = {},
): Promise<T | undefined> {
  return pushOverlay<T>((route) => (
    <QuorvsBottomSheetRoute route={route} options={options}>
      {content}
    </QuorvsBottomSheetRoute>
  )).result;
}

/** A drag further down than this share of the sheet's height closes it. */
const DRAG_CLOSE_SHARE = 0.25;

function QuorvsBottomSheetRoute<T>({
  route,
  options,
  children,
}: {
  route: OverlayRoute<T>;
  options: QuorvsBottomSheetOptions;
  children: ReactNode;
}) {
  const { isDismissible = false, enableDrag = false } = options;
  const keyboardInset = useKeyboardInset();
  const titleId = useId();
  const drag = useDragToClose(enableDrag, () => route.close());
  const sheetStyle: CSSProperties & { "--keyboard-inset": string } = {
    bottom: keyboardInset,
    "--keyboard-inset": `${keyboardInset}px`,
    ...drag.style,
  };

  return (
    <Dialog.Root
      open
      onOpenChange={(open, details) => {
        if (open || !claimDismissEvent(route.id, details.event)) return;
        if (details.reason === "outside-press") {
          if (isDismissible) route.close();
        } else if (details.reason === "escape-key") {
          route.close();
        }
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.scrim} data-scrim="" />
        <Dialog.Popup
          className={styles.sheet}
          data-fullscreen={options.isFullscreen || undefined}
          aria-labelledby={options.title !== undefined ? titleId : undefined}
          style={sheetStyle}
          {...drag.handlers}
        >
          <OverlayTitleIdContext.Provider value={titleId}>
            <QuorvsModalBottomSheet {...options}>
              {children}
            </QuorvsModalBottomSheet>
          </OverlayTitleIdContext.Provider>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export type QuorvsModalBottomSheetProps = Omit<
  QuorvsBottomSheetOptions,
  "isDismissible" | "enableDrag"
> & { children: ReactNode };

const DEFAULT_INSET = EdgeInsets.only({
  left: 16,
  top: 4,
  right: 16,
  bottom: 24,
});

/** The sheet's content: header, scrolling content and the fixed bottom section. */
export function QuorvsModalBottomSheet({
  title,
  multilineTitle = false,
  actions,
  showCloseButton = true,
  showReturnButton = false,
  padding,
  backgroundColor,
  bottomSection,
  isFullscreen = false,
  children,
}: QuorvsModalBottomSheetProps) {
  const inset = (isFullscreen ? padding : undefined) ?? DEFAULT_INSET;
  const boxStyle: CSSProperties = backgroundColor
    ? { background: backgroundColor.toCss() }
    : {};
  return (
    <div
      className={styles.box}
      style={boxStyle}
      data-fullscreen={isFullscreen || undefined}
    >
      <OverlayHeader
        title={title}
        multilineTitle={multilineTitle}
        showCloseButton={showCloseButton}
        showReturnButton={showReturnButton}
        actions={actions}
      />
      <div
        className={styles.scroll}
        style={{ padding: EdgeInsets.toCss(inset) }}
      >
        {children}
      </div>
      {bottomSection !== undefined && (
        <div className={styles.bottomSection}>{bottomSection}</div>
      )}
    </div>
  );
}

/** Drags the sheet down with the pointer and closes it past a threshold. */
function useDragToClose(isEnabled: boolean, close: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ y: number; height: number } | null>(null);
  useEffect(() => {
    if (!isEnabled) start.current = null;
  }, [isEnabled]);
  if (!isEnabled) return { style: {}, handlers: {} };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // a drag that starts inside scrolled content belongs to that content
    if (hasScrolledAncestor(event.target, event.currentTarget)) return;
    start.current = {
      y: event.clientY,
      height: event.currentTarget.getBoundingClientRect().height,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!start.current) return;
    const distance = event.clientY - start.current.y;
    if (distance > 0) event.currentTarget.setPointerCapture?.(event.pointerId);
    setOffset(Math.max(0, distance));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const began = start.current;
    start.current = null;
    if (!began) return;
    const distance = Math.max(0, event.clientY - began.y);
    setOffset(0);
    if (distance > began.height * DRAG_CLOSE_SHARE) close();
  };
  const onPointerCancel = () => {
    start.current = null;
    setOffset(0);
  };
  return {
    style:
      offset > 0
        ? { transform: `translateY(${offset}px)`, transition: "none" }
        : {},
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
  };
}

function hasScrolledAncestor(target: EventTarget, root: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}
