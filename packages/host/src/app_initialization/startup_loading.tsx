import {
  type ReactNode,
  createContext,
  use,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from "react";

import { AppInitializationFullScreenLoading } from "./app_initialization_views";

/**
 * Which start-up steps are at work. A step that works holds the loading page; it is shown while
 * any step holds it. A step hands over to its child in one commit (the child holds before the
 * step lets go, both in layout effects), so the page stays mounted from the first step to the app.
 */
class LoadingHolds {
  #count = 0;
  readonly #listeners = new Set<() => void>();

  hold(): () => void {
    this.#change(1);
    let isHeld = true;
    return () => {
      if (!isHeld) return;
      isHeld = false;
      this.#change(-1);
    };
  }

  get isShown(): boolean {
    return this.#count > 0;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #change(by: number): void {
    this.#count += by;
    for (const listener of this.#listeners) listener();
  }
}

const LoadingHoldsContext = createContext<LoadingHolds | null>(null);

/**
 * Draws the start-up's one loading page above `children` while a step inside holds it: one
 * element on screen across the steps, mounted and announced once.
 */
export function StartupLoadingScope({ children }: { children: ReactNode }) {
  const [holds] = useState(() => new LoadingHolds());
  const isShown = useSyncExternalStore(
    (listener) => holds.subscribe(listener),
    () => holds.isShown,
  );
  return (
    <LoadingHoldsContext value={holds}>
      {isShown && <AppInitializationFullScreenLoading />}
      {children}
    </LoadingHoldsContext>
  );
}

/**
 * What a start-up step draws while it works: it holds the scope's loading page, or draws one of
 * its own outside a scope.
 */
export function StepLoading() {
  const holds = use(LoadingHoldsContext);
  useLayoutEffect(() => holds?.hold(), [holds]);
  return holds ? null : <AppInitializationFullScreenLoading />;
}
