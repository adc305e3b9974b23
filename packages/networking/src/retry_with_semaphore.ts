import { stackOf } from "@quorvs/logging_service";

const MAX_ATTEMPTS = 3;

export class MaxRetriesExceededException extends Error {
  override name = "MaxRetriesExceededException";

  constructor(message = `Exceeded maximum retry attempts (${MAX_ATTEMPTS})`) {
    super(message);
  }
}

export type RetryCallbacks = {
  /** After each failed attempt, with its number within the run (1 to 3); not awaited. */
  onRetry?: (
    attempt: number,
    error: unknown,
    stack: string | undefined,
  ) => void;
  /** Once the last attempt has failed, with the limit; not awaited. */
  onMaxRetriesExceeded?: (limit: number) => void;
};

/**
 * Runs an action with up to three immediate attempts, one run at a time: a call made while a run is
 * in flight joins it and gets its outcome, its own action and callbacks dropped.
 */
export class RetryWithSemaphore<T> {
  private inFlight: { promise: Promise<T>; isCompleted: boolean } | null = null;
  private attempts = 0;

  execute(
    action: () => Promise<T>,
    callbacks: RetryCallbacks = {},
  ): Promise<T> {
    if (this.inFlight && !this.inFlight.isCompleted)
      return this.inFlight.promise;
    const run = {
      promise: this.attemptLoop(action, callbacks),
      isCompleted: false,
    };
    const settle = () => {
      run.isCompleted = true;
    };
    run.promise.then(settle, settle);
    this.inFlight = run;
    return run.promise;
  }

  private async attemptLoop(
    action: () => Promise<T>,
    callbacks: RetryCallbacks,
  ): Promise<T> {
    for (;;) {
      this.attempts += 1;
      try {
        const result = await action();
        this.attempts = 0;
        return result;
      } catch (error) {
        if (!(error instanceof MaxRetriesExceededException)) {
          callbacks.onRetry?.(this.attempts, error, stackOf(error));
        }
        if (this.attempts >= MAX_ATTEMPTS) {
          this.attempts = 0;
          callbacks.onMaxRetriesExceeded?.(MAX_ATTEMPTS);
          throw new MaxRetriesExceededException();
        }
      }
    }
  }
}
