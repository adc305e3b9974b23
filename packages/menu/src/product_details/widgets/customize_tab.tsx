// The standard "Customize" tab: the variant tiles, the modifiers with "Add" and "Remove", and the
// add-on groups. Every change is committed at once.

import {
  CurrencyWidget,
  QuorvsTag,
  QuorvsTextStyles,
} from "@quorvs/design_system";
import { QuorvsHtml } from "@quorvs/shared/html";
import { memo } from "react";

import {
  OptionUnavailability,
  type ProductState,
} from "../states/product_state";
import type { ModifierState } from "../states/modifier_states";
import {
  useAddons,
  useHasCustomisation,
  useModifiers,
  useProductDetailsActions,
  useProductState,
} from "../view_models/product_details_scope";
import { addonRowState } from "../states/addon_row";
import type { ProductDetailsViewModel } from "../view_models/product_details_view_model";
import { AddonRow } from "./addon_row";
import { ModifierThumb } from "./modifier_thumb";
import { sameModifierRow } from "./same_modifier_row";
import styles from "./product_details.module.css";

/** The heading of a choice: "SELECT " and the group's name in capitals. */
export const selectHeading = (name: string) => `SELECT ${name.toUpperCase()}`;

export function CustomizeTab() {
  const productState = useProductState();
  const hasCustomisation = useHasCustomisation();
  if (!productState || !hasCustomisation) return null;
  const option = productState.selectedOption;
  return (
    <div>
      <QualifiersSelector state={productState} />
      {(option?.mainModifierGroup?.subGroups?.length ?? 0) > 0 && (
        <div className={styles.summary}>
          <ModifiersSummary />
        </div>
      )}
      {(option?.addons?.length ?? 0) > 0 && <AddonGroups useDraft={false} />}
    </div>
  );
}

/** Every add-on group of the variant under its heading, with a row per add-on. */
export function AddonGroups({ useDraft }: { useDraft: boolean }) {
  const viewModel = useProductDetailsActions();
  const addons = useAddons();
  const modifiers = useModifiers();
  if (!addons) return null;
  const groups = useDraft ? addons.draftAddonGroups : addons.addonGroups;
  return (
    <>
      {[...groups].map(([name, group]) => (
        <section key={name} aria-label={name}>
          <DisclaimerMessage message={group.group.disclaimer} />
          <h2 className={styles.heading}>{selectHeading(name)}</h2>
          <ul className={styles.rows}>
            {[...group.addons.values()].map((addon) => (
              <li key={addon.modifier.code}>
                <AddonRow
                  row={addonRowState({
                    groupName: name,
                    addon,
                    addons,
                    modifiers,
                    useDraft,
                  })}
                  groupName={name}
                  addon={addon}
                  useDraft={useDraft}
                  viewModel={viewModel}
                />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </>
  );
}

/** A tile per value of each qualifier that offers a choice; a tap selects it, available or not. */
export function QualifiersSelector({ state }: { state: ProductState }) {
  const viewModel = useProductDetailsActions();
  const grouped = state.groupedQualifiers;
  if (!grouped) return null;
  return (
    <>
      {[...grouped]
        .filter(([, values]) => values.size > 1)
        .map(([name, values]) => (
          <fieldset key={name} className={styles.qualifier}>
            {/* every qualifier reads as a size, as the menu has always named them */}
            <legend className={styles.heading} style={{ paddingLeft: 0 }}>
              SELECT SIZE
            </legend>
            <div className={styles.tiles}>
              {[...values].map((value) => {
                const outOfStock = state.isValueUnavailable(
                  OptionUnavailability.outOfStock,
                  name,
                  value,
                );
                const unavailable =
                  outOfStock ||
                  state.isValueUnavailable(
                    OptionUnavailability.sellableOnline,
                    name,
                    value,
                  );
                const selected = state.selectedQualifiers.some(
                  (q) => q.value === value,
                );
                return (
                  <button
                    key={value}
                    type="button"
                    aria-pressed={selected}
                    className={`${styles.tile} ${unavailable ? styles.unavailable : ""}`}
                    onClick={() => viewModel.selectQualifier(name, value)}
                  >
                    <span>{value}</span>
                    {unavailable && (
                      <span className={styles.tileNote}>
                        {outOfStock ? "Out of stock" : "In store only"}
                      </span>
                    )}
                  </button>
                );
              })}
            </div>
          </fieldset>
        ))}
    </>
  );
}

/** The committed modifier groups, each modifier with "Add" or "Remove". */
export function ModifiersSummary() {
  const viewModel = useProductDetailsActions();
  const modifiers = useModifiers();
  if (!modifiers) return null;
  return (
    <>
      {[...modifiers.modifierGroups]
        .filter(([, group]) => group.modifiers.size > 0)
        .map(([name, group]) => {
          const added = modifiers.draftAddedModifiers.get(name) ?? new Set();
          return (
            <section key={name} className={styles.group} aria-label={name}>
              <h2 className={styles.groupHeading}>{selectHeading(name)}</h2>
              <ul className={styles.rows}>
                {[...group.modifiers.values()].map((m) => (
                  <ModifierItem
                    key={m.modifier.code}
                    groupName={name}
                    modifier={m}
                    isAdded={added.has(m.modifier.code)}
                    viewModel={viewModel}
                  />
                ))}
              </ul>
            </section>
          );
        })}
    </>
  );
}

function modifierSubtitle(m: ModifierState, isAdded: boolean) {
  if (isAdded) {
    const count = m.selectedOption?.calories?.count;
    return count && (m.isExtraSelected || !m.isPartOfRecipe)
      ? `Add ${count} cal`
      : null;
  }
  return m.finalPrice > 0 ? (
    <span style={{ display: "inline-flex", alignItems: "baseline" }}>
      +
      <CurrencyWidget
        amount={m.finalPrice}
        style={QuorvsTextStyles.bodySmall()}
      />
    </span>
  ) : null;
}

export const ModifierItem = memo(function ModifierItem({
  groupName,
  modifier: m,
  isAdded,
  viewModel,
}: {
  groupName: string;
  modifier: ModifierState;
  isAdded: boolean;
  viewModel: ProductDetailsViewModel;
}) {
  const outOfStock = m.isOutOfStock;
  const subtitle = outOfStock ? null : modifierSubtitle(m, isAdded);
  const name = m.modifier.name;
  return (
    <li className={styles.row}>
      <ModifierThumb modifier={m} dimmed={outOfStock} />
      <div
        className={`${styles.rowText} ${outOfStock ? styles.unavailable : ""}`}
      >
        <p className={styles.rowName}>{name}</p>
        {subtitle && <p className={styles.rowSubtitle}>{subtitle}</p>}
      </div>
      {outOfStock ? (
        <QuorvsTag text="Out of stock" />
      ) : (
        <button
          type="button"
          className={styles.modifierButton}
          data-added={isAdded}
          aria-label={`${isAdded ? "Remove" : "Add"} ${name}`}
          onClick={() => {
            viewModel.updateAddedModifiers(
              groupName,
              m.modifier.code,
              !isAdded,
            );
            viewModel.commitModifiersEdits();
          }}
        >
          {isAdded ? "Remove" : "Add"}
        </button>
      )}
    </li>
  );
}, sameModifierRow);

/** A group's note from the catalogue: sanitised HTML whose links do nothing. */
export function DisclaimerMessage({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <div className={styles.disclaimer}>
      <QuorvsHtml html={message} onLink={() => {}} />
    </div>
  );
}
