import type { Duration } from "./cron";

/** Runs only the last of a burst of actions, once `delay` has passed without a newer one. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  run(action: () => void, delay: Duration): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, delay);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
