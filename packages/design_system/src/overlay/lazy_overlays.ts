import type { ReactNode } from "react";

import type { QuorvsBottomSheetOptions } from "../widgets/bottom_sheets/show_quorvs_bottom_sheet";
import type { QuorvsDialogOptions } from "../widgets/dialogs/show_quorvs_dialog";

// For code that runs at every start but shows its dialog or sheet only now and then (a forced
// update, a launcher): the overlay's code, with the focus trap and dismissal it brings, is loaded
// on the first call instead of with the code that draws the first screen.

/** `showQuorvsDialog`, its code loaded when first called. */
export async function showQuorvsDialogLazily<T = boolean>(
  options: QuorvsDialogOptions = {},
): Promise<T | undefined> {
  const { showQuorvsDialog } =
    await import("../widgets/dialogs/show_quorvs_dialog");
  return showQuorvsDialog<T>(options);
}

/** `showQuorvsBottomSheet`, its code loaded when first called. */
export async function showQuorvsBottomSheetLazily<T = boolean>(
  content: ReactNode,
  options: QuorvsBottomSheetOptions = {},
): Promise<T | undefined> {
  const { showQuorvsBottomSheet } =
    await import("../widgets/bottom_sheets/show_quorvs_bottom_sheet");
  return showQuorvsBottomSheet<T>(content, options);
}
