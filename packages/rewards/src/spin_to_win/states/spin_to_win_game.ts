// The spin game's state holder, one per game input: idle → executing → spinning → show outcome,
// then idle again or off to the rewards tab.
import type { SpinToWinOutcome } from "../models/spin_to_win";

export type SpinToWinGameState =
  | { readonly kind: "idle" }
  | { readonly kind: "executing" }
  | { readonly kind: "spinning"; readonly outcome: SpinToWinOutcome }
  | { readonly kind: "showOutcome"; readonly outcome: SpinToWinOutcome }
  | { readonly kind: "error" }
  | { readonly kind: "navigateToRewards" };

export class SpinToWinGameNotifier {
  #state: SpinToWinGameState = { kind: "idle" };
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly fetchOutcome: () => Promise<SpinToWinOutcome>,
    private readonly onError: (error: unknown) => void,
  ) {}

  get state(): SpinToWinGameState {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  get listenerCount(): number {
    return this.#listeners.size;
  }

  #set(state: SpinToWinGameState) {
    this.#state = state;
    for (const listener of this.#listeners) listener();
  }

  /** Starts a spin; only from idle, so presses while one is under way start nothing. */
  async execute(): Promise<void> {
    if (this.#state.kind !== "idle") return;
    this.#set({ kind: "executing" });
    try {
      const outcome = await this.fetchOutcome();
      this.#set({ kind: "spinning", outcome });
    } catch (error) {
      this.onError(error);
      this.#set({ kind: "error" });
    }
  }

  onWheelStopped(): void {
    if (this.#state.kind === "spinning")
      this.#set({ kind: "showOutcome", outcome: this.#state.outcome });
  }

  onOutcomeAcknowledged(toRewards: boolean): void {
    if (toRewards) this.#set({ kind: "navigateToRewards" });
    else this.reset();
  }

  reset(): SpinToWinGameState {
    this.#set({ kind: "idle" });
    return this.#state;
  }
}
