/*
 * Chooses and draws the body under the product's name: a customise tab suited to the product's
 * category, or the details with description and allergens. One test decides whether a customise
 * tab exists, and the tab index then picks between the two. A product that is not customizable can
 * get its variant and modifier controls inside the details instead. Allergens are gathered from
 * the selected option, the modifiers and the add-ons, and repeats are dropped before they are
 * listed.
 */
import {
  type IconData,
  IconDataLight,
  IconDataSolid,
  QuorvsIcon,
  QuorvsTag,
} from "@quorvs/design_system";
import type { ReactNode } from "react";

import { Enum$ProductViewCategory } from "../../schemas/graphql/schema.generated";
import { getAddedAddonAllergens as getAddedAllergens } from "../states/addons_state";
import {
  type Allergen,
  getAddedAllergens as modifierAllergens,
} from "../states/modifier_edits";
import type { ProductState } from "../states/product_state";
import { useModifiers, useAddons } from "../view_models/product_details_scope";
import {
  CustomizeTab,
  ModifiersSummary,
  QualifiersSelector,
} from "./customize_tab";
import styles from "./product_details.module.css";
import { useTabIndex } from "./use_tab_index";
import { MtoCustomizeTab } from "./mto_customize_tab";
import { PizzaCustomizeTab } from "./pizza_customize_tab";
import { WingsCustomizeTab } from "./wings_customize_tab";

/** The customise tab of the product's kind; any other category gets the standard tab. */
function customizeTabFor(category: string): ReactNode {
  // These tabs are given no props, so what they show has to come from the scope around them.
  switch (category) {
    case Enum$ProductViewCategory.SAUCED_WINGS:
      return <WingsCustomizeTab />;
    case Enum$ProductViewCategory.PIZZA:
      return <PizzaCustomizeTab />;
    case Enum$ProductViewCategory.MTO_BEVERAGE:
      return <MtoCustomizeTab />;
    default:
      return <CustomizeTab />;
  }
}

/**
 * HTML folds line breaks into spaces, so the `\n` breaks show only while the `notice` style
 * preserves them.
 */
export const ALLERGEN_NOTICE =
  "Quorv's kitchens are not allergen free. Many of our products come in contact with common allergens including wheat, soy, milk, egg, sesame, nuts, and tree nuts during production and preparation.\n\n2,000 calories a day is used for general nutrition advice, but calorie needs may vary. Additional nutrition information is available upon request.\n\nAvailable at participating stores.\nPrices subject to change.";

/**
 * Looked up by an allergen's `code`, not its name, so the keys must match the codes exactly,
 * including capitals and the space in "Tree Nuts".
 */
const ALLERGEN_ICONS: Readonly<Record<string, IconData>> = {
  Wheat: new IconDataSolid(0xe2cd),
  Milk: new IconDataLight(0xf6c8),
  Soy: new IconDataSolid(0xf06c),
  Eggs: new IconDataLight(0xf7fb),
  Fish: new IconDataSolid(0xf578),
  Peanuts: new IconDataSolid(0xf4d8),
  "Tree Nuts": new IconDataSolid(0xf1bb),
};

/**
 * The page also uses this to give its tab controller a length of 2 or 1. Changing the rule in one
 * place only would let the number of tabs and the body shown here drift apart.
 */
export const hasCustomizeTab = (state: ProductState) =>
  !state.isUnavailable && state.product.customizable;

/** The option's allergens, then the added modifiers' and add-ons', each pair once. */
export function productAllergens(
  state: ProductState,
  modifiers: Parameters<typeof modifierAllergens>[0],
  addons: Parameters<typeof getAddedAllergens>[0],
): readonly Allergen[] {
  // The order matters: the filter below keeps the first of equal entries, so the option's
  // allergens lead the list and later sources add just what is new.
  const all = [
    ...(state.selectedOption?.allAllergens ?? []),
    ...modifierAllergens(modifiers),
    ...getAddedAllergens(addons),
  ];
  const seen = new Set<string>();
  return all.filter(({ name, code }) => {
    // Encoding the pair as JSON keeps the two parts distinct. Plain joining would make "AB" with
    // "C" equal to "A" with "BC". The same name under another code counts as a separate entry.
    const key = JSON.stringify([name, code]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The selected tab's body: the customise tab of the product's kind, or the details. */
export function ProductTabs({ state }: { state: ProductState }) {
  const index = useTabIndex();
  const customize = hasCustomizeTab(state);
  // Index 0 means "Customize" only when that tab exists. Without it the details are shown whatever
  // the index is, and the tab panel role and label are left off.
  const showCustomize = customize && index === 0;
  return (
    <div
      className={customize ? styles.tabs : styles.tabsFlat}
      role={customize ? "tabpanel" : undefined}
      aria-label={
        customize ? (showCustomize ? "Customize" : "Details") : undefined
      }
    >
      {showCustomize ? (
        customizeTabFor(state.product.productViewCategory)
      ) : (
        <ProductDetailsTab state={state} />
      )}
    </div>
  );
}

export function ProductDetailsTab({ state }: { state: ProductState }) {
  const modifiers = useModifiers();
  const addons = useAddons();
  const { product } = state;
  const allergens = productAllergens(state, modifiers, addons);
  // Tests `customizable` itself and not `hasCustomizeTab`, so a customizable product that is
  // unavailable gets no selector here either. Two options without qualifiers give false, as does a
  // single option. A missing list counts as 0 and stops the chain before `options!` is read.
  const offersVariants =
    !product.customizable &&
    (product.options?.length ?? 0) >= 2 &&
    product.options!.some((o) => o.variantOptionQualifiers.length > 0);
  // A missing option, group or list counts as 0 modifiers, so the summary is left out.
  const offersModifiers =
    !product.customizable &&
    (state.selectedOption?.mainModifierGroup?.modifiers?.length ?? 0) > 0;
  // The alcohol message is only tested for null; its own text is not shown, and the tag has fixed
  // wording.
  return (
    <div className={styles.details}>
      {product.description && (
        <p className={styles.description}>{product.description}</p>
      )}
      {product.alcoholDeliveryErrorMessage !== null && (
        <div className={styles.gap24}>
          <QuorvsTag text="Available for in-state delivery only" />
        </div>
      )}
      {offersVariants && (
        <div className={styles.gap24} style={{ margin: "0 -16px 24px" }}>
          <QualifiersSelector state={state} />
        </div>
      )}
      {offersModifiers && <ModifiersSummary />}
      <h2 className={styles.detailsHeading}>Allergen Information</h2>
      {allergens.length > 0 && (
        <ul className={styles.allergens}>
          {allergens.map((a) => (
            <ProductAllergen key={`${a.name}|${a.code}`} {...a} />
          ))}
        </ul>
      )}
      <p className={styles.notice}>{ALLERGEN_NOTICE}</p>
    </div>
  );
}

export function ProductAllergen({ name, code }: Allergen) {
  // A code with no entry gives undefined. The icon's span is still drawn, but empty, and the name
  // is shown as usual.
  const icon = ALLERGEN_ICONS[code];
  return (
    <li className={styles.allergen}>
      <span className={styles.allergenIcon}>
        {icon && <QuorvsIcon icon={icon} size={20} />}
      </span>
      {name}
    </li>
  );
}
