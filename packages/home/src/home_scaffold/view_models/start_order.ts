import { useEventBus } from "@quorvs/event_bus";
import { useCommand } from "@quorvs/providers";
import { type StartOrder, handleStartOrder } from "@quorvs/shared";
import { useCallback } from "react";

/**
 * "Start order" of the home's store choosers: the shared handler tells a refusal in a red snack
 * bar and hands it back, so the chooser stays open.
 */
export function useStartOrder(): StartOrder {
  const eventBus = useEventBus();
  const command = useCommand((request: Parameters<StartOrder>[0]) =>
    handleStartOrder(request, { eventBus }),
  );
  return useCallback(
    async (request) => {
      const outcome = await command.run(request);
      if (outcome.kind === "failed") throw outcome.error;
    },
    [command],
  );
}
