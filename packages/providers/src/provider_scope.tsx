import {
  Provider as JotaiProvider,
  useAtomValue,
  useSetAtom,
  useStore,
} from "jotai";
import { type ReactNode, useCallback, useLayoutEffect, useState } from "react";

import {
  type Invalidatable,
  type Override,
  type Provider,
  type ProviderContainer,
  type StateProvider,
  type StateUpdate,
  atomOf,
  createProviderContainer,
  invalidateProvider,
  refreshProvider,
  stateWriter,
  updateOverrides,
} from "./providers";

/**
 * A container for the subtree: every provider read below has its own instance here, and
 * `overrides` replace providers' own values (a feature shell's services, a test's fakes). The
 * set of overridden providers is fixed when it mounts; their values may change later.
 */
export function ProviderScope({
  overrides = [],
  children,
}: {
  overrides?: readonly Override[];
  children?: ReactNode;
}) {
  const parent = useStore();
  const [scope] = useState(() =>
    createProviderContainer({ overrides, parent }),
  );
  // a service made again (a start-up step retried) reaches the providers that read it
  useLayoutEffect(() => updateOverrides(scope, overrides), [scope, overrides]);
  return <JotaiProvider store={scope}>{children}</JotaiProvider>;
}

/** Watches a provider: its value, or its `AsyncValue`; renders again when it changes. */
export function useProvider<V>(provider: Provider<V>): V {
  return useAtomValue(atomOf(provider));
}

/** Sets a state provider in the component's container: a value, or an update of the current one. */
export function useSetProvider<T>(
  provider: StateProvider<T>,
): (update: StateUpdate<T>) => void {
  const [writable, action] = stateWriter(provider);
  const set = useSetAtom(writable);
  return useCallback((update) => set(action(update)), [set, action]);
}

/** Watches a state provider and sets it: `[value, set]`. */
export function useProviderState<T>(
  provider: StateProvider<T>,
): readonly [T, (update: StateUpdate<T>) => void] {
  return [useProvider(provider), useSetProvider(provider)];
}

/** The container the component reads from, for plain functions and services. */
export function useProviderContainer(): ProviderContainer {
  return useStore();
}

/** Invalidates a provider or a whole family in the component's container. */
export function useInvalidate(): (target: Invalidatable) => void {
  const container = useStore();
  return useCallback(
    (target) => invalidateProvider(container, target),
    [container],
  );
}

/** Invalidates and resolves when the watched providers have settled: for pull to refresh. */
export function useRefresh(): (target: Invalidatable) => Promise<void> {
  const container = useStore();
  return useCallback(
    (target) => refreshProvider(container, target),
    [container],
  );
}

/**
 * Draws `children` over an existing container: a sheet or dialog, drawn outside its opener's
 * part of the tree, reads and refreshes its opener's providers.
 */
export function ContainerScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children?: ReactNode;
}) {
  return <JotaiProvider store={container}>{children}</JotaiProvider>;
}
