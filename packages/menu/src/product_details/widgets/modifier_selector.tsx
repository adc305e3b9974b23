// One modifier of a customise sheet's page: its control, and while selected its qualifier
// choices (Regular or Extra) and, for a pizza, the side it goes on. Every edit is a draft.

import {
  CurrencyWidget,
  IconDataSolid,
  QuorvsIcon,
  QuorvsQuantityPicker,
  QuorvsTag,
  QuorvsTextStyles,
} from "@quorvs/design_system";
import { valueEquals } from "@quorvs/graphql_runtime";
import { type ReactNode, memo, useRef } from "react";

import {
  resetModifierState,
  selectModifierQualifier,
} from "../states/modifier_edits";
import type { ModifierSelectorState } from "../states/modifier_selector";
import type { ModifierState } from "../states/modifier_states";
import type { ProductDetailsViewModel } from "../view_models/product_details_view_model";
import { ModifierThumb } from "./modifier_thumb";
import styles from "./product_details.module.css";

const CHECK_ICON = new IconDataSolid(0xf00c);

/** Brings a newly selected row wholly into sight, so the choices it opens are seen. */
function revealRow(row: HTMLElement | null): void {
  if (!row) return;
  requestAnimationFrame(() => {
    const box = row.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight)
      row.scrollIntoView({ block: "start" });
  });
}

/** The choice of a side, drawn under a selected modifier; a function made once, not per render. */
export type RenderCoverage = (
  groupName: string,
  modifier: ModifierState,
) => ReactNode;

type RowProps = {
  /** Worked out by the list from the whole group (`modifierSelectorState`). */
  readonly row: ModifierSelectorState;
  readonly groupName: string;
  readonly modifier: ModifierState;
  readonly subtitle?: string | null;
  readonly hideToggle?: boolean;
  readonly coverageSelector?: RenderCoverage | null;
  readonly viewModel: ProductDetailsViewModel;
};

/**
 * A modifier's row of a sheet. The list that watches the modifiers gives it its state, and it
 * draws again only when that state or the modifier changes, not at every tap on another row.
 */
export const ModifierSelector = memo(function ModifierSelector({
  row,
  groupName,
  modifier: m,
  subtitle = null,
  hideToggle = false,
  coverageSelector = null,
  viewModel,
}: RowProps) {
  const rowRef = useRef<HTMLLIElement>(null);
  const code = m.modifier.code;
  const name = m.modifier.name;

  const onTap = () => {
    if (row.isSelected) {
      viewModel.editModifiers((s) => resetModifierState(s, groupName, code));
      viewModel.updateAddedModifiers(groupName, code, false);
    } else {
      revealRow(rowRef.current);
      viewModel.updateAddedModifiers(groupName, code, true);
    }
  };

  const control = row.control;
  let toggle: ReactNode = null;
  if (hideToggle) toggle = null;
  else if (row.isOutOfStock) toggle = <QuorvsTag text="Out of stock" />;
  else if (control.kind === "quantity")
    toggle = (
      <div className={styles.picker}>
        <QuorvsQuantityPicker
          quantity={control.quantity}
          min={control.min}
          max={control.max}
          addDisabled={control.addDisabled}
          onAdd={() => {
            if (!row.isSelected)
              viewModel.updateAddedModifiers(groupName, code, true);
            viewModel.stepModifierQuantity(groupName, code, {
              increase: true,
              commit: false,
            });
          }}
          onRemove={() => {
            if (control.quantity === 1)
              viewModel.updateAddedModifiers(groupName, code, false);
            viewModel.stepModifierQuantity(groupName, code, {
              increase: false,
              commit: false,
            });
          }}
        />
      </div>
    );
  else if (control.kind === "selected")
    toggle = (
      <span className={styles.check} role="img" aria-label="Selected">
        <QuorvsIcon icon={CHECK_ICON} size={16} />
      </span>
    );
  else
    toggle = (
      <button
        type="button"
        className={styles.modifierButton}
        data-added={control.kind === "remove"}
        data-testid="ModifierSelectorToggleButton"
        disabled={control.kind !== "select" && control.disabled}
        aria-label={`${{ select: "Select", remove: "Remove", add: "Add" }[control.kind]} ${name}`}
        onClick={onTap}
      >
        {{ select: "Select", remove: "Remove", add: "Add" }[control.kind]}
      </button>
    );

  return (
    <li ref={rowRef} className={styles.pizzaRow}>
      <div className={styles.row} style={{ borderBottom: 0 }}>
        <ModifierThumb
          modifier={m}
          dimmed={row.dimmed}
          placeholderWhenMissing={false}
          tintVectors
        />
        <div
          className={`${styles.rowText} ${row.dimmed ? styles.unavailable : ""}`}
        >
          <p className={styles.rowName}>{name}</p>
          {subtitle && <p className={styles.rowHint}>{subtitle}</p>}
          {!row.isOutOfStock && row.label && (
            <p className={styles.rowSubtitle}>
              {row.label.kind === "calories" ? (
                row.label.text
              ) : (
                <span className={styles.inlinePrice}>
                  +
                  <CurrencyWidget
                    amount={row.label.amount}
                    style={QuorvsTextStyles.bodySmall()}
                  />
                </span>
              )}
            </p>
          )}
        </div>
        {toggle}
      </div>
      {row.isSelected &&
        row.choices.map((choices) => (
          <div
            key={choices[0]?.name}
            className={styles.choices}
            role="group"
            aria-label={`${name} ${choices[0]?.name ?? ""}`}
          >
            {choices.map((choice) => (
              <button
                key={choice.value}
                type="button"
                aria-pressed={choice.selected}
                aria-disabled={choice.disabled || undefined}
                className={`${styles.tile} ${choice.disabled ? styles.unavailable : ""}`}
                onClick={() => {
                  if (choice.disabled) return;
                  viewModel.editModifiers((s) =>
                    selectModifierQualifier(
                      s,
                      groupName,
                      code,
                      choice.name,
                      choice.value,
                    ),
                  );
                }}
              >
                <span>{choice.value}</span>
                {choice.upsellPrice > 0 && (
                  <CurrencyWidget
                    amount={choice.upsellPrice}
                    style={QuorvsTextStyles.bodySmaller()}
                  />
                )}
              </button>
            ))}
          </div>
        ))}
      {row.isSelected && coverageSelector?.(groupName, m)}
    </li>
  );
}, sameRow);

function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.groupName === b.groupName &&
    a.subtitle === b.subtitle &&
    a.hideToggle === b.hideToggle &&
    a.coverageSelector === b.coverageSelector &&
    a.viewModel === b.viewModel &&
    (a.modifier === b.modifier || a.modifier.equals(b.modifier)) &&
    valueEquals(a.row, b.row)
  );
}
