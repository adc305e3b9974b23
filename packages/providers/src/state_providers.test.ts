/*
 * Exercises providers through the container that holds their values: a provider acts as a key, and
 * reads, writes, resets and listeners take the container as their first argument. The cases build
 * their own providers and containers, so no value carries over between them. Change reports are
 * collected by pushing a listener's values into an array and comparing it with the full list
 * expected. Cases that depend on disposal or loading wait for a timer task before they look.
 */
import {
  asyncProvider,
  createProviderContainer,
  derivedProvider,
  listenProvider,
  providerFamily,
  readProvider,
  resetProvider,
  setProvider,
  stateProvider,
} from "./providers";

/**
 * A timer task runs after the promise callbacks already queued, so one await lets a pending
 * disposal or load finish before the next check.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

type Filter = { readonly sort: string; readonly tags: readonly string[] };
const START: Filter = { sort: "distance", tags: [] };

describe("stateProvider", () => {
  it("reads its start, takes values and updates, and goes back to its start on reset", () => {
    const filter = stateProvider<Filter>(START, { name: "filter" });
    const container = createProviderContainer();
    expect(readProvider(container, filter)).toBe(START);

    setProvider(container, filter, { sort: "name", tags: [] });
    // The updater receives the value set just before, so the sort stays "name" while the tags grow
    // from none to one.
    setProvider(container, filter, (current) => ({
      ...current,
      tags: [...current.tags, "open now"],
    }));
    expect(readProvider(container, filter)).toEqual({
      sort: "name",
      tags: ["open now"],
    });

    resetProvider(container, filter);
    expect(readProvider(container, filter)).toBe(START);
  });

  it("tells its readers of a change, and of an equal value nothing", () => {
    const filter = stateProvider<Filter>(START);
    const container = createProviderContainer();
    const seen: Filter[] = [];
    listenProvider(container, filter, (value) => seen.push(value));

    // A new object with START's content: the default equality has to look inside it, since the
    // references differ. The empty list also shows that adding a listener doesn't report the
    // current value.
    setProvider(container, filter, { sort: "distance", tags: [] });
    expect(seen).toEqual([]);
    setProvider(container, filter, { sort: "name", tags: [] });
    expect(seen).toEqual([{ sort: "name", tags: [] }]);
  });

  it("compares with the equality it is given", () => {
    const byId = stateProvider(
      { id: 1, label: "one" },
      { equals: (a, b) => a.id === b.id },
    );
    const container = createProviderContainer();
    const seen: unknown[] = [];
    listenProvider(container, byId, (value) => seen.push(value));
    // The ids match, so the write is discarded as well as unreported: the label read afterwards is
    // still "one".
    setProvider(container, byId, { id: 1, label: "uno" });
    expect(seen).toEqual([]);
    expect(readProvider(container, byId).label).toBe("one");
  });

  it("keeps one value per container, and an override gives a subtree its own start", () => {
    const count = stateProvider(0);
    const app = createProviderContainer();
    const test = createProviderContainer();
    setProvider(app, count, 3);
    expect(readProvider(test, count)).toBe(0);

    const sheet = createProviderContainer({
      parent: app,
      overrides: [count.overrideWithValue(10)],
    });
    expect(readProvider(sheet, count)).toBe(10);
    setProvider(sheet, count, 11);
    expect(readProvider(app, count)).toBe(3);
    // Reset returns to the container's own start, here the override's 10 and not the provider's 0.
    resetProvider(sheet, count);
    expect(readProvider(sheet, count)).toBe(10);
  });

  it("with autoDispose, starts over once its last reader has left, not while one takes over", async () => {
    const draft = stateProvider("", { autoDispose: true });
    const container = createProviderContainer();
    const stopFirst = listenProvider(container, draft, () => {});
    setProvider(container, draft, "typed");

    // another reader in the same task keeps the value
    stopFirst();
    // Joins before the awaited task, so disposal must not happen at the moment the last listener
    // leaves; it has to take a new reader into account.
    const stopSecond = listenProvider(container, draft, () => {});
    await settled();
    expect(readProvider(container, draft)).toBe("typed");

    stopSecond();
    await settled();
    expect(readProvider(container, draft)).toBe("");
  });

  it("makes one member per key in a family", () => {
    const quantity = providerFamily("quantity", (code: string) =>
      stateProvider(code === "P1" ? 2 : 1),
    );
    const container = createProviderContainer();
    // The family is called anew at each step, so 5 can be read back only if equal keys lead to the
    // same provider.
    setProvider(container, quantity("P1"), 5);
    expect(readProvider(container, quantity("P1"))).toBe(5);
    expect(readProvider(container, quantity("P2"))).toBe(1);
    expect(quantity("P1").name).toBe('quantity("P1")');
  });

  it("is followed by the asynchronous providers that read it", async () => {
    const query = stateProvider("pizza");
    const loads: string[] = [];
    const results = asyncProvider((get) => {
      const text = get(query);
      loads.push(text);
      return Promise.resolve(`results for ${text}`);
    });
    const container = createProviderContainer();
    listenProvider(container, results, () => {});
    await settled();
    setProvider(container, query, "wings");
    await settled();
    expect(loads).toEqual(["pizza", "wings"]);
    expect(readProvider(container, results).data).toBe("results for wings");
  });
});

describe("derivedProvider", () => {
  it("follows what it reads, and tells its readers only when its own value changes", () => {
    const cart = stateProvider({ store: 7, lines: 0 });
    const store = derivedProvider("store", (get) => get(cart).store);
    const container = createProviderContainer();
    const seen: number[] = [];
    listenProvider(container, store, (value) => seen.push(value));

    // Only lines changes here, so store is 7 again and nothing is reported; the next write takes
    // it from 7 to 9, the single entry in seen.
    setProvider(container, cart, { store: 7, lines: 2 });
    setProvider(container, cart, { store: 9, lines: 2 });
    expect(seen).toEqual([9]);
    expect(readProvider(container, store)).toBe(9);
  });

  it("with equals, keeps its last value while a new one equals it, in each container", () => {
    const cart = stateProvider({ store: 7, lines: 0 });
    // The function builds a new object on each run, so the toBe check below holds only if the
    // earlier object is kept when equals finds a match.
    const target = derivedProvider(
      "target",
      (get) => ({ store: get(cart).store }),
      {
        equals: (a, b) => a.store === b.store,
      },
    );
    const app = createProviderContainer();
    const nested = createProviderContainer({ parent: app });
    // The first pass leaves app's cart at store 9, yet the second expects a write of 7 to change
    // nothing: nested has to hold its own cart, though app is its parent.
    for (const container of [app, nested]) {
      const seen: { store: number }[] = [];
      listenProvider(container, target, (value) => seen.push(value));
      const first = readProvider(container, target);

      setProvider(container, cart, { store: 7, lines: 2 });
      expect(readProvider(container, target)).toBe(first);
      setProvider(container, cart, { store: 9, lines: 2 });
      expect(seen).toEqual([{ store: 9 }]);
    }
  });

  it("holds an override's value in place of its own", () => {
    // Throws if it runs, so reading 42 shows that the override replaces the computation itself.
    const store = derivedProvider<number | null>("store", () => {
      throw new Error("not wired");
    });
    const container = createProviderContainer({
      overrides: [store.overrideWithValue(42)],
    });
    expect(readProvider(container, store)).toBe(42);
  });
});
