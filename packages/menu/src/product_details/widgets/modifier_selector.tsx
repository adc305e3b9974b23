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
import { type ReactNode, useRef } from "react";

import {
  resetModifierState,
  selectModifierQualifier,
} from "../states/modifier_edits";
import {
  type ModifierSelectorInput,
  modifierSelectorState,
} from "../states/modifier_selector";
import { useProductDetailsViewModel } from "../view_models/product_details_scope";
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

export function ModifierSelector({
  subtitle = null,
  hideToggle = false,
  coverageSelector,
  ...input
}: ModifierSelectorInput & {
  subtitle?: string | null;
  hideToggle?: boolean;
  coverageSelector?: ReactNode;
}) {
  const viewModel = useProductDetailsViewModel();
  const rowRef = useRef<HTMLLIElement>(null);
  const modifiers = viewModel.modifiers;
  if (!modifiers) return null;
  const row = modifierSelectorState(modifiers, input);
  const { groupName, modifier: m } = input;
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
        <ModifierThumb modifier={m} dimmed={row.dimmed} />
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
      {row.isSelected && coverageSelector}
    </li>
  );
}
