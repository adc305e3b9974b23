/*
 * Exercises providers straight through their containers, without React. A typical case wraps a
 * hand-settled load in a provider, watches it in a fresh container so that its source starts, then
 * answers or fails the load and compares the `AsyncValue` read back. Waiting is done with a
 * zero-delay timer, which lets promise callbacks and the disposal timers queued before it run
 * first. Values live in the containers, while the failure observer is one module-wide slot, so it
 * has to be cleared between cases.
 */
import { Observable, Subject } from "rxjs";

import { AsyncValue } from "./async_value";
import {
  type AsyncProvider,
  type ProviderContainer,
  type ProviderObserver,
  asyncProvider,
  createProviderContainer,
  invalidateProvider,
  listenProvider,
  loadProvider,
  placeholderProvider,
  providerFamily,
  readProvider,
  refreshProvider,
  setProviderObserver,
} from "./providers";

/** Loads that the test settles one by one, in the order they were asked for. */
function scriptedLoads<T>() {
  // A first-in, first-out queue: with loads for stores 1 and 2 waiting, the first `answer` settles
  // store 1. Settling with nothing waiting makes the helper itself reject, so a load that was
  // never asked for fails the test.
  const pending: {
    key: unknown;
    resolve(v: T): void;
    reject(e: unknown): void;
  }[] = [];
  // Keeps the keys after their loads settle, unlike `pending`, so its length tells how many times
  // the build has run.
  const asked: unknown[] = [];
  return {
    asked,
    load(key?: unknown): Promise<T> {
      asked.push(key);
      return new Promise<T>((resolve, reject) =>
        pending.push({ key, resolve, reject }),
      );
    },
    async answer(value: T) {
      pending.shift()!.resolve(value);
      await settled();
    },
    async fail(error: unknown) {
      pending.shift()!.reject(error);
      await settled();
    },
  };
}

/**
 * A timer rather than a resolved promise, because auto-dispose waits on a zero-delay timer too:
 * one queued earlier by `stop()` fires before this one, so the disposal is over when the wait
 * ends.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Watches the provider as a screen would; returns what it saw and the way to leave. */
function watch<T>(container: ProviderContainer, provider: AsyncProvider<T>) {
  // The listener does nothing; subscribing is what matters. It mounts the provider's atom and
  // starts the run's source, whereas `readProvider` alone calls the build but leaves the source
  // unstarted.
  const stop = listenProvider(container, provider, () => {});
  return {
    // A getter, so that each access reads the container again and one watch can show loading first
    // and data later.
    get value() {
      return readProvider(container, provider);
    },
    stop,
  };
}

function recordingObserver() {
  const lines: string[] = [];
  const observer: ProviderObserver = {
    providerDidFail: (name, error) => lines.push(`${name}: ${String(error)}`),
  };
  setProviderObserver(observer);
  return lines;
}

// Without this a recorder installed by one case would go on receiving failures from the cases
// after it.
afterEach(() => setProviderObserver(null));

