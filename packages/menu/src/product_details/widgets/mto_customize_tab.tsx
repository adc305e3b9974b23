// The made-to-order drink's "Customize" tab: its size, the committed recipe, and the sheet in
// which shots, flavours, sweeteners and sweetness are chosen as drafts until "Update order".

import {
  QuorvsOutlinedButton,
  QuorvsQuantityPicker,
} from "@quorvs/design_system";
import { useState } from "react";

import {
  type EspressoType,
  drinkPageMessage,
  drinkRowSubtitle,
  drinkSizeSections,
  drinkSummaryItems,
  espressoModifiers,
  espressoNote,
  extraShotText,
  initialEspressoType,
  isEspressoGroup,
} from "../states/drink";
import type { ModifierGroupState } from "../states/modifier_states";
import type { ProductState } from "../states/product_state";
import {
  useProductDetailsActions,
  useProductState,
  useModifiers,
  useAddons,
} from "../view_models/product_details_scope";
import { DisclaimerMessage } from "./customize_tab";
import { openCustomizeSheet } from "./customize_sheet";
import { modifierSelectorState } from "../states/modifier_selector";
import { ModifierSelector } from "./modifier_selector";
import styles from "./product_details.module.css";
import { useTabIndex } from "./use_tab_index";

export function MtoCustomizeTab() {
  const productState = useProductState();
  if (!productState) return null;
  return (
    <div>
      <MtoQualifiersSelector state={productState} />
      <MtoModifiersSummary />
    </div>
  );
}

function MtoQualifiersSelector({ state }: { state: ProductState }) {
  const viewModel = useProductDetailsActions();
  return (
    <>
      {drinkSizeSections(state).map((section) => (
        <fieldset key={section.name} className={styles.qualifier}>
          <legend className={styles.heading} style={{ paddingLeft: 0 }}>
            {section.title}
          </legend>
          <div className={styles.drinkSizes} style={{ padding: 0 }}>
            {section.buttons.map((button) => (
              <button
                key={button.value}
                type="button"
                aria-pressed={button.selected}
                aria-disabled={button.unavailable || undefined}
                className={`${styles.tile} ${button.unavailable ? styles.unavailable : ""}`}
                onClick={() => {
                  if (!button.unavailable)
                    viewModel.selectQualifier(section.name, button.value);
                }}
              >
                <span className={styles.rowName} style={{ color: "inherit" }}>
                  {button.heading}
                </span>{" "}
                <span className={styles.tileNote}>{button.subheading}</span>
                {button.unavailable && (
                  <span className={styles.tileNote}>
                    {button.outOfStock ? "Out of stock" : "In store only"}
                  </span>
                )}
              </button>
            ))}
          </div>
        </fieldset>
      ))}
    </>
  );
}

function MtoModifiersSummary() {
  const viewModel = useProductDetailsActions();
  const modifiers = useModifiers();
  const addons = useAddons();
  if (!modifiers && !addons) return null;
  const items = drinkSummaryItems(modifiers, addons);
  return (
    <section aria-label="Your signature drink">
      <h2 className={styles.heading}>YOUR SIGNATURE DRINK</h2>
      <div className={styles.customizeButton}>
        <QuorvsOutlinedButton
          onPressed={() => openCustomizeSheet(viewModel, DrinkSheetPage)}
        >
          Customize
        </QuorvsOutlinedButton>
      </div>
      <div className={styles.drinkSummary}>
        <span className={styles.rowName}>Drink</span>
        <span className={styles.drinkItems}>
          {items.map((text, i) => (
            <span
              key={text}
              className={text.includes("No ") ? styles.bold : undefined}
            >
              {i === items.length - 1 ? ` ${text}` : `${text}, `}
            </span>
          ))}
        </span>
      </div>
    </section>
  );
}

