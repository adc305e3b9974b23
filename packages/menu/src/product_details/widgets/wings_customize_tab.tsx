// The sauced wings' "Customize" tab: the count on picture cards, the flavours in steps up to
// their group's limit, and the add-ons. Every change is committed at once.

import {
  IconDataLight,
  QuorvsCheckBox,
  QuorvsIcon,
  QuorvsQuantityPicker,
  QuorvsTag,
} from "@quorvs/design_system";
import { memo, useRef, useState } from "react";
import { sameModifierRow } from "./same_modifier_row";
import type { ProductDetailsViewModel } from "../view_models/product_details_view_model";

import {
  reachedMaxFlavorsInGroup,
  reachedMaxModifierQuantityInGroup,
} from "../states/modifier_edits";
import type { ModifierState } from "../states/modifier_states";
import {
  OptionUnavailability,
  type ProductState,
} from "../states/product_state";
import { flavorLimitText } from "../states/wings";
import {
  useProductDetailsActions,
  useProductState,
  useModifiers,
} from "../view_models/product_details_scope";
import { AddonGroups, selectHeading } from "./customize_tab";
import styles from "./product_details.module.css";
import { ModifierThumb } from "./modifier_thumb";
import { scrollToTopOver } from "./timed_scroll";

const BROKEN_IMAGE_ICON = new IconDataLight(0xf03e);

/** The id of the wings' add-ons, which the screen scrolls to from the dipping-cups prompt. */
export const WINGS_ADDONS_ID = "wings-addons";

export function WingsCustomizeTab() {
  const productState = useProductState();
  if (!productState) return null;
  return (
    <div>
      <WingsQualifierSelector state={productState} />
      <hr className={styles.divider} />
      <WingsModifiersView />
      <div id={WINGS_ADDONS_ID} className={styles.scrollTarget}>
        <AddonGroups useDraft={false} />
      </div>
    </div>
  );
}

function WingsQualifierSelector({ state }: { state: ProductState }) {
  const viewModel = useProductDetailsActions();
  const title = useRef<HTMLHeadingElement>(null);
  const grouped = state.groupedQualifiers;
  if (!grouped) return null;
  return (
    <>
      {[...grouped].map(([name, values], index) => {
        const cards = [...values].flatMap((value) => {
          const option = state.getOption(name, value);
          return option ? [{ value, option }] : [];
        });
        return (
          <section key={name} aria-label={name}>
            <h2
              // the first section is the one a choice scrolls back to
              ref={index === 0 ? title : undefined}
              className={`${styles.heading} ${styles.scrollTarget}`}
            >
              SELECT YOUR STYLE
            </h2>
            <div
              className={`${styles.cards} ${cards.length > 3 ? styles.cardsScroll : ""}`}
            >
              {cards.map(({ value, option }) => {
                const outOfStock = state.isValueUnavailable(
                  OptionUnavailability.outOfStock,
                  name,
                  value,
                );
                const inStoreOnly =
                  !outOfStock &&
                  state.isValueUnavailable(
                    OptionUnavailability.sellableOnline,
                    name,
                    value,
                  );
                const image = option.images.find((i) => i.width === 288);
                return (
                  <button
                    key={value}
                    type="button"
                    aria-pressed={state.selectedQualifiers.some(
                      (q) => q.value === value,
                    )}
                    className={`${styles.card} ${outOfStock || inStoreOnly ? styles.unavailable : ""}`}
                    onClick={() => {
                      viewModel.skipPreviousStateOnNextBuild();
                      viewModel.selectQualifier(name, value);
                      if (title.current) scrollToTopOver(title.current, 600);
                    }}
                  >
                    <OptionCardPicture url={image?.url ?? null} />
                    <span className={styles.cardBox}>
                      <span className={styles.cardValue}>{value}</span>
                      {outOfStock && <span>Out of stock</span>}
                      {inStoreOnly && <span>In store only</span>}
                      {option.calories && (
                        <span>{option.calories.formattedValue}</span>
                      )}
                    </span>
                  </button>
                );
              })}
            </div>
          </section>
        );
      })}
    </>
  );
}

