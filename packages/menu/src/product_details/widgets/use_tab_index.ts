import { useQuorvsTabController } from "@quorvs/design_system";
import { useSyncExternalStore } from "react";

/** The selected tab of the enclosing tab controller, following its changes. */
export function useTabIndex(): number {
  const controller = useQuorvsTabController();
  return useSyncExternalStore(
    (listener) => controller?.addListener(listener) ?? (() => {}),
    () => controller?.index ?? 0,
  );
}
