import { Dialog } from "@base-ui/react/dialog";
import { type ReactNode, useEffect, useId } from "react";

import type { IconData } from "../../icons/icon_data";
import {
  claimDismissEvent,
  type OverlayRoute,
  pushOverlay,
} from "../../overlay/overlay_stack";
import type { AsyncAction } from "../buttons/use_busy_action";
import type { FocusNode } from "../text_fields/text_editing_controller";
import {
  OverlayHeader,
  type OverlayHeaderAlignment,
  OverlayTitleIdContext,
  type OverlayTitleAlign,
} from "../overlay_header/overlay_header";
import { QuorvsActionButtons } from "../text_fields/quorvs_action_buttons";
import styles from "./quorvs_dialog.module.css";

export type QuorvsDialogOptions = {
  title?: string;
  /** Defaults to true exactly when a title is given. */
  multilineTitle?: boolean;
  titleAlign?: OverlayTitleAlign;
  topIcon?: IconData;
  topWidget?: ReactNode;
  overlayHeaderAlignment?: OverlayHeaderAlignment;
  /** The dialog's body. */
  child?: ReactNode;
  primaryButtonText?: string;
  /** Shows the filled button. */
  onPrimaryPressed?: AsyncAction;
  secondaryButtonText?: string;
  /** Shows the outlined button. */
  onSecondaryPressed?: AsyncAction;
  showCloseButton?: boolean;
  /** Called after the close button closed the dialog. */
  onClose?: () => void;
  /** A button press closes the dialog (with true) before its callback runs. */
  automaticallyPop?: boolean;
  /** A tap on the scrim closes the dialog. */
  barrierDismissable?: boolean;
  /** When given, neither the back action nor the scrim closes the dialog: each attempt calls this. */
  onPopInvoked?: () => void;
  /**
   * The field that takes the focus once the dialog has gone, in place of what had it before. A
   * button's callback cannot move the focus out itself: the dialog still holds it then, and gives
   * it back to its opener as it goes.
   */
  finalFocus?: FocusNode;
  /** Closes the dialog (with no value) once this aborts: a dialog of a screen that has gone. */
  closesWith?: AbortSignal;
};

/**
 * Opens a centred dialog above the app. The promise settles when it closes: true after its close
 * button or a button press with `automaticallyPop`, undefined after the scrim or the back action,
 * or the value the content closed it with (through `useOverlayRoute`).
 */
export function showQuorvsDialog<T = boolean>(
  options: QuorvsDialogOptions = {},
): Promise<T | undefined> {
  return pushOverlay<T>((route) => <QuorvsDialog route={route} {...options} />)
    .result;
}

type QuorvsDialogProps<T> = QuorvsDialogOptions & {
  route: OverlayRoute<T>;
};

function QuorvsDialog<T>({
  route,
  title,
  multilineTitle = title !== undefined,
  titleAlign,
  topIcon,
  topWidget,
  overlayHeaderAlignment,
  child,
  primaryButtonText,
  onPrimaryPressed,
  secondaryButtonText,
  onSecondaryPressed,
  showCloseButton = true,
  onClose,
  automaticallyPop = true,
  barrierDismissable = true,
  onPopInvoked,
  finalFocus,
  closesWith,
}: QuorvsDialogProps<T>) {
  const titleId = useId();
  const bodyId = useId();

  const attemptPop = () => {
    if (onPopInvoked) onPopInvoked();
    else route.close();
  };
  useEffect(() => {
    route.setBackHandler(attemptPop);
    return () => route.setBackHandler(null);
  });
  useEffect(() => {
    if (!closesWith) return;
    const close = () => route.close();
    if (closesWith.aborted) close();
    closesWith.addEventListener("abort", close);
    return () => closesWith.removeEventListener("abort", close);
  }, [closesWith, route]);

  const pressWith = (action: AsyncAction | undefined) =>
    action &&
    (async () => {
      if (automaticallyPop) {
        route.close(true as T);
        // whoever awaits the dialog hears that it closed before the callback runs
        await route.result;
      }
      await action();
    });
  const hasButtons =
    onPrimaryPressed !== undefined || onSecondaryPressed !== undefined;

  return (
    <Dialog.Root
      open
      onOpenChange={(open, details) => {
        if (open || !claimDismissEvent(route.id, details.event)) return;
        if (details.reason === "outside-press") {
          if (barrierDismissable) attemptPop();
        } else if (details.reason === "escape-key") {
          attemptPop();
        }
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.scrim} data-scrim="" />
        <Dialog.Viewport className={styles.viewport}>
          <Dialog.Popup
            className={styles.dialog}
            // no attached field: back to the opener, as without one
            finalFocus={finalFocus && (() => finalFocus.element ?? true)}
            // a dialog without a title is named by what it says
            aria-labelledby={
              title !== undefined
                ? titleId
                : child !== undefined
                  ? bodyId
                  : undefined
            }
          >
            <OverlayTitleIdContext.Provider value={titleId}>
              <OverlayHeader
                topIcon={topIcon}
                topWidget={topWidget}
                multilineTitle={multilineTitle}
                titleAlign={titleAlign}
                title={title}
                showCloseButton={showCloseButton}
                alignment={overlayHeaderAlignment}
                onClose={onClose}
              />
            </OverlayTitleIdContext.Provider>
            <div className={styles.body}>
              {child !== undefined && (
                <div
                  id={bodyId}
                  className={styles.content}
                  data-multiline={multilineTitle || undefined}
                >
                  {child}
                </div>
              )}
              {hasButtons && (
                <div className={styles.buttons}>
                  <QuorvsActionButtons
                    showPrimaryButton={onPrimaryPressed !== undefined}
                    primaryButtonText={primaryButtonText}
                    onPrimaryPressed={pressWith(onPrimaryPressed)}
                    showSecondaryButton={onSecondaryPressed !== undefined}
                    secondaryButtonText={secondaryButtonText}
                    onSecondaryPressed={pressWith(onSecondaryPressed)}
                  />
                </div>
              )}
            </div>
          </Dialog.Popup>
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
