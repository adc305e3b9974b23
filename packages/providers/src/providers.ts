// The app's provider layer on Jotai. A provider is a Jotai atom behind a small object: readers
// never see the atoms, so how a value is kept (one instance per container, kept while mounted
// or disposed with its last reader) stays in this file.

import {
  type Atom,
  type PrimitiveAtom,
  type WritableAtom,
  atom,
  createStore,
} from "jotai";
import { createScope } from "jotai-scope";
import type { Observable } from "rxjs";

import { AsyncValue } from "./async_value";
import { keyEquals, keyHash, keyText } from "./provider_key";

/**
 * Where providers keep their instances: the app's, a feature shell's, or a test's. A Jotai
 * store; a container made over another inherits the overrides of the one above.
 */
export type ProviderContainer = ReturnType<typeof createStore>;

const INTERNAL: unique symbol = Symbol("provider");

/** Reads another provider from inside a provider's build, and rebuilds when it changes. */
export type ProviderGetter = <V>(provider: Provider<V>) => V;

/** What a source tells its provider; `isFinal` false means more is on its way (a cached answer). */
export type SourceSink<T> = {
  data(value: T, isFinal: boolean): void;
  error(error: unknown): void;
};

const SOURCE: unique symbol = Symbol("source");

/** A source of values started while its provider is watched and stopped after. */
export type Source<T> = {
  readonly [SOURCE]: true;
  start(sink: SourceSink<T>): () => void;
  /** What the provider holds before the source has said anything. */
  readonly initial?: { readonly value: T };
};

/**
 * Makes a source from a start function that returns its stop; `initial`, when given, is the
 * provider's data until the source speaks (a stream whose current value is known at once).
 */
export function source<T>(
  start: (sink: SourceSink<T>) => () => void,
  initial?: { readonly value: T },
): Source<T> {
  return initial
    ? { [SOURCE]: true, start, initial }
    : { [SOURCE]: true, start };
}

/**
 * Makes an asynchronous provider's value. It runs again when a provider it read through `get`
 * changes, when it is invalidated, and after disposal; read what you `get` before the first
 * `await`. `signal` aborts when the run is superseded or disposed.
 */
export type AsyncBuild<T> = (
  get: ProviderGetter,
  context: { readonly signal: AbortSignal },
) => Promise<T> | Observable<T> | Source<T>;

/** A provider override, given to a `ProviderScope` or `createProviderContainer`. */
export type Override = {
  readonly [INTERNAL]: {
    readonly atom: PrimitiveAtom<Impl>;
    readonly impl: Impl;
    /** A state provider's start: given when the scope mounts, never again. */
    readonly isInitialOnly: boolean;
  };
};

type Impl =
  | { readonly kind: "value"; readonly value: unknown }
  | { readonly kind: "build"; readonly build: AsyncBuild<unknown> }
  | { readonly kind: "missing"; readonly message: string };

function sameImpl(a: Impl, b: Impl): boolean {
  if (a.kind === "value" && b.kind === "value") return a.value === b.value;
  if (a.kind === "build" && b.kind === "build") return a.build === b.build;
  return a === b;
}

type Internals<V> = {
  readonly atom: Atom<V>;
  readonly impl: PrimitiveAtom<Impl>;
};

/** A provider: what `useProvider` and `readProvider` read. */
export interface Provider<V> {
  readonly name: string;
  readonly [INTERNAL]: Internals<V>;
}

// ---------------------------------------------------------------------------------------------
// Failures

/** Is told of every failing provider; the app installs `ProviderErrorLogger`. */
export type ProviderObserver = {
  providerDidFail(
    providerName: string,
    error: unknown,
    stackTrace?: string,
  ): void;
};

let observer: ProviderObserver | null = null;

/** Installs the one observer of provider failures (null removes it). */
export function setProviderObserver(next: ProviderObserver | null): void {
  observer = next;
}

function reportFailure(providerName: string, error: unknown) {
  try {
    observer?.providerDidFail(
      providerName,
      error,
      error instanceof Error ? error.stack : undefined,
    );
  } catch {
    // a failing logger must not take the provider down with it
  }
}

// ---------------------------------------------------------------------------------------------
// Value providers

/** A provider of a plain value: a service or a client the app supplies. */
export class ValueProvider<T> implements Provider<T> {
  readonly [INTERNAL]: Internals<T>;