describe("an asynchronous provider", () => {
  it("is loading, then holds its data; another container's invalidation leaves it alone", async () => {
    const loads = scriptedLoads<string>();
    const greeting = asyncProvider(() => loads.load());
    const screen = watch(createProviderContainer(), greeting);

    expect(screen.value).toEqual(AsyncValue.loading());
    await loads.answer("hello");
    expect(screen.value).toEqual(AsyncValue.data("hello"));

    // This container makes a cell of its own and raises only that cell's generation. Nobody reads
    // the provider there, so the build is not called and the count stays at 1.
    invalidateProvider(createProviderContainer(), greeting);
    expect(loads.asked).toHaveLength(1);
  });

  it.each([
    {
      name: "data",
      first: (l: ReturnType<typeof scriptedLoads<string>>) => l.answer("old"),
      during: { status: "data", data: "old", isRefreshing: true },
    },
    {
      name: "an error",
      first: (l: ReturnType<typeof scriptedLoads<string>>) =>
        l.fail(new Error("down")),
      during: { status: "error", data: undefined, isRefreshing: true },
    },
  ])(
    "keeps showing $name while an invalidation reloads, then shows the new data",
    async ({ first, during }) => {
      const loads = scriptedLoads<string>();
      const greeting = asyncProvider(() => loads.load());
      const container = createProviderContainer();
      const screen = watch(container, greeting);
      await first(loads);

      // The provider is watched, so the build runs again within this call and the second load is
      // already waiting when `answer("new")` looks for it.
      invalidateProvider(container, greeting);
      // Matches only the listed fields, so the error object kept during the reload is not
      // compared.
      expect(screen.value).toMatchObject(during);
      await loads.answer("new");
      expect(screen.value).toEqual(AsyncValue.data("new"));
    },
  );

  it("keeps the earlier data beside a failed reload", async () => {
    const loads = scriptedLoads<string>();
    const greeting = asyncProvider(() => loads.load());
    const container = createProviderContainer();
    const screen = watch(container, greeting);
    await loads.answer("old");

    invalidateProvider(container, greeting);
    const error = new Error("down");
    await loads.fail(error);
    // The cell passes the data it holds into the new error value, so "old" survives both the
    // refreshing state and the failure.
    expect(screen.value).toEqual(AsyncValue.error(error, "old"));
  });

  it("logs each failure once through the observer, and a retry clears the error", async () => {
    const lines = recordingObserver();
    const loads = scriptedLoads<string>();
    const greeting = asyncProvider(() => loads.load(), {
      name: "greetingProvider",
    });
    const container = createProviderContainer();
    const screen = watch(container, greeting);

    await loads.fail(new Error("down"));
    expect(screen.value.status).toBe("error");
    expect(lines).toEqual(["greetingProvider: Error: down"]);

    invalidateProvider(container, greeting);
    await loads.answer("hello");
    expect(screen.value).toEqual(AsyncValue.data("hello"));
    // The successful retry adds no line, and neither does showing the old error again while it
    // reloads.
    expect(lines).toHaveLength(1);
  });

  it("ignores the answer of a run that an invalidation replaced", async () => {
    const loads = scriptedLoads<string>();
    const greeting = asyncProvider(() => loads.load());
    const container = createProviderContainer();
    const screen = watch(container, greeting);

    // Replaces the run while its load is still open, so two loads now wait: the superseded one
    // first, the current one second.
    invalidateProvider(container, greeting);
    readProvider(container, greeting);
    await loads.answer("stale");
    // "stale" settles the first load, but its sink sees that the cell holds another run and drops
    // the value. Nothing had arrived before, so the status is still loading.
    expect(screen.value.status).toBe("loading");
    await loads.answer("fresh");
    expect(screen.value).toEqual(AsyncValue.data("fresh"));
  });

  it("rebuilds when a provider it reads changes", async () => {
    // A subject does not replay, so the values must be sent after `watch`: watching `doubled` also
    // mounts `number`, which subscribes here.
    const base = new Subject<number>();
    const number = asyncProvider(() => base);
    const doubled = asyncProvider((get) => {
      const value = get(number);
      // A promise that never settles keeps `doubled` loading until `number` has data. The change
      // of `number` then runs this build again, and 2 gives 4.
      if (value.status !== "data") return new Promise<number>(() => {});
      return Promise.resolve(value.data * 2);
    });
    const container = createProviderContainer();
    const screen = watch(container, doubled);

    base.next(2);
    await settled();
    expect(screen.value).toEqual(AsyncValue.data(4));
    base.next(5);
    await settled();
    expect(screen.value).toEqual(AsyncValue.data(10));
  });
});

