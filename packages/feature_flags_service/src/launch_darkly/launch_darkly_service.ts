/*
 * Puts a flag client behind calls that log failures and answer with a default instead of throwing,
 * and makes context switches run one after another. `start` has to succeed before a switch reaches
 * the client. `setGuestContext` queues a task, and a single `processQueue` loop works the tasks
 * off in order, each bounded by a timeout. Flag reads bypass the queue and go straight to the
 * client, whatever its state.
 */
import type { LoggingService } from "@quorvs/logging_service";
import { type Observable, map } from "rxjs";

import {
  type FeatureFlagService,
  FeatureFlagsChangedEvent,
} from "../feature_flag_service";
import type { LDClient } from "./launch_darkly_client";
import { userContext } from "./ld_context";

const SOURCE = "LaunchDarklyService";
export const START_TIMEOUT_MS = 30_000;
/**
 * Applies per task, so a client that never answers holds up the queue for 15 s at most before the
 * next switch.
 */
export const IDENTIFY_TIMEOUT_MS = 15_000;

/**
 * `done` settles the promise `setGuestContext` returned; it is called after `run` whether that
 * succeeded or failed.
 */
type Task = { run: () => Promise<void>; done: () => void };

/** Feature flags from the flag client, its context kept in step with the signed-in user. */
export class LaunchDarklyService implements FeatureFlagService {
  private readonly queue: Task[] = [];
  /**
   * True while a `processQueue` loop is running; keeps a second loop from starting beside it.
   */
  private isProcessing = false;
  private isStarted = false;

  constructor(
    private readonly client: LDClient,
    private readonly logging: LoggingService,
  ) {}

  /** Whether the client started within 30 s; never fails. */
  async start(): Promise<boolean> {
    try {
      // A timeout and the client's own `false` take the same path. A client that finishes starting
      // after the timeout changes nothing here: `isStarted` stays false.
      const started = await withTimeout(
        this.client.start(),
        START_TIMEOUT_MS,
        false,
      );
      this.isStarted = started;
      if (!started) {
        this.logging.shout(
          `❌ LaunchDarkly client failed to start within ${formatDuration(START_TIMEOUT_MS)}`,
          SOURCE,
        );
      }
      return started;
    } catch (error) {
      this.isStarted = false;
      this.logging.shout(
        `❌ LaunchDarkly client failed to start: ${String(error)}`,
        SOURCE,
        { error },
      );
      return false;
    }
  }

  boolVariation(key: string, defaultValue: boolean): Promise<boolean> {
    // The client reads synchronously, so a plain `try` catches its throw and the returned promise
    // does not reject.
    try {
      return Promise.resolve(this.client.boolVariation(key, defaultValue));
    } catch (error) {
      this.logging.shout(
        `❌ Error fetching bool variation for flag "${key}": ${String(error)}`,
        SOURCE,
        { error },
      );
      return Promise.resolve(defaultValue);
    }
  }

  stringVariation(key: string, defaultValue: string): Promise<string> {
    try {
      return Promise.resolve(this.client.stringVariation(key, defaultValue));
    } catch (error) {
      this.logging.shout(
        `❌ Error fetching string variation for flag "${key}": ${String(error)}`,
        SOURCE,
        { error },
      );
      return Promise.resolve(defaultValue);
    }
  }

  flagChanges(): Observable<FeatureFlagsChangedEvent> {
    return this.client.flagChanges.pipe(
      map((keys) => new FeatureFlagsChangedEvent(new Set(keys))),
    );
  }

  /** Queues a switch of the flag context to this user; completes once that switch has been worked off. */
  setGuestContext(
    cmn: string,
    deviceInstallIdentifier: string,
    email: string,
  ): Promise<void> {
    // Resolves only through `done` and carries no error. The push must come before `processQueue`,
    // which returns at once on an empty queue.
    return new Promise<void>((resolve) => {
      this.queue.push({
        run: () => this.identify(cmn, deviceInstallIdentifier, email),
        done: resolve,
      });
      this.logging.info("Processing User Context Queue...", SOURCE);
      void this.processQueue();
    });
  }

  close(): void {
    this.client.close();
  }

  private async processQueue(): Promise<void> {
    // No `await` lies between this check and setting the flag, so two callers cannot both get past
    // it.
    if (this.isProcessing || this.queue.length === 0) return;
    this.isProcessing = true;
    // The queue is read again after each task, so one pushed while another is awaited is picked up
    // by this same loop.
    for (let task = this.queue.shift(); task; task = this.queue.shift()) {
      try {
        // Caught per task: an error leaving the loop would keep `isProcessing` true, and later
        // switches would wait forever.
        await task.run();
      } catch (error) {
        this.logging.shout(
          `❌ Error processing user context update: ${String(error)}`,
          SOURCE,
          { error },
        );
      }
      task.done();
    }
    this.logging.info("Finished Processing User Context Queue...", SOURCE);
    this.isProcessing = false;
  }

  private async identify(
    cmn: string,
    deviceInstallIdentifier: string,
    email: string,
  ): Promise<void> {
    // Checked when the task runs, not when it is queued.
    if (!this.isStarted) {
      this.logging.warning(
        "Cannot identify user - LaunchDarkly client not started",
        SOURCE,
      );
      return;
    }
    // The timeout ends the waiting, not the client's work, so the next task may call `identify`
    // while the earlier call is still under way.
    const result = await withTimeout(
      this.client.identify(userContext(cmn, deviceInstallIdentifier, email)),
      IDENTIFY_TIMEOUT_MS,
      "timeout" as const,
    );
    // `superseded` passes without a message, as `complete` does: a newer context has taken over.
    if (result === "timeout" || result === "error") {
      this.logging.shout(
        `❌ Failed to identify user after ${formatDuration(IDENTIFY_TIMEOUT_MS)}. User cmn: "${cmn}"`,
        SOURCE,
      );
    }
  }
}

/** A duration as hours:minutes:seconds with six decimals, e.g. 0:00:30.000000. */
export function formatDuration(ms: number): string {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  // Works in whole microseconds below the minute: 3,723,500 ms leaves 3,500 ms, which is
  // 3,500,000, split into 3 seconds and the fraction 500000.
  const micros = Math.round((ms % 60_000) * 1000);
  const seconds = Math.floor(micros / 1_000_000);
  const fraction = micros % 1_000_000;
  return `${hours}:${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}.${String(fraction).padStart(6, "0")}`;
}

/**
 * Whichever settles first wins, since a promise ignores later settling; `work` itself is not
 * cancelled. Clearing the timer keeps it from lingering once `work` is done.
 */
function withTimeout<T, F>(
  work: Promise<T>,
  ms: number,
  onTimeout: F,
): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    const timer = setTimeout(() => resolve(onTimeout), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