  constructor(
    readonly name: string,
    impl: Impl,
  ) {
    const implAtom = atom<Impl>(impl);
    const valueAtom = atom((get) => {
      const current = get(implAtom);
      if (current.kind !== "value") {
        throw new Error(
          current.kind === "missing"
            ? current.message
            : `${name} holds a value, not a build`,
        );
      }
      return current.value as T;
    });
    this[INTERNAL] = { atom: valueAtom, impl: implAtom };
    implAtom.debugPrivate = true;
    valueAtom.debugLabel = name;
  }

  overrideWithValue(value: T): Override {
    return override(this, { kind: "value", value });
  }
}

/** A provider whose own value is an error with `message`: the app must override it. */
export function placeholderProvider<T>(
  name: string,
  message: string,
): ValueProvider<T> {
  return new ValueProvider<T>(name, { kind: "missing", message });
}

function override(
  provider: Provider<unknown>,
  impl: Impl,
  { isInitialOnly = false }: { isInitialOnly?: boolean } = {},
): Override {
  return { [INTERNAL]: { atom: provider[INTERNAL].impl, impl, isInitialOnly } };
}

// ---------------------------------------------------------------------------------------------
// Asynchronous providers

type Run<T> = {
  readonly controller: AbortController;
  /** Known at once: a plain value, a build that threw, or a source's initial value. */
  readonly immediate?: AsyncValue<T>;
  readonly source?: Source<T>;
};

function isObservable<T>(value: unknown): value is Observable<T> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Observable<T>>).subscribe === "function"
  );
}

function isPromiseLike<T>(value: unknown): value is PromiseLike<T> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<PromiseLike<T>>).then === "function"
  );
}

function runOf<T>(
  made: Promise<T> | Observable<T> | Source<T>,
  controller: AbortController,
): Run<T> {
  if (typeof made === "object" && made !== null && SOURCE in made) {
    return made.initial
      ? {
          controller,
          source: made,
          immediate: AsyncValue.data(made.initial.value),
        }
      : { controller, source: made };
  }
  if (isPromiseLike<T>(made)) {
    // the source starts only once a reader watches: a run read but never watched (a key that
    // changed before the screen mounted, a read outside React) must not fail unhandled
    Promise.resolve(made).catch(() => undefined);
    return {
      controller,
      source: source((sink) => {
        made.then(
          (value) => sink.data(value, true),
          (error: unknown) => sink.error(error),
        );
        return () => {};
      }),
    };
  }
  if (isObservable<T>(made)) {
    return {
      controller,
      source: source((sink) => {
        const subscription = made.subscribe({
          next: (value) => sink.data(value, true),
          error: (error) => sink.error(error),
        });
        return () => subscription.unsubscribe();
      }),
    };
  }
  throw new TypeError(
    "A build must give a promise, an observable or a source.",
  );
}

/** One asynchronous provider's state in one container. */
class Cell<T> {
  readonly version = atom(0);
  readonly generation = atom(0);
  value: AsyncValue<T> = AsyncValue.loading();
  isMounted = false;
  #run: Run<T> | null = null;
  #stop: (() => void) | null = null;
  #shown: AsyncValue<T> | null = null;
  #notify: (() => void) | null = null;

  constructor(
    private readonly provider: AsyncProvider<T>,
    private readonly isAutoDispose: boolean,
  ) {
    this.version.debugPrivate = true;
    this.generation.debugPrivate = true;
  }

  /** Called while reading: takes the latest run, keeping the value it replaces. */
  adopt(run: Run<T>): AsyncValue<T> {
    if (run !== this.#run) {
      this.#stopRun();
      this.#run = run;
      if (run.immediate) {
        this.value = run.immediate;
        if (run.immediate.status === "error")
          reportFailure(this.provider.name, run.immediate.error);
      } else {
        this.value = AsyncValue.refreshing(this.value);
      }
      if (this.isMounted) this.#startRun();
    }
    this.#shown = this.value;
    return this.value;
  }

