import { QuorvsQuantityPicker, QuorvsTag } from "@quorvs/design_system";
import { valueEquals } from "@quorvs/graphql_runtime";
import { memo } from "react";

import {
  addAddon,
  decreaseAddonQuantity,
  increaseAddonQuantity,
  removeAddon,
} from "../states/addons_state";
import type { AddonRowState } from "../states/addon_row";
import type { ModifierState } from "../states/modifier_states";
import type { ProductDetailsViewModel } from "../view_models/product_details_view_model";
import { ModifierThumb } from "./modifier_thumb";
import styles from "./product_details.module.css";

/** The picker's ceiling without a maximum of the add-on's own (the state stops at 50). */
const PICKER_MAX = 100;

type RowProps = {
  /** Worked out by the list from the whole group (`addonRowState`). */
  readonly row: AddonRowState;
  readonly groupName: string;
  readonly addon: ModifierState;
  readonly useDraft: boolean;
  readonly viewModel: ProductDetailsViewModel;
};

/**
 * One add-on: a tap adds one unit or removes it whole; the picker changes the units. The list
 * that watches the add-ons gives it its state, and it draws again only when that state or the
 * add-on changes, not at every tap on another row.
 */
export const AddonRow = memo(function AddonRow({
  row,
  groupName,
  addon,
  useDraft,
  viewModel,
}: RowProps) {
  const edit = { groupName, code: addon.modifier.code, useDraft };
  const name = addon.modifier.name;
  const inert = row.isOutOfStock || (!row.isAdded && !row.mayAddMore);
  const onTap = () =>
    viewModel.editAddons((state) =>
      row.isAdded ? removeAddon(state, edit) : addAddon(state, edit),
    );
  const price = row.priceText && (
    <span
      className={row.isFree ? styles.struck : undefined}
      aria-label={row.isFree ? `Free, originally ${row.priceText}` : undefined}
      role={row.isFree ? "text" : undefined}
    >
      {row.priceText}
    </span>
  );
  const line = !row.isOutOfStock && (row.priceText || row.caloriesText) && (
    <p className={styles.rowSubtitle}>
      {price}
      {row.priceText && row.caloriesText && " | "}
      {row.caloriesText}
    </p>
  );
  return (
    <div className={`${styles.row} ${styles.addonRow}`}>
      <button
        type="button"
        className={styles.addonTap}
        disabled={inert}
        aria-label={row.isAdded ? `Remove ${name}` : `Add ${name}`}
        onClick={onTap}
      />
      <ModifierThumb
        modifier={addon}
        dimmed={row.isOutOfStock}
        placeholderWhenMissing={false}
      />
      <div
        className={`${styles.rowText} ${row.isOutOfStock ? styles.unavailable : ""}`}
      >
        <p className={styles.rowName}>{name}</p>
        {line}
      </div>
      {row.isOutOfStock ? (
        <QuorvsTag text="Out of stock" />
      ) : row.isAdded ? (
        <div className={styles.picker}>
          <QuorvsQuantityPicker
            quantity={addon.quantity}
            min={0}
            max={addon.modifier.maxQuantity ?? PICKER_MAX}
            onAdd={() =>
              viewModel.editAddons((s) => increaseAddonQuantity(s, edit))
            }
            onRemove={() =>
              viewModel.editAddons((s) => decreaseAddonQuantity(s, edit))
            }
          />
        </div>
      ) : (
        <span
          aria-hidden="true"
          className={`${styles.addPill} ${row.mayAddMore ? "" : styles.addPillOff}`}
        >
          Add
        </span>
      )}
    </div>
  );
}, sameRow);

function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.groupName === b.groupName &&
    a.useDraft === b.useDraft &&
    a.viewModel === b.viewModel &&
    (a.addon === b.addon || a.addon.equals(b.addon)) &&
    valueEquals(a.row, b.row)
  );
}
