import { createContext, useContext } from "react";

import type { OverlayRoute } from "./overlay_stack";

export const OverlayRouteContext = createContext<OverlayRoute<unknown> | null>(
  null,
);

/** The overlay the calling component is drawn in, or null outside every overlay. */
export function useOverlayRoute<T = unknown>(): OverlayRoute<T> | null {
  return useContext(OverlayRouteContext) as OverlayRoute<T> | null;
}
