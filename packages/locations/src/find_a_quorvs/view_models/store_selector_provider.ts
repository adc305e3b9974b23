import { createPlaceholderProvider } from "@quorvs/shared";
import { useSyncExternalStore } from "react";

import type { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import {
  type OccasionValue,
  occasionValueOf,
} from "../models/store_selector_arguments";
import type { StoreSelectorViewModel } from "./store_selector_view_model";

type Key = OccasionValue | "none";

function finderProvider(key: Key) {
  const name = `storeSelectorViewModelProvider(${key === "none" ? "" : key})`;
  return createPlaceholderProvider<StoreSelectorViewModel>(
    name,
    `${name} must be overridden by the finder that shows it`,
  );
}

const PROVIDERS = {
  none: finderProvider("none"),
  pickup: finderProvider("pickup"),
  delivery: finderProvider("delivery"),
} as const;

/**
 * The view model of a finder, by its occasion's key (none for the plain finder); each finder's
 * page overrides the one it shows with an instance of its own.
 */
export const storeSelectorViewModelProvider = (key: OccasionValue | null) =>
  PROVIDERS[key ?? "none"];

export const storeSelectorProviderFor = (
  occasionType?: Enum$OccasionType | null,
) => storeSelectorViewModelProvider(occasionValueOf(occasionType));

/** Follows the view model: renders again at every change of its state or its filters. */
export function useWatchedViewModel(
  viewModel: StoreSelectorViewModel,
): StoreSelectorViewModel {
  useSyncExternalStore(
    (listener) => viewModel.subscribe(listener),
    () => viewModel.version,
  );
  return viewModel;
}
