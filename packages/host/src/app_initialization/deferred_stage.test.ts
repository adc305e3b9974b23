/*
 * Drives `DeferredStageInitializer` with a fake stage and a controllable `load`, covering the
 * shared load, the reload after a failure and the clean-up on either side of the load.
 */
import {
  DeferredStageInitializer,
  type StageInitializer,
} from "./deferred_stage";

/**
 * `disposals` is returned as a function because the counter changes later; the plain number would
 * stay at 0.
 */
function fakeStage() {
  const runs: string[] = [];
  let disposals = 0;
  const stage: StageInitializer<[string]> = {
    initialize: (name) => {
      runs.push(name);
      return Promise.resolve();
    },
    dispose: () => {
      disposals++;
    },
  };
  return { stage, runs, disposals: () => disposals };
}

describe("DeferredStageInitializer", () => {
  // The preload and both runs share one stored promise, so three requests lead to a single `load`.
  it("loads the code once, whether preloaded or first needed by a run", async () => {
    const { stage, runs } = fakeStage();
    const load = vi.fn(() => Promise.resolve(stage));
    const deferred = new DeferredStageInitializer(load);

    deferred.preload();
    await deferred.initialize("first");
    await deferred.initialize("retry");

    expect(load).toHaveBeenCalledOnce();
    expect(runs).toEqual(["first", "retry"]);
  });

  it("fails the run whose load failed, and loads again on the next one", async () => {
    const { stage, runs } = fakeStage();
    const load = vi
      .fn<() => Promise<StageInitializer<[string]>>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch a chunk"))
      .mockResolvedValue(stage);
    const deferred = new DeferredStageInitializer(load);

    // The run joins the load that this preload began, so it receives that failure. The rejection
    // also clears the stored promise, which is why the retry makes the second call and "first"
    // never reaches the stage.
    deferred.preload();
    await expect(deferred.initialize("first")).rejects.toThrow(
      "Failed to fetch a chunk",
    );
    await deferred.initialize("retry");

    expect(load).toHaveBeenCalledTimes(2);
    expect(runs).toEqual(["retry"]);
  });

  it.each([
    { name: "after it loaded", disposeBeforeLoad: false },
    { name: "before it loaded", disposeBeforeLoad: true },
  ])(
    "disposes the loaded initializer once, disposed $name",
    async ({ disposeBeforeLoad }) => {
      const { stage, disposals } = fakeStage();
      let finishLoad!: (value: StageInitializer<[string]>) => void;
      const deferred = new DeferredStageInitializer(
        () =>
          new Promise<StageInitializer<[string]>>(
            (resolve) => (finishLoad = resolve),
          ),
      );
      // `finishLoad` is assigned only once `load` runs, so the preload has to come before it is
      // called.
      deferred.preload();

      if (disposeBeforeLoad) deferred.dispose();
      finishLoad(stage);
      // Lets the load's callback run first. It records the stage for a later `dispose`, or
      // disposes it at once if that was already requested; either way the count is 1.
      await Promise.resolve();
      await Promise.resolve();
      if (!disposeBeforeLoad) deferred.dispose();

      expect(disposals()).toBe(1);
    },
  );
});
