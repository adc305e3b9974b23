/** Whether the confetti shows; the confetti layer follows it. */
export class ConfettiController {
  #showConfetti = false;
  readonly #listeners = new Set<() => void>();

  get showConfetti(): boolean {
    return this.#showConfetti;
  }

  set showConfetti(value: boolean) {
    // Setting the value it already has notifies no listener.
    if (value === this.#showConfetti) return;
    this.#showConfetti = value;
    // The field is written first, so a listener that reads showConfetti at once sees the new
    // value.
    for (const listener of this.#listeners) listener();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    // A set holds a function once, however often it is added.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
