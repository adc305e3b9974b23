/** What a start-up stage's initializer offers the stage component: a run, and the clean-up. */
export type StageInitializer<Args extends unknown[]> = {
  initialize(...args: Args): Promise<void>;
  dispose(): void;
};

/**
 * A stage's initializer whose code is loaded on first need, so that it stays out of the code the
 * first screen loads. `load` is called once, by `preload` or by the first run; a failed load fails
 * that run and is tried again by the next (Retry). A dispose before the load has finished disposes
 * the initializer once it is there.
 */
export class DeferredStageInitializer<
  Args extends unknown[],
> implements StageInitializer<Args> {
  readonly #load: () => Promise<StageInitializer<Args>>;
  #loading: Promise<StageInitializer<Args>> | null = null;
  #loaded: StageInitializer<Args> | null = null;
  #isDisposed = false;

  constructor(load: () => Promise<StageInitializer<Args>>) {
    this.#load = load;
  }

  /** Starts loading the code now, while other work goes on. */
  preload(): void {
    this.#initializer().catch(() => {
      // the run that needs it reports the failure
    });
  }

  async initialize(...args: Args): Promise<void> {
    const initializer = await this.#initializer();
    return initializer.initialize(...args);
  }

  dispose(): void {
    this.#isDisposed = true;
    this.#loaded?.dispose();
  }

  #initializer(): Promise<StageInitializer<Args>> {
    this.#loading ??= this.#load().then(
      (initializer) => {
        this.#loaded = initializer;
        if (this.#isDisposed) initializer.dispose();
        return initializer;
      },
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }
}