  /** Returns whether readers must read again. */
  mount(notify: () => void): boolean {
    this.isMounted = true;
    this.#notify = notify;
    if (!this.#stop) this.#startRun();
    return this.value !== this.#shown;
  }

  /** Returns whether the instance is to be disposed, unless a reader comes back meanwhile. */
  unmount(): boolean {
    this.isMounted = false;
    return this.isAutoDispose;
  }

  /** Returns whether it was disposed. */
  dispose(): boolean {
    if (this.isMounted) return false;
    this.#stopRun();
    this.#run = null;
    this.#notify = null;
    this.value = AsyncValue.loading();
    return true;
  }

  #startRun() {
    const run = this.#run;
    if (!run?.source) return;
    const isCurrent = () => this.#run === run;
    this.#stop = run.source.start({
      data: (value, isFinal) => {
        if (isCurrent()) this.#set(AsyncValue.data(value, !isFinal));
      },
      error: (error) => {
        if (!isCurrent()) return;
        this.#set(AsyncValue.error(error, this.value.data));
        reportFailure(this.provider.name, error);
      },
    });
  }

  #stopRun() {
    this.#stop?.();
    this.#stop = null;
    this.#run?.controller.abort();
  }

  #set(value: AsyncValue<T>) {
    this.value = value;
    this.#notify?.();
  }
}

type Action =
  | { readonly type: "mount"; readonly dispatch: (action: Action) => void }
  | { readonly type: "unmount"; readonly dispatch: (action: Action) => void }
  | { readonly type: "dispose" }
  | { readonly type: "changed" }
  | { readonly type: "invalidate" };

export type AsyncProviderOptions = {
  /** Shown in logs; a family names its members itself. */
  readonly name?: string;
  /** Drops the value and stops its source when the last reader leaves; the next reader loads anew. */
  readonly autoDispose?: boolean;
};

/** A provider of an `AsyncValue`: a load, a stream, a watched query. */
export class AsyncProvider<T> implements Provider<AsyncValue<T>> {
  readonly [INTERNAL]: Internals<AsyncValue<T>> & {
    readonly atom: WritableAtom<AsyncValue<T>, [Action], void>;
    readonly cell: Atom<Cell<T>>;
  };
  #name: string;

  constructor(build: AsyncBuild<T>, options: AsyncProviderOptions = {}) {
    this.#name = options.name ?? "asyncProvider";
    const isAutoDispose = options.autoDispose ?? false;
    const implAtom = atom<Impl>({
      kind: "build",
      build: build,
    });
    // a derived atom without dependencies is made once per container: the instance's state
    const cellAtom = atom(() => new Cell<T>(this, isAutoDispose));
    const runAtom = atom((get): Run<T> => {
      get(get(cellAtom).generation);
      const impl = get(implAtom);
      const controller = new AbortController();
      if (impl.kind === "value")
        return { controller, immediate: AsyncValue.data(impl.value as T) };
      if (impl.kind !== "build") throw new Error(`${this.#name} has no build`);
      const getProvider: ProviderGetter = (provider) =>
        get(provider[INTERNAL].atom);
      try {
        return runOf(
          impl.build(getProvider, { signal: controller.signal }) as Promise<T>,
          controller,
        );
      } catch (error) {
        return { controller, immediate: AsyncValue.error<T>(error) };
      }
    });
    const valueAtom = atom(
      (get) => {
        const cell = get(cellAtom);
        get(cell.version);
        return cell.adopt(get(runAtom));
      },
      (get, set, action: Action) => {
        const cell = get(cellAtom);
        switch (action.type) {
          case "mount":
            if (cell.mount(() => action.dispatch({ type: "changed" })))
              set(cell.version, (n) => n + 1);
            return;
          case "unmount":
            // a reader that takes over in the same commit (another screen of the same data, a
            // re-keyed list) keeps the instance: disposal waits for the next task
            if (cell.unmount())
              setTimeout(() => action.dispatch({ type: "dispose" }), 0);
            return;
          case "dispose":
            if (cell.dispose()) set(cell.generation, (n) => n + 1);
            return;
          case "changed":
            set(cell.version, (n) => n + 1);
            return;
          case "invalidate":
            set(cell.generation, (n) => n + 1);
            return;
        }
      },
    );
    valueAtom.onMount = (dispatch) => {
      dispatch({ type: "mount", dispatch });
      return () => dispatch({ type: "unmount", dispatch });
    };
    for (const internal of [implAtom, cellAtom, runAtom])
      internal.debugPrivate = true;
    this[INTERNAL] = {
      atom: valueAtom,
      impl: implAtom,
      cell: cellAtom,
    };
    this.#label();
  }

  get name(): string {
    return this.#name;
  }

  /** Replaces the build, for a subtree or a test. */
  overrideWith(build: AsyncBuild<T>): Override {
    return override(this, {
      kind: "build",
      build: build,
    });
  }

