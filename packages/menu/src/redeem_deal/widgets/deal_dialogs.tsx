/*
 * Opens the deal page's two dialogs and leaves the consequences to the callbacks passed in, so
 * neither function navigates by itself.
 */
import { showQuorvsDialog } from "@quorvs/design_system";

/**
 * Each text is one paragraph and also its React key, so the entries must differ from one another.
 */
const CANCEL_TEXT = [
  "You haven’t finished adding items for this deal.",
  "Anything you’ve added to your order will still be there, but if you leave now the deal won’t be applied to your order.",
];

/** "Hold up!": "Leave deal" calls `onLeave`; "Continue", the close button and the scrim stay. */
export async function showCancelDialog(onLeave: () => void): Promise<void> {
  await showQuorvsDialog({
    title: "Hold up!",
    multilineTitle: false,
    child: (
      <div>
        {CANCEL_TEXT.map((text) => (
          <p key={text}>{text}</p>
        ))}
      </div>
    ),
    secondaryButtonText: "Leave deal",
    onSecondaryPressed: onLeave,
    primaryButtonText: "Continue",
    // Staying needs no action here, so the primary button has an empty handler.
    onPrimaryPressed: () => {},
  });
}

/** "Deal Unavailable": "Return to Savings" calls `onReturn`. */
export async function showDealUnavailableDialog(
  onReturn: () => void,
): Promise<void> {
  // Only the button's handler is wired to `onReturn`; nothing is called here when the dialog's
  // promise settles.
  await showQuorvsDialog({
    title: "Deal Unavailable",
    multilineTitle: false,
    child: <p>Sorry, this deal is unavailable.</p>,
    primaryButtonText: "Return to Savings",
    onPrimaryPressed: onReturn,
  });
}
