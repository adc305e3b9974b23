import { showQuorvsBottomSheet } from "@quorvs/design_system";
import { useCallerScope } from "@quorvs/shared";
import { useCallback } from "react";

import type { SavingsItem } from "../models/savings_item";
import { SavingsItemCardBottomSheet } from "./savings_item_card";

/** Opens the sheet of an offer or a deal over the caller's providers. */
export function useOpenSavingsItem(): (item: SavingsItem) => void {
  const inCallerScope = useCallerScope();
  return useCallback(
    (item: SavingsItem) =>
      void showQuorvsBottomSheet(
        inCallerScope(<SavingsItemCardBottomSheet item={item} />),
        {
          isDismissible: true,
        },
      ),
    [inCallerScope],
  );
}