  /** Makes the provider hold `data` at once. */
  overrideWithValue(data: T): Override {
    return override(this, { kind: "value", value: data });
  }

  /** @internal a family names its members after itself and their key */
  rename(name: string) {
    this.#name = name;
    this.#label();
  }

  #label() {
    this[INTERNAL].atom.debugLabel = this.#name;
  }
}

/** Makes an asynchronous provider; see `AsyncBuild` for when it runs again. */
export function asyncProvider<T>(
  build: AsyncBuild<T>,
  options?: AsyncProviderOptions,
): AsyncProvider<T> {
  return new AsyncProvider(build, options);
}

// ---------------------------------------------------------------------------------------------
// Synchronous providers

export type StateProviderOptions<T> = {
  /** Shown in logs; a family names its members itself. */
  readonly name?: string;
  /** Whether two values are the same: setting an equal value changes nothing. By value by default. */
  readonly equals?: (a: T, b: T) => boolean;
  /** Goes back to its initial value when the last reader leaves. */
  readonly autoDispose?: boolean;
};

/** The next value of a state provider, or how to make it from the current one. */
export type StateUpdate<T> = T | ((current: T) => T);

const STATE_ACTION: unique symbol = Symbol("stateAction");

type StateAction<T> =
  | { readonly [STATE_ACTION]: "set"; readonly update: StateUpdate<T> }
  | { readonly [STATE_ACTION]: "reset" }
  | { readonly [STATE_ACTION]: "mount" }
  | {
      readonly [STATE_ACTION]: "unmount";
      readonly dispatch: (action: StateAction<T>) => void;
    }
  | { readonly [STATE_ACTION]: "dispose" };

/** One state provider's value in one container. */
class StateCell<T> {
  readonly state: PrimitiveAtom<T>;
  readers = 0;

  constructor(readonly initial: T) {
    // an atom of its own per container, so that containers never share a screen's state
    this.state = atom(initial);
    this.state.debugPrivate = true;
  }
}

/**
 * A provider of state that the app's own code sets: what a screen's view model changes as the
 * user acts. Reads are synchronous; a write that equals the current value is no change.
 */
export class StateProvider<T> implements Provider<T> {
  readonly [INTERNAL]: Internals<T> & {
    readonly atom: WritableAtom<T, [StateAction<T>], void>;
  };
  #name: string;

  constructor(initial: T, options: StateProviderOptions<T> = {}) {
    this.#name = options.name ?? "stateProvider";
    const equals = options.equals ?? keyEquals;
    const isAutoDispose = options.autoDispose ?? false;
    const implAtom = atom<Impl>({ kind: "value", value: initial });
    // made again when an override gives the subtree its own start
    const cellAtom = atom((get) => {
      const impl = get(implAtom);
      if (impl.kind !== "value")
        throw new Error(
          impl.kind === "missing" ? impl.message : `${this.#name} has no value`,
        );
      return new StateCell(impl.value as T);
    });
    const valueAtom = atom(
      (get) => get(get(cellAtom).state),
      (get, set, action: StateAction<T>) => {
        const cell = get(cellAtom);
        switch (action[STATE_ACTION]) {
          case "set": {
            const current = get(cell.state);
            const update = action.update;
            const next =
              typeof update === "function"
                ? (update as (current: T) => T)(current)
                : update;
            if (!equals(current, next)) set(cell.state, next);
            return;
          }
          case "reset":
            set(cell.state, cell.initial);
            return;
          case "mount":
            cell.readers += 1;
            return;
          case "unmount":
            cell.readers -= 1;
            // a reader that takes over in the same commit keeps the value
            if (isAutoDispose && cell.readers === 0)
              setTimeout(
                () => action.dispatch({ [STATE_ACTION]: "dispose" }),
                0,
              );
            return;
          case "dispose":
            if (cell.readers === 0) set(cell.state, cell.initial);
            return;
        }
      },
    );
    valueAtom.onMount = (dispatch) => {
      dispatch({ [STATE_ACTION]: "mount" });
      return () => dispatch({ [STATE_ACTION]: "unmount", dispatch });
    };
    implAtom.debugPrivate = true;
    cellAtom.debugPrivate = true;
    this[INTERNAL] = { atom: valueAtom, impl: implAtom };
    valueAtom.debugLabel = this.#name;
  }

  get name(): string {
    return this.#name;
  }

