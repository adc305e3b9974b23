/** The error of completing a completer that is already completed. */
export class StateError extends Error {
  override name = "StateError";
}

/** The one-shot producer side of a promise, completed at most once. */
export class Completer<T> {
  readonly future: Promise<T>;
  #resolve!: (value: T) => void;
  #reject!: (error: unknown) => void;
  #isCompleted = false;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
    // Many requests are fired without anyone awaiting them: an error completion of those must
    // not surface as an unhandled rejection. Awaiting senders still receive the error.
    this.future.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.#isCompleted;
  }

  complete(value: T): void {
    this.#markCompleted();
    this.#resolve(value);
  }

  completeError(error: unknown, stackTrace?: string): void {
    this.#markCompleted();
    if (stackTrace && error instanceof Error && !error.stack)
      error.stack = stackTrace;
    this.#reject(error);
  }

  #markCompleted(): void {
    if (this.#isCompleted) throw new StateError("Future already completed");
    this.#isCompleted = true;
  }
}

/** An event that asks for an answer: the sender fires it and awaits `future`; its one handler completes it. */
export abstract class CompletableEvent<T> {
  readonly completer = new Completer<T>();

  get future(): Promise<T> {
    return this.completer.future;
  }
}

/**
 * Completes `event` with the outcome of `work`, exactly once. When the work completed the event
 * itself and then threw, the error goes to `onLateError` instead of completing a second time.
 */
export async function completeWith<T>(
  event: CompletableEvent<T>,
  work: () => T | Promise<T>,
  onLateError: (error: unknown) => void,
): Promise<void> {
  const { completer } = event;
  try {
    const value = await work();
    if (!completer.isCompleted) completer.complete(value);
  } catch (error) {
    if (completer.isCompleted) onLateError(error);
    else completer.completeError(error);
  }
}
