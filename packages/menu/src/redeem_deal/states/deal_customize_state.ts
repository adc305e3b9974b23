// The customisations made on the product details screen during a deal, kept per step key and
// product code until the deal goes into the cart. The whole states are kept, so a product opened
// again starts where it was left; the summary and the cart input read their committed parts.

import { ValueObject } from "../../product_details/models/value_object";
import type { AddonsState } from "../../product_details/states/addons_state";
import type { ModifiersState } from "../../product_details/states/modifier_states";
import type { ProductState } from "../../product_details/states/product_state";

type ByStep<T> = ReadonlyMap<number, ReadonlyMap<string, T>>;

type DealCustomizeStateFields = {
  readonly productStates: ByStep<ProductState>;
  readonly modifiersStates: ByStep<ModifiersState>;
  readonly addonsStates: ByStep<AddonsState>;
};

/** What the product details screen hands back when "Save customizations" is pressed. */
export type DealCustomization = {
  readonly productState: ProductState;
  readonly modifiersState: ModifiersState | null;
  readonly addonsState: AddonsState | null;
};

export class DealCustomizeState extends ValueObject<DealCustomizeStateFields> {
  declare readonly productStates: ByStep<ProductState>;
  declare readonly modifiersStates: ByStep<ModifiersState>;
  declare readonly addonsStates: ByStep<AddonsState>;

  static empty(): DealCustomizeState {
    return new DealCustomizeState({
      productStates: new Map(),
      modifiersStates: new Map(),
      addonsStates: new Map(),
    });
  }

  /** What is saved for the product in the step; all null when nothing is. */
  savedFor(
    stepKey: number,
    productCode: string,
  ): {
    productState: ProductState | null;
    modifiersState: ModifiersState | null;
    addonsState: AddonsState | null;
  } {
    return {
      productState: this.productStates.get(stepKey)?.get(productCode) ?? null,
      modifiersState:
        this.modifiersStates.get(stepKey)?.get(productCode) ?? null,
      addonsState: this.addonsStates.get(stepKey)?.get(productCode) ?? null,
    };
  }

  /** A product counts as customised once its modifiers were saved. */
  isCustomized(stepKey: number, productCode: string): boolean {
    return this.modifiersStates.get(stepKey)?.has(productCode) ?? false;
  }
}

function withEntry<T>(
  map: ByStep<T>,
  stepKey: number,
  productCode: string,
  value: T,
): ByStep<T> {
  const inner = new Map(map.get(stepKey) ?? []).set(productCode, value);
  return new Map(map).set(stepKey, inner);
}

function withoutEntry<T>(
  map: ByStep<T>,
  stepKey: number,
  productCode: string,
): ByStep<T> {
  const inner = map.get(stepKey);
  if (!inner) return new Map(map);
  const rest = new Map(inner);
  rest.delete(productCode);
  return new Map(map).set(stepKey, rest);
}

/** Keeps a saved customisation; the states that were not handed back are left as they were. */
export function saveCustomization(
  state: DealCustomizeState,
  stepKey: number,
  productCode: string,
  saved: DealCustomization,
): DealCustomizeState {
  return state.copyWith({
    productStates: withEntry(
      state.productStates,
      stepKey,
      productCode,
      saved.productState,
    ),
    modifiersStates: saved.modifiersState
      ? withEntry(
          state.modifiersStates,
          stepKey,
          productCode,
          saved.modifiersState,
        )
      : state.modifiersStates,
    addonsStates: saved.addonsState
      ? withEntry(state.addonsStates, stepKey, productCode, saved.addonsState)
      : state.addonsStates,
  });
}

/** Forgets the product's customisation in the step (it was taken back). */
export function clearCustomization(
  state: DealCustomizeState,
  stepKey: number,
  productCode: string,
): DealCustomizeState {
  return state.copyWith({
    productStates: withoutEntry(state.productStates, stepKey, productCode),
    modifiersStates: withoutEntry(state.modifiersStates, stepKey, productCode),
    addonsStates: withoutEntry(state.addonsStates, stepKey, productCode),
  });
}

export type CustomizationGroup = {
  /** "FULL", "LEFT", "RIGHT", a group's name, or "Crust". */
  readonly name: string;
  readonly items: readonly string[];
  readonly icon: "full" | "half" | null;
};

/**
 * The summary under a customised product: the modifier lines by coverage or group, the add-ons
 * by group, then the crust; groups without lines are left out.
 */
export function customizationGroups(
  state: DealCustomizeState,
  stepKey: number,
  productCode: string,
): readonly CustomizationGroup[] {
  const { productState, modifiersState, addonsState } = state.savedFor(
    stepKey,
    productCode,
  );
  const merged = new Map<string, ReadonlySet<string>>([
    ...(modifiersState?.groupedModifiers ?? []),
    ...(addonsState?.groupedAddons ?? []),
  ]);
  const crust = productState?.selectedOption?.variantOptionQualifiers.find(
    (q) => q.name === "Crust",
  );
  if (crust) merged.set("Crust", new Set([crust.value]));
  return [...merged]
    .filter(([, items]) => items.size > 0)
    .map(([name, items]) => ({
      name,
      items: [...items],
      icon:
        name === "FULL"
          ? "full"
          : name === "LEFT" || name === "RIGHT"
            ? "half"
            : null,
    }));
}
