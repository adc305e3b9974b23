import { useOverlayRoute } from "@quorvs/design_system";
import { type ReactNode, useEffect } from "react";

/** Content of a dialog that closes when `signal` aborts: the screen that opened it has gone. */
export function OverlayTiedTo({
  signal,
  children,
}: {
  signal: AbortSignal;
  children: ReactNode;
}) {
  const route = useOverlayRoute();
  useEffect(() => {
    if (!route) return;
    const close = () => route.close();
    if (signal.aborted) close();
    signal.addEventListener("abort", close);
    return () => signal.removeEventListener("abort", close);
  }, [route, signal]);
  return children;
}