/** The page of the sheet's tab: espresso shots, or the group's rows under its note. */
function DrinkSheetPage({ groups }: { groups: readonly string[] }) {
  const viewModel = useProductDetailsActions();
  const modifiers = useModifiers();
  const index = useTabIndex();
  const name = groups[index];
  if (!modifiers || name === undefined) return null;
  const group = modifiers.draftModifierGroups.get(name);
  // the add-on groups' tabs have no page of their own
  if (!group) return null;
  if (isEspressoGroup(name))
    return <EspressoTab key={name} groupName={name} group={group} />;
  const subtitle = drinkRowSubtitle(name);
  const { maxModifierCount, minModifierCount } = group.group;
  return (
    <div role="tabpanel" aria-label={name}>
      <DisclaimerMessage
        message={drinkPageMessage(modifiers, name, group.group)}
      />
      <ul className={styles.rows} style={{ padding: "0 16px" }}>
        {[...group.modifiers.values()].map((m) => (
          <ModifierSelector
            key={m.modifier.code}
            row={modifierSelectorState(modifiers, {
              groupName: name,
              modifier: m,
              isMultiSelect: group.isMultiSelect,
              ignoreLimits: false,
              maxCount: maxModifierCount,
              minCount: minModifierCount,
            })}
            groupName={name}
            modifier={m}
            subtitle={subtitle}
            hideToggle={subtitle !== null}
            viewModel={viewModel}
          />
        ))}
      </ul>
    </div>
  );
}

function EspressoTab({
  groupName,
  group,
}: {
  groupName: string;
  group: ModifierGroupState;
}) {
  const viewModel = useProductDetailsActions();
  const modifiers = useModifiers();
  // decided once, from the drafts the sheet opened with
  const [type, setType] = useState<EspressoType>(() =>
    modifiers ? initialEspressoType(modifiers, groupName) : "espresso",
  );
  if (!modifiers) return null;
  const added = modifiers.draftAddedModifiers.get(groupName);
  const { minModifierCount, maxModifierCount } = group.group;

  const selectType = (next: EspressoType) => {
    if (next === type) return;
    const first = espressoModifiers(group.modifiers, next)[0];
    if (first)
      viewModel.updateAddedModifiers(groupName, first.modifier.code, true);
    setType(next);
  };

  return (
    <div role="tabpanel" aria-label={groupName}>
      <DisclaimerMessage message={espressoNote(group.group)} />
      <div className={styles.espressoTypes} role="group" aria-label="Shots">
        {(
          [
            ["espresso", "Espresso"],
            ["decaf", "Decaf Espresso"],
          ] as const
        ).map(([value, label]) => (
          <button
            key={value}
            type="button"
            aria-pressed={type === value}
            className={styles.tile}
            onClick={() => selectType(value)}
          >
            <span>{label}</span>
          </button>
        ))}
      </div>
      <ul className={styles.rows}>
        {espressoModifiers(group.modifiers, type).map((m) => {
          const code = m.modifier.code;
          const extra = extraShotText(m, group.group);
          return (
            <li key={code} className={styles.shotRow}>
              <div className={styles.rowText}>
                <p className={styles.rowName}>{m.modifier.name}</p>
                {extra && <p className={styles.rowSubtitle}>{extra}</p>}
              </div>
              <div className={styles.picker}>
                <QuorvsQuantityPicker
                  quantity={m.quantity}
                  min={minModifierCount ?? 0}
                  max={maxModifierCount ?? undefined}
                  onAdd={() => {
                    if (!added?.has(code))
                      viewModel.updateAddedModifiers(groupName, code, true);
                    viewModel.stepModifierQuantity(groupName, code, {
                      increase: true,
                      commit: false,
                    });
                  }}
                  onRemove={() => {
                    if (m.quantity === 1)
                      viewModel.updateAddedModifiers(groupName, code, false);
                    viewModel.stepModifierQuantity(groupName, code, {
                      increase: false,
                      commit: false,
                    });
                  }}
                />
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
