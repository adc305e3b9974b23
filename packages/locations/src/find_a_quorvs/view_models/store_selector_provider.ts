import { useProvider, useProviderContainer } from "@quorvs/providers";
import { createPlaceholderProvider } from "@quorvs/shared";
import { useMemo } from "react";

import type { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import { occasionValueOf } from "../models/store_selector_arguments";
import {
  type FinderKey,
  type StoreFinderConfig,
  StoreSelectorViewModel,
  storeFinderStateProvider,
} from "./store_selector_view_model";

function configProvider(key: FinderKey) {
  const name = `storeFinderConfigProvider(${key === "none" ? "" : key})`;
  return createPlaceholderProvider<StoreFinderConfig>(
    name,
    `${name} must be overridden by the finder that shows it`,
  );
}

const PROVIDERS = {
  none: configProvider("none"),
  pickup: configProvider("pickup"),
  delivery: configProvider("delivery"),
} as const;

/**
 * How a finder searches, by its key; each finder's page overrides the one it shows, in a scope
 * of its own, which also gives the finder its own state.
 */
export const storeFinderConfigProvider = (key: FinderKey) => PROVIDERS[key];

/** The key of a finder by its occasion: none without one, delivery's for DELIVERY, else pickup's. */
export const finderKeyOf = (
  occasionType?: Enum$OccasionType | null,
): FinderKey => occasionValueOf(occasionType) ?? "none";

/** A finder's view model for one of its screens, which renders again at every change of its state. */
export function useStoreSelectorViewModel(
  key: FinderKey,
): StoreSelectorViewModel {
  const container = useProviderContainer();
  const config = useProvider(storeFinderConfigProvider(key));
  useProvider(storeFinderStateProvider(key));
  return useMemo(
    () => new StoreSelectorViewModel(container, key, config),
    [container, key, config],
  );
}
