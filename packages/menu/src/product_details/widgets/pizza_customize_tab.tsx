// The pizza's "Customize" tab: size and crust, the committed toppings by side, and the
// full-screen sheet in which toppings and sides are chosen as drafts until "Update order".

import {
  IconDataSolid,
  QuorvsIcon,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";
import { useUrlLauncher } from "@quorvs/shared";
import { QuorvsHtml } from "@quorvs/shared/html";

import { selectModifierCoverage } from "../states/modifier_edits";
import type { ModifierState } from "../states/modifier_states";
import {
  SIDE_LABELS,
  SUMMARY_FIRST_CODE,
  isUnlimitedGroup,
  pizzaQualifierRows,
  pizzaSummaryLines,
  addonPageMessage,
  toppingsLimitMessage,
} from "../states/pizza";
import type { ProductState } from "../states/product_state";
import {
  useProductDetailsActions,
  useProductState,
  useModifiers,
  useAddons,
} from "../view_models/product_details_scope";
import { addonRowState } from "../states/addon_row";
import { AddonRow } from "./addon_row";
import { DisclaimerMessage } from "./customize_tab";
import { openCustomizeSheet } from "./customize_sheet";
import { modifierSelectorState } from "../states/modifier_selector";
import { ModifierSelector, type RenderCoverage } from "./modifier_selector";
import styles from "./product_details.module.css";
import { useTabIndex } from "./use_tab_index";

/**
 * One icon serves both halves: SideIcon draws it as it is for LEFT and inside the `turned` style
 * for RIGHT.
 */
const HALF_ICON = new IconDataSolid(0xf042);
const WHOLE_ICON = new IconDataSolid(0xf111);

/**
 * Takes no props and reads the product from the surrounding scope, so it has to be rendered inside
 * that scope. It draws nothing while there is no product.
 */
export function PizzaCustomizeTab() {
  const productState = useProductState();
  if (!productState) return null;
  // The array must be built anew on each render, because `reverse()` below changes it in place; a
  // shared one would flip its order with every render. The divider is the middle of three, so it
  // stays between the sections either way. The keys let React match the sections when the order
  // changes instead of mounting them again.
  const parts = [
    <PizzaQualifiersSelector key="chooser" state={productState} />,
    <hr key="divider" className={styles.divider} />,
    <PizzaModifiersSummary key="summary" />,
  ];
  return (
    <div>
      {productState.product.code === SUMMARY_FIRST_CODE
        ? parts.reverse()
        : parts}
    </div>
  );
}

/**
 * Keeps no selection of its own. A click sends the row name and tile value to the view model, and
 * the pressed tile comes back through `state` by way of `pizzaQualifierRows`.
 */
function PizzaQualifiersSelector({ state }: { state: ProductState }) {
  const viewModel = useProductDetailsActions();
  // Used for links inside a row's warning, which is HTML. The scheme test comes before `new URL`,
  // so a `mailto:` link or a relative path does nothing, and a relative path never reaches the
  // constructor, which would throw on it.
  const launchUrl = useUrlLauncher();
  return (
    <>
      {pizzaQualifierRows(state).map((row) => (
        <fieldset key={row.name} className={styles.qualifier}>
          <legend className={styles.heading} style={{ paddingLeft: 0 }}>
            {row.heading}
          </legend>
          <div className={`${styles.tiles} ${styles.tilesScroll}`}>
            {row.tiles.map((tile) => (
              <button
                key={tile.value}
                type="button"
                aria-pressed={tile.selected}
                aria-disabled={tile.unavailable || undefined}
                className={`${styles.tile} ${styles.pizzaTile} ${tile.unavailable ? styles.unavailable : ""}`}
                onClick={() => {
                  // `aria-disabled` only announces the state: the button can still be focused and
                  // still fires clicks. Without this check an unavailable tile could be selected.
                  if (!tile.unavailable)
                    viewModel.selectQualifier(row.name, tile.value);
                }}
              >
                <span>{tile.label}</span>
                {tile.unavailable && (
                  <span className={styles.tileNote}>
                    {tile.outOfStock ? "Out of stock" : "In store only"}
                  </span>
                )}
              </button>
            ))}
          </div>
          {row.warning && (
            <div className={styles.warning}>
              <QuorvsHtml
                html={row.warning}
                onLink={(url) => {
                  // only an address of the web leaves the app
                  if (/^https?:/i.test(url)) void launchUrl(new URL(url));
                }}
              />
            </div>
          )}
        </fieldset>
      ))}
    </>
  );
}

/**
 * Shows the current choices as text and opens the sheet. The button hands SheetPage itself to
 * `openCustomizeSheet`, which decides the groups passed to it.
 */
function PizzaModifiersSummary() {
  const viewModel = useProductDetailsActions();
  const modifiers = useModifiers();
  const addons = useAddons();
  // One of the two is enough for the summary, while SheetPage needs both before it draws a page.
  if (!modifiers && !addons) return null;
  // A line's `key` is both its React key and its side. FULL lines get no icon, LEFT and RIGHT get
  // a half circle, and any other key makes SideIcon return null, leaving just the text.
  const lines = pizzaSummaryLines(modifiers, addons);
  return (
    <section aria-label="Your pizza">
      <h2 className={styles.heading}>YOUR PIZZA</h2>
      <div className={styles.customizeButton}>
        <QuorvsOutlinedButton
          onPressed={() => openCustomizeSheet(viewModel, SheetPage)}
        >
          Customize
        </QuorvsOutlinedButton>
      </div>
      <ul className={styles.rows}>
        {lines.map((line) => (
          <li key={line.key} className={styles.summaryLine}>
            <span className={styles.rowName}>{line.label}</span>
            <span className={styles.summaryTexts}>
              {line.key !== "FULL" && <SideIcon side={line.key} />}
              {line.texts.map((text, i) => (
                <span
                  key={text}
                  className={text.includes("No ") ? styles.bold : undefined}
                >
                  {i === line.texts.length - 1 ? ` ${text}` : `${text}, `}
                </span>
              ))}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The whole circle appears only in the coverage selector, since the summary leaves out the icon
 * for FULL before calling this.
 */
function SideIcon({ side }: { side: string }) {
  if (side === "FULL") return <QuorvsIcon icon={WHOLE_ICON} size={14} />;
  if (side !== "LEFT" && side !== "RIGHT") return null;
  return (
    <span className={side === "RIGHT" ? styles.turned : undefined}>
      <QuorvsIcon icon={HALF_ICON} size={14} />
    </span>
  );
}

/**
 * Draws one page of the sheet: the tab index picks a group name, and the name picks either
 * toppings or add-ons. Rows are built from the draft groups, so they show choices that have not
 * been committed yet.
 */
function SheetPage({ groups }: { groups: readonly string[] }) {
  const viewModel = useProductDetailsActions();
  const index = useTabIndex();
  const modifiers = useModifiers();
  const addons = useAddons();
  // An index past the end, or an empty `groups`, gives undefined here, and the check below then
  // draws nothing.
  const name = groups[index];
  if (!modifiers || !addons || name === undefined) return null;
  // Modifier groups are searched first, so a name found in both maps would show its modifiers and
  // never its add-ons.
  const group = modifiers.draftModifierGroups.get(name);
  if (group) {
    // The side picker is passed only to a modifier with at least two coverage types; with one
    // there is nothing to choose, and the row gets null. `ignoreLimits` is decided by the group
    // name, so it is the same for each row on the page.
    return (
      <div role="tabpanel" aria-label={name}>
        <DisclaimerMessage message={toppingsLimitMessage(modifiers, name)} />
        <ul className={styles.rows} style={{ padding: "0 16px" }}>
          {[...group.modifiers.values()].map((m) => (
            <ModifierSelector
              key={m.modifier.code}
              row={modifierSelectorState(modifiers, {
                groupName: name,
                modifier: m,
                isMultiSelect: group.isMultiSelect,
                ignoreLimits: isUnlimitedGroup(name),
                minCount: null,
                maxCount: null,
              })}
              groupName={name}
              modifier={m}
              coverageSelector={
                m.coverageTypes.length >= 2 ? coverageSelector : null
              }
              viewModel={viewModel}
            />
          ))}
        </ul>
      </div>
    );
  }
  // Reached only when no modifier group has this name. A name unknown to both maps draws an empty
  // page rather than failing.
  const addonGroup = addons.draftAddonGroups.get(name);
  if (!addonGroup) return null;
  return (
    <div role="tabpanel" aria-label={name}>
      <DisclaimerMessage message={addonPageMessage(modifiers, addons, name)} />
      <ul className={styles.rows}>
        {[...addonGroup.addons.values()].map((addon) => (
          <li key={addon.modifier.code}>
            <AddonRow
              row={addonRowState({
                groupName: name,
                addon,
                addons,
                modifiers,
                useDraft: true,
              })}
              groupName={name}
              addon={addon}
              useDraft
              viewModel={viewModel}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Defined at module level so that ModifierSelector gets the same function on each render. It
 * returns an element, which lets CoverageSelector call hooks of its own.
 */
const coverageSelector: RenderCoverage = (groupName, modifier) => (
  <CoverageSelector groupName={groupName} modifier={modifier} />
);

/** Left, Whole and Right, with a pill that slides to the chosen side. */
function CoverageSelector({
  groupName,
  modifier: m,
}: {
  groupName: string;
  modifier: ModifierState;
}) {
  const viewModel = useProductDetailsActions();
  const types = m.coverageTypes;
  // The position moves the pill, as `translateX` percentages count in the pill's own width. With
  // LEFT, FULL, RIGHT and FULL selected, the index is 1 and the pill moves by 100%, one width to
  // the right. A selected type that is not in the list gives -1, and the pill is left out.
  const index = types.indexOf(m.selectedCoverageType ?? "");
  return (
    <div
      className={styles.coverage}
      role="radiogroup"
      aria-label={`${m.modifier.name} on`}
      style={{ ["--segments" as string]: types.length }}
    >
      {index >= 0 && (
        <span
          className={styles.coveragePill}
          style={{ transform: `translateX(${index * 100}%)` }}
        />
      )}
      {types.map((type) => {
        // Compares the same field that places the pill, so the checked radio and the pill agree. A
        // click passes `editModifiers` a function of the state, so the edit starts from the state
        // it is given and not from the `m` of this render.
        const selected = type === m.selectedCoverageType;
        return (
          <button
            key={type}
            type="button"
            role="radio"
            aria-checked={selected}
            className={styles.coverageSegment}
            onClick={() =>
              viewModel.editModifiers((s) =>
                selectModifierCoverage(s, groupName, m.modifier.code, type),
              )
            }
          >
            <SideIcon side={type} />
            <span>{SIDE_LABELS[type] ?? ""}</span>
          </button>
        );
      })}
    </div>
  );
}