  /** Gives a subtree (a scope) its own instance, starting at `value`. */
  overrideWithValue(value: T): Override {
    return override(this, { kind: "value", value }, { isInitialOnly: true });
  }

  /** @internal a family names its members after itself and their key */
  rename(name: string) {
    this.#name = name;
    this[INTERNAL].atom.debugLabel = name;
  }
}

/** Makes a state provider starting at `initial`; see `StateProvider`. */
export function stateProvider<T>(
  initial: T,
  options?: StateProviderOptions<T>,
): StateProvider<T> {
  return new StateProvider(initial, options);
}

/** Sets a state provider in a container; an equal value is no change. */
export function setProvider<T>(
  container: ProviderContainer,
  provider: StateProvider<T>,
  update: StateUpdate<T>,
): void {
  container.set(provider[INTERNAL].atom, setAction(update));
}

/** Puts a state provider back to its initial value in a container. */
export function resetProvider<T>(
  container: ProviderContainer,
  provider: StateProvider<T>,
): void {
  container.set(provider[INTERNAL].atom, { [STATE_ACTION]: "reset" });
}

function setAction<T>(update: StateUpdate<T>): StateAction<T> {
  return { [STATE_ACTION]: "set", update };
}

/** @internal the write of a state provider, for the React bindings */
export function stateWriter<T>(
  provider: StateProvider<T>,
): readonly [
  WritableAtom<T, [StateAction<T>], void>,
  (update: StateUpdate<T>) => StateAction<T>,
] {
  return [provider[INTERNAL].atom, setAction];
}

type DerivedProviderOptions<T> = {
  /**
   * When a new value equals the last one, the last one is kept, so its readers see no change: a
   * value made afresh on every build (an object) then changes only with what it holds.
   */
  readonly equals?: (a: T, b: T) => boolean;
};

const NOT_YET = Symbol("notYet");

/**
 * A provider computed at once from others (`read(get)`), made again when one of them changes:
 * a part of another provider's value, or a value kept by a service and told through a stream.
 */
export class DerivedProvider<T> implements Provider<T> {
  readonly [INTERNAL]: Internals<T>;

  constructor(
    readonly name: string,
    read: (get: ProviderGetter) => T,
    { equals }: DerivedProviderOptions<T> = {},
  ) {
    const implAtom = atom<Impl>({ kind: "missing", message: "" });
    // reading itself gives the atom's last value in this container (the first time, `init`)
    const valueAtom: Atom<T | typeof NOT_YET> & { init?: typeof NOT_YET } =
      atom((get): T | typeof NOT_YET => {
        const impl = get(implAtom);
        if (impl.kind === "value") return impl.value as T;
        const next = read((provider) => get(provider[INTERNAL].atom));
        if (!equals) return next;
        const last = get(valueAtom);
        return last !== NOT_YET && equals(last, next) ? last : next;
      });
    if (equals) valueAtom.init = NOT_YET;
    implAtom.debugPrivate = true;
    valueAtom.debugLabel = name;
    // NOT_YET is only ever read by the atom itself: its first build answers `next`
    this[INTERNAL] = { atom: valueAtom as Atom<T>, impl: implAtom };
  }

  overrideWithValue(value: T): Override {
    return override(this, { kind: "value", value });
  }
}

/** Makes a derived provider; see `DerivedProvider`. */
export function derivedProvider<T>(
  name: string,
  read: (get: ProviderGetter) => T,
  options?: DerivedProviderOptions<T>,
): DerivedProvider<T> {
  return new DerivedProvider(name, read, options);
}

// ---------------------------------------------------------------------------------------------
// Families

/** Providers made on demand for a key; equal keys (by value) give the same provider. */
export type ProviderFamily<K, P> = ((key: K) => P) & {
  readonly familyName: string;
  /** The members made so far. */
  members(): Iterable<P>;
};

/**
 * Makes a family: `create` makes the member for a key the first time it is asked for. Members
 * are named "<name>(<key>)" in logs.
 */
export function providerFamily<
  K,
  P extends Provider<unknown> & { rename(name: string): void },
>(name: string, create: (key: K) => P): ProviderFamily<K, P> {
  const buckets = new Map<number, { key: K; member: P }[]>();
  const family = (key: K): P => {
    const hash = keyHash(key);
    const bucket = buckets.get(hash) ?? [];
    const found = bucket.find((entry) => keyEquals(entry.key, key));
    if (found) return found.member;
    const member = create(key);
    member.rename(`${name}(${keyText(key)})`);
    bucket.push({ key, member });
    buckets.set(hash, bucket);
    return member;
  };
  return Object.assign(family, {
    familyName: name,
    *members() {
      for (const bucket of buckets.values())
        for (const entry of bucket) yield entry.member;
    },
  });
}