/** A count's round picture; a plain grey circle without one, a broken picture's glyph on it. */
function OptionCardPicture({ url }: { url: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!url) return <span className={styles.cardImage} />;
  if (failed === url)
    return (
      <span className={`${styles.cardImage} ${styles.cardImageFailed}`}>
        <QuorvsIcon icon={BROKEN_IMAGE_ICON} size={20} />
      </span>
    );
  return (
    <img
      className={styles.cardImage}
      src={url}
      alt=""
      onError={() => setFailed(url)}
    />
  );
}

function WingsModifiersView() {
  const viewModel = useProductDetailsActions();
  const modifiers = useModifiers();
  if (!modifiers) return null;
  return (
    <>
      {[...modifiers.modifierGroups].map(([name, group]) => {
        const limit = flavorLimitText(group.group.maxModifierCount);
        const reachedMaxFlavors = reachedMaxFlavorsInGroup(modifiers, name);
        const reachedMaxQuantity = reachedMaxModifierQuantityInGroup(
          modifiers,
          name,
        );
        const added = modifiers.draftAddedModifiers.get(name);
        return (
          <section key={name} className={styles.group} aria-label={name}>
            <h2 className={styles.heading}>{selectHeading(name)}</h2>
            {limit && <p className={styles.limitBand}>{limit}</p>}
            <ul className={styles.rows} style={{ padding: "0 16px" }}>
              {[...group.modifiers.values()].map((m) => (
                <WingModifier
                  key={m.modifier.code}
                  groupName={name}
                  modifier={m}
                  isSelected={added?.has(m.modifier.code) ?? false}
                  groupFull={reachedMaxFlavors || reachedMaxQuantity}
                  reachedMaxQuantity={reachedMaxQuantity}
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

const WingModifier = memo(function WingModifier({
  groupName,
  modifier: m,
  isSelected,
  groupFull,
  reachedMaxQuantity,
  viewModel,
}: {
  groupName: string;
  modifier: ModifierState;
  isSelected: boolean;
  groupFull: boolean;
  reachedMaxQuantity: boolean;
  viewModel: ProductDetailsViewModel;
}) {
  const code = m.modifier.code;
  const outOfStock = m.isOutOfStock;
  const blocked = !isSelected && groupFull;
  const calories = m.selectedOption?.calories?.count;
  const toggle = () => {
    if (isSelected) viewModel.removeFlavor(groupName, code);
    else {
      viewModel.addFlavor(groupName, code);
      viewModel.stepModifierQuantity(groupName, code, {
        increase: true,
        commit: true,
      });
    }
  };
  return (
    <li className={styles.row}>
      <div
        className={`${styles.rowText} ${outOfStock || blocked ? styles.unavailable : ""}`}
      >
        <QuorvsCheckBox
          value={isSelected}
          richLabel={
            <span className={styles.flavorLabel}>
              <ModifierThumb
                modifier={m}
                // the row's dimming covers its picture
                dimmed={false}
                placeholderWhenMissing={false}
              />
              <span className={styles.rowName}>{m.modifier.name}</span>
            </span>
          }
          disabled={outOfStock || blocked}
          onChanged={toggle}
        />
        {isSelected && !m.isPartOfRecipe && !outOfStock && calories && (
          <p className={styles.rowSubtitle}>Add {calories} cal</p>
        )}
      </div>
      {outOfStock ? (
        <QuorvsTag text="Out of stock" />
      ) : (
        isSelected && (
          <div className={styles.picker}>
            <QuorvsQuantityPicker
              quantity={m.quantity}
              min={0}
              max={reachedMaxQuantity ? m.quantity : undefined}
              onAdd={() =>
                viewModel.stepModifierQuantity(groupName, code, {
                  increase: true,
                  commit: true,
                })
              }
              onRemove={() =>
                viewModel.stepModifierQuantity(groupName, code, {
                  increase: false,
                  commit: true,
                })
              }
            />
          </div>
        )
      )}
    </li>
  );
}, sameModifierRow);
