import { useSyncExternalStore } from "react";

/**
 * Props that a component keeps current for a copy of one of its controls drawn elsewhere (a
 * sheet, which is drawn as it was when it opened).
 */
export class LiveProps<P> {
  #props: P;
  #listeners = new Set<() => void>();

  constructor(initial: P) {
    this.#props = initial;
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly get = () => this.#props;

  set(props: P): void {
    this.#props = props;
    for (const listener of this.#listeners) listener();
  }
}

export function useLiveProps<P>(live: LiveProps<P>): P {
  return useSyncExternalStore(live.subscribe, live.get);
}
