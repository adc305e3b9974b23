import { type OverlayRoute, pushOverlay } from "@quorvs/design_system";
import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

import styles from "./push_page.module.css";

let openPages = 0;
const listeners = new Set<() => void>();

function setOpenPages(count: number): void {
  openPages = count;
  for (const listener of listeners) listener();
}

type RegisterTitle = (id: string) => () => void;

const PushedPageTitleContext = createContext<RegisterTitle | null>(null);

/**
 * Names the pushed page around the caller by the heading `id` (a top bar's title): the first
 * title still shown names the page.
 */
export function usePushedPageTitle(id: string | undefined): void {
  const register = useContext(PushedPageTitleContext);
  useLayoutEffect(() => {
    if (register && id) return register(id);
  }, [register, id]);
}

function PushedPage({ children }: { children: ReactNode }) {
  const page = useRef<HTMLDivElement>(null);
  const [titleIds, setTitleIds] = useState<readonly string[]>([]);
  const register = useCallback<RegisterTitle>((id) => {
    setTitleIds((ids) => [...ids, id]);
    return () => setTitleIds((ids) => ids.filter((other) => other !== id));
  }, []);
  // a screen reader follows focus: it says the page's name, and a keyboard starts inside it
  useLayoutEffect(() => page.current?.focus({ preventScroll: true }), []);
  return (
    <div
      ref={page}
      className={styles.page}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleIds[0]}
      tabIndex={-1}
    >
      <PushedPageTitleContext.Provider value={register}>
        {children}
      </PushedPageTitleContext.Provider>
    </div>
  );
}

/**
 * Pushes a full-screen page that has no address of its own (a picker, a form that returns a
 * value) over the current screen, which stays mounted underneath. The result settles when the
 * page closes: with the value it was closed with, or undefined when it was dismissed (back).
 * The page is named by its top bar's title and takes the focus; closed, it gives the focus back
 * to what held it before.
 */
export function pushPage<T>(
  render: (route: OverlayRoute<T>) => ReactNode,
): OverlayRoute<T> {
  const opener =
    document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null;
  setOpenPages(openPages + 1);
  const route = pushOverlay<T>((page) => (
    <PushedPage>{render(page)}</PushedPage>
  ));
  void route.result.finally(() => {
    setOpenPages(openPages - 1);
    // the screen below is inert until it has drawn itself uncovered
    setTimeout(() => {
      const isFocusLost =
        document.activeElement === null ||
        document.activeElement === document.body;
      if (isFocusLost && opener?.isConnected)
        opener.focus({ preventScroll: true });
    });
  });
  return route;
}

/** Whether a pushed page covers the screens below, which then take no input. */
export function useIsCoveredByPushedPage(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => openPages > 0,
  );
}