describe("disposal", () => {
  it.each([
    { autoDispose: true, afterReturn: "loading", loadsAfterReturn: 2 },
    { autoDispose: false, afterReturn: "data", loadsAfterReturn: 1 },
  ])(
    "with autoDispose $autoDispose a reader coming back finds $afterReturn",
    async ({ autoDispose, afterReturn, loadsAfterReturn }) => {
      const loads = scriptedLoads<string>();
      const greeting = asyncProvider(() => loads.load(), { autoDispose });
      const container = createProviderContainer();
      const first = watch(container, greeting);
      await loads.answer("hello");
      first.stop();
      // Lets the disposal timer fire before the second reader comes. With auto-dispose the cell
      // goes back to loading and its generation rises, so the next read asks for load 2; without
      // it the cell and its single load stay.
      await settled();

      const second = watch(container, greeting);
      expect(second.value.status).toBe(afterReturn);
      expect(loads.asked).toHaveLength(loadsAfterReturn);
    },
  );

  it("keeps the value for a reader that takes over at once", async () => {
    const loads = scriptedLoads<string>();
    const greeting = asyncProvider(() => loads.load(), { autoDispose: true });
    const container = createProviderContainer();
    const first = watch(container, greeting);
    await loads.answer("hello");

    first.stop();
    // Comes back before the timer fires. The dispose action still arrives, but finds the cell
    // mounted and leaves it alone, so no second load is asked for.
    const second = watch(container, greeting);
    await settled();
    expect(second.value).toEqual(AsyncValue.data("hello"));
    expect(loads.asked).toHaveLength(1);
  });

  it("stops a stream when its last reader leaves, and not before", async () => {
    let subscribers = 0;
    const stream = new Subject<string>();
    const status = asyncProvider(
      () =>
        new Observable<string>((subscriber) => {
          subscribers++;
          const subscription = stream.subscribe(subscriber);
          return () => {
            subscribers--;
            subscription.unsubscribe();
          };
        }),
      { autoDispose: true },
    );
    const container = createProviderContainer();
    const one = watch(container, status);
    const two = watch(container, status);
    // Both watchers share one cell in this container, hence one run and one subscription.
    expect(subscribers).toBe(1);

    one.stop();
    await settled();
    // The atom's unmount runs only when its last subscription goes, so the first departure does
    // not even schedule a disposal.
    expect(subscribers).toBe(1);
    two.stop();
    await settled();
    expect(subscribers).toBe(0);
  });

  it("aborts the signal of a load whose last reader left", async () => {
    const signals: AbortSignal[] = [];
    const greeting = asyncProvider(
      (_get, { signal }) => {
        signals.push(signal);
        // Never settles, so the abort can only come from the disposal.
        return new Promise<string>(() => {});
      },
      { autoDispose: true },
    );
    const container = createProviderContainer();
    watch(container, greeting).stop();
    await settled();
    // One signal, not two: disposal raises the generation, but nobody reads the provider
    // afterwards, so the build is not run again.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });
});

describe("a failed load with no reader left", () => {
  /** The rejections nobody handled while `act` ran and its loads settled. */
  async function uncaughtDuring(act: () => Promise<void>): Promise<unknown[]> {
    const uncaught: unknown[] = [];
    const record = (reason: unknown) => uncaught.push(reason);
    process.on("unhandledRejection", record);
    try {
      await act();
      // node tells of an unhandled rejection after the microtasks of the task that made it
      await settled();
      await settled();
    } finally {
      // In `finally`, so that an `act` that throws does not leave the listener on the process for
      // later cases.
      process.off("unhandledRejection", record);
    }
    return uncaught;
  }

  it.each([
    {
      name: "read once and never watched",
      act: (container: ProviderContainer, provider: AsyncProvider<string>) => {
        // The build has run but its source never starts, so only the empty catch attached when the
        // run was made handles the rejection.
        readProvider(container, provider);
      },
    },
    {
      name: "read, then replaced by an invalidation before anyone watched it",
      act: (container: ProviderContainer, provider: AsyncProvider<string>) => {
        readProvider(container, provider);
        invalidateProvider(container, provider);
        // Invalidating an unwatched provider only marks it; this read runs the build again, which
        // leaves two loads to fail.
        readProvider(container, provider);
      },
    },
    {
      name: "watched, and left before it failed",
      act: (container: ProviderContainer, provider: AsyncProvider<string>) => {
        // Stopping only schedules the disposal. The load is rejected before that timer fires,
        // while its run is still the cell's current one.
        watch(container, provider).stop();
      },
    },
  ])("is never an uncaught error: $name", async ({ act }) => {
    const loads = scriptedLoads<string>();
    const products = asyncProvider(() => loads.load(), {
      name: "productsProvider",
      autoDispose: true,
    });
    const container = createProviderContainer();

    const uncaught = await uncaughtDuring(async () => {
      act(container, products);
      // One failure for each load asked for: two in the invalidated case, one in the others.
      for (let n = 0; n < loads.asked.length; n++)
        await loads.fail(new Error("No featured products."));
    });
    expect(uncaught).toEqual([]);
  });
});

describe("a provider family", () => {
  const setUp = () => {
    // A family keeps its members for as long as it lives, so each case makes a new one along with
    // its loads and container.
    const loads = scriptedLoads<string>();
    const storeName = providerFamily(
      "storeNameProvider",
      (key: { storeNumber: number; occasion?: string }) =>
        asyncProvider(() => loads.load(key.storeNumber)),
    );
    return { loads, storeName, container: createProviderContainer() };
  };

  it.each([
    { a: { storeNumber: 1 }, b: { storeNumber: 1 }, isSame: true },
    {
      a: { storeNumber: 1, occasion: "X" },
      b: { occasion: "X", storeNumber: 1 },
      isSame: true,
    },
    { a: { storeNumber: 1 }, b: { storeNumber: 2 }, isSame: false },
    {
      a: { storeNumber: 1 },
      b: { storeNumber: 1, occasion: "X" },
      isSame: false,
    },
  ])(
    "gives one member for keys equal by value ($a, $b: $isSame)",
    ({ a, b, isSame }) => {
      const { storeName } = setUp();
      // Compares identity, since members hold their state by provider object: two equal but
      // separate providers would load twice.
      expect(storeName(a) === storeName(b)).toBe(isSame);
    },
  );

  it("names a member after the family and its key", () => {
    const { storeName } = setUp();
    expect(storeName({ storeNumber: 7 }).name).toBe(
      "storeNameProvider({storeNumber: 7})",
    );
  });

  it("reloads only the invalidated member", async () => {
    const { loads, storeName, container } = setUp();
    const one = watch(container, storeName({ storeNumber: 1 }));
    const two = watch(container, storeName({ storeNumber: 2 }));
    await loads.answer("One");
    await loads.answer("Two");

    // The key is a new object, yet it finds the member watched above because the family looks keys
    // up by value.
    invalidateProvider(container, storeName({ storeNumber: 1 }));
    expect(one.value).toMatchObject({ data: "One", isRefreshing: true });
    expect(two.value).toEqual(AsyncValue.data("Two"));
    await loads.answer("One again");
    expect(loads.asked).toEqual([1, 2, 1]);
  });

  it("reloads every member when the whole family is invalidated", async () => {
    const { loads, storeName, container } = setUp();
    watch(container, storeName({ storeNumber: 1 }));
    watch(container, storeName({ storeNumber: 2 }));
    await loads.answer("One");
    await loads.answer("Two");

    const refreshed = refreshProvider(container, storeName);
    // Checked before any await: `refreshProvider` invalidates synchronously, so both reloads are
    // asked for by the time it returns its promise.
    expect(loads.asked).toEqual([1, 2, 1, 2]);
    let isDone = false;
    void refreshed.then(() => (isDone = true));
    await loads.answer("One again");
    // Store 2 is still reloading, and the refresh waits for all the members that were watched when
    // it began.
    expect(isDone).toBe(false);
    await loads.answer("Two again");
    expect(isDone).toBe(true);
  });
});

describe("overrides", () => {
  const serviceProvider = placeholderProvider<string>(
    "serviceProvider",
    "serviceProvider must be overridden by the app in TestShell.",
  );
  const greeting = asyncProvider((get) =>
    Promise.resolve(`hello from ${get(serviceProvider)}`),
  );

  it("a placeholder fails with its message where nothing overrides it", async () => {
    const container = createProviderContainer();
    // A value provider throws directly to its reader. In `greeting` the same throw happens inside
    // the build, which turns it into an error value, so `loadProvider` rejects instead.
    expect(() => readProvider(container, serviceProvider)).toThrow(
      "serviceProvider must be overridden by the app in TestShell.",
    );
    await expect(loadProvider(container, greeting)).rejects.toThrow(
      "serviceProvider must be overridden by the app in TestShell.",
    );
  });

  it("reach the providers that read them, in the container and the ones under it", async () => {
    const app = createProviderContainer({
      overrides: [serviceProvider.overrideWithValue("the app")],
    });
    const nested = createProviderContainer({ parent: app });
    const test = createProviderContainer({
      parent: app,
      overrides: [serviceProvider.overrideWithValue("a test")],
    });
    expect(await loadProvider(app, greeting)).toBe("hello from the app");
    expect(await loadProvider(nested, greeting)).toBe("hello from the app");
    // Only the service is overridden here, yet `greeting` must follow it. The app's container was
    // read first, so an instance shared with it would answer "hello from the app".
    expect(await loadProvider(test, greeting)).toBe("hello from a test");
  });

  it.each([
    { name: "a value", override: greeting.overrideWithValue("fixed") },
    {
      name: "a build",
      override: greeting.overrideWith(() => Promise.resolve("fixed")),
    },
  ])("replace an asynchronous provider with $name", async ({ override }) => {
    // The two overrides take different paths: the value is held at once with no source to start,
    // while the build's promise has to settle after `loadProvider` subscribes.
    const container = createProviderContainer({ overrides: [override] });
    expect(await loadProvider(container, greeting)).toBe("fixed");
  });
});
