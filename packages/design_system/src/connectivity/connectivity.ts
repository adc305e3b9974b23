// Whether the phone has a connection, as the web view tells it. A load that fails while the phone
// says it is offline is the connection's fault, not the server's: screens say so in these words.

import { useEffect, useEffectEvent, useSyncExternalStore } from "react";

export const OFFLINE_HINT =
  "You seem to be offline. Check your connection, then try again.";

/** What a screen that kept its content says when reloading it failed, the phone being online. */
const RELOAD_FAILED_TEXT =
  "This page could not be refreshed. Pull down to try again.";

/** What a screen says of a reload that failed while it kept what it showed. */
export function reloadFailedText(): string {
  return isOffline() ? OFFLINE_HINT : RELOAD_FAILED_TEXT;
}

/** True only when the phone says it has no connection (a server that failed is no reason). */
export function isOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

function subscribeToConnection(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("online", onChange);
  window.addEventListener("offline", onChange);
  return () => {
    window.removeEventListener("online", onChange);
    window.removeEventListener("offline", onChange);
  };
}

/** Whether the phone says it has a connection, followed as it comes and goes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(
    subscribeToConnection,
    () => !isOffline(),
    () => true,
  );
}

/** Calls `listener` each time the connection comes back; returns the stop. */
export function onBackOnline(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("online", listener);
  return () => window.removeEventListener("online", listener);
}

/**
 * Runs `reload` when the connection comes back while `isFailed` holds: a screen that failed
 * offline loads again by itself, without waiting for "Try again".
 */
export function useReloadWhenBackOnline(
  isFailed: boolean,
  reload: () => unknown,
): void {
  const onOnline = useEffectEvent(() => void reload());
  useEffect(
    () => (isFailed ? onBackOnline(() => onOnline()) : undefined),
    [isFailed],
  );
}