function isFamily(
  target:
    AsyncProvider<unknown> | ProviderFamily<unknown, AsyncProvider<unknown>>,
): target is ProviderFamily<unknown, AsyncProvider<unknown>> {
  return typeof target === "function";
}

/** What can be invalidated: an asynchronous provider, or every member of a family. */
export type Invalidatable =
  AsyncProvider<unknown> | ProviderFamily<never, AsyncProvider<unknown>>;

function providersOf(target: Invalidatable): AsyncProvider<unknown>[] {
  const widened = target as
    AsyncProvider<unknown> | ProviderFamily<unknown, AsyncProvider<unknown>>;
  return isFamily(widened) ? [...widened.members()] : [widened];
}

// ---------------------------------------------------------------------------------------------
// Containers and plain reads

/**
 * Makes a container: under `parent` (which it inherits from) or on its own, with `overrides`
 * in place of the providers' own values. Every provider read from it has its own instance.
 */
export function createProviderContainer({
  overrides = [],
  parent,
}: {
  overrides?: readonly Override[];
  parent?: ProviderContainer;
} = {}): ProviderContainer {
  const container = createScope({
    atoms: overrides.map((o) => o[INTERNAL].atom),
    parentStore: parent ?? createStore(),
  });
  for (const o of overrides) container.set(o[INTERNAL].atom, o[INTERNAL].impl);
  return container;
}

/** Gives the overridden providers of `container` new values (a service made again). */
export function updateOverrides(
  container: ProviderContainer,
  overrides: readonly Override[],
): void {
  for (const { [INTERNAL]: o } of overrides) {
    if (o.isInitialOnly) continue;
    if (!sameImpl(container.get(o.atom), o.impl)) container.set(o.atom, o.impl);
  }
}

/** The provider's value now: a plain value, or an `AsyncValue` (loading until it is watched). */
export function readProvider<V>(
  container: ProviderContainer,
  provider: Provider<V>,
): V {
  return container.get(provider[INTERNAL].atom);
}

/** Calls `listener` with every new value while watching the provider; returns the stop. */
export function listenProvider<V>(
  container: ProviderContainer,
  provider: Provider<V>,
  listener: (value: V) => void,
): () => void {
  const readAtom = provider[INTERNAL].atom;
  return container.sub(readAtom, () => listener(container.get(readAtom)));
}

/**
 * The provider's data once its current load settles; rejects with its error. Watches the
 * provider meanwhile, so an auto-dispose provider is disposed again afterwards.
 */
export function loadProvider<T>(
  container: ProviderContainer,
  provider: AsyncProvider<T>,
): Promise<T> {
  const readAtom = provider[INTERNAL].atom;
  return new Promise<T>((resolve, reject) => {
    let stop: (() => void) | null = null;
    let isSettled = false;
    const check = () => {
      const value = container.get(readAtom);
      if (isSettled || value.status === "loading" || value.isRefreshing) return;
      isSettled = true;
      stop?.();
      if (value.status === "data") resolve(value.data);
      else
        reject(
          value.error instanceof Error
            ? value.error
            : new Error(String(value.error)),
        );
    };
    stop = container.sub(readAtom, check);
    check();
  });
}

/** Makes the provider (or every member of the family) load again, keeping what it shows. */
export function invalidateProvider(
  container: ProviderContainer,
  target: Invalidatable,
): void {
  for (const provider of providersOf(target))
    container.set(provider[INTERNAL].atom, { type: "invalidate" });
}

/**
 * Invalidates, then waits until the watched ones have settled again; never rejects: the
 * failure is the provider's error. Made for pull to refresh.
 */
export async function refreshProvider(
  container: ProviderContainer,
  target: Invalidatable,
): Promise<void> {
  const watched = providersOf(target).filter(
    (provider) => container.get(provider[INTERNAL].cell).isMounted,
  );
  invalidateProvider(container, target);
  await Promise.allSettled(
    watched.map((provider) => loadProvider(container, provider)),
  );
}

/** @internal the atom behind a provider, for the React bindings */
export function atomOf<V>(provider: Provider<V>): Atom<V> {
  return provider[INTERNAL].atom;
}
