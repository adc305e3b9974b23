import * as designSystem from "@quorvs/design_system";
import { vi } from "vitest";

/**
 * Records the texts of the snack bars shown from now on, in order, whether a screen showed one
 * itself or a command's outcome did (`useCommand` shows its texts through `showSnackBarText`).
 */
export function recordSnackBars(): string[] {
  const shown: string[] = [];
  vi.spyOn(designSystem, "showQuorvsSnackBar").mockImplementation((bar) => {
    shown.push(bar.message);
  });
  vi.spyOn(designSystem, "showSnackBarText").mockImplementation((message) => {
    shown.push(message);
  });
  return shown;
}
