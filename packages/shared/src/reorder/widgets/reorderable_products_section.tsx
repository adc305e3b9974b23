/*
 * Draws a scrolling strip of products to reorder into a cart. The outer component decides from the
 * cart whether to show anything, and the inner strip with its view model is mounted only after
 * that. The strip remembers its scrolled page together with the list of product codes it was
 * measured on, so the page dots and the scroll position both return to the start when the list
 * changes. Each product gets a card that opens the product on a tap, except where the tap lands on
 * the card's own buttons.
 */
import type { ApolloClient } from "@apollo/client";
import type { Cart } from "@quorvs/cart_manager";
import { QuorvsCard, Skeleton } from "@quorvs/design_system";
import type { ReorderableProduct } from "@quorvs/event_bus";
import { type MouseEvent, useEffect, useId, useRef, useState } from "react";

import { ItemDetailsListTile } from "../../cart_lines/widgets/item_details_list_tile";
import { PageDots } from "../../cart_lines/widgets/page_dots";
import { CrossSellStripState } from "../../cross_sell/states/cross_sell_strip_state";
import { reorderCardTexts } from "../states/reorder_card_state";
import {
  useOrderAgainStripViewModel,
  useReorderableProductsSectionViewModel,
  useUniversalReorderProductCardViewModel,
} from "../view_models/reorderable_products_section_view_model";
import styles from "./reorder.module.css";
import { ReorderProductCardButtons } from "./reorder_product_card_buttons";

export type ReorderableProductsSectionProps = {
  client: ApolloClient;
  cart: Cart | null | undefined;
  /** Narrows the list to one menu category. */
  category?: string | null | undefined;
  /** Whether an added product's control turns into a quantity picker. */
  showQuantityPicker: boolean;
  cardWidth?: number;
};

/** "Order again": products of the signed-in customer's past orders, for the current cart. */
export function ReorderableProductsSection({
  cart,
  ...props
}: ReorderableProductsSectionProps) {
  const { isShown } = useReorderableProductsSectionViewModel(cart);
  // The strip is a component of its own so that its hooks run only with a cart: its view model is
  // never called with null.
  if (!cart || !isShown) return null;
  return <OrderAgainStrip cart={cart} {...props} />;
}

/**
 * The intersection narrows `cart` to a present one, which the caller has checked.
 */
function OrderAgainStrip({
  client,
  cart,
  category,
  showQuantityPicker,
}: ReorderableProductsSectionProps & { cart: Cart }) {
  // An omitted category becomes null, so the view model gets one value for "no category".
  const vm = useOrderAgainStripViewModel({
    client,
    cart,
    category: category ?? null,
  });
  const { products } = vm;
  // A string compares by value, so a new array with the same codes in the same order keeps the
  // scroll position. Codes A and B give "A,B"; swapped they give "B,A", which counts as another
  // list.
  const productsKey = products.map((p) => p.code).join(",");
  const scroller = useRef<HTMLUListElement>(null);
  const titleId = useId();
  const [scrolled, setScrolled] = useState({ key: "", page: 0 });
  // another set or order of products starts the strip over at its first card
  useEffect(() => {
    // The ref is null while the skeleton or nothing is drawn, and the second `?.` covers a DOM
    // without `scrollTo`.
    scroller.current?.scrollTo?.({ left: 0 });
  }, [productsKey]);

  // The early returns stay below the hooks, whose order must be the same in every render.
  if (vm.isLoading)
    return (
      <div
        className={styles.section}
        role="status"
        aria-label="Loading Order again"
      >
        <div className={styles.loading}>
          <Skeleton width={272} height={140} />
          <Skeleton width={272} height={140} />
        </div>
      </div>
    );
  if (products.length === 0) return null;

  // Derived while rendering, so a page stored for "A,B" already reads as 0 in the first render of
  // "B,A", without waiting for a scroll event.
  const currentPage = scrolled.key === productsKey ? scrolled.page : 0;
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          Order again
        </h2>
        <button type="button" className={styles.viewAll} onClick={vm.onViewAll}>
          View all
        </button>
      </div>
      <ul
        ref={scroller}
        className={styles.scroller}
        onScroll={(event) => {
          const el = event.currentTarget;
          // `scrollWidth - clientWidth` is the farthest the list can scroll: 1200 px of cards in a
          // 400 px view end at a `scrollLeft` of 800.
          const page = new CrossSellStripState({
            productCount: products.length,
            currentPage,
          }).scrolledTo(el.scrollLeft, el.scrollWidth - el.clientWidth);
          setScrolled({ key: productsKey, page: page.currentPage });
        }}
      >
        {products.map((product) => (
          <li key={product.code}>
            <UniversalReorderProductCard
              product={product}
              cart={cart}
              showQuantityPicker={showQuantityPicker}
            />
          </li>
        ))}
      </ul>
      <PageDots count={products.length} currentPage={currentPage} />
    </section>
  );
}

export type UniversalReorderProductCardProps = {
  product: ReorderableProduct;
  cart: Cart;
  showQuantityPicker: boolean;
};

/** One product to order again: its name, calories, crust and size over the card's actions. */
export function UniversalReorderProductCard({
  product,
  cart,
  showQuantityPicker,
}: UniversalReorderProductCardProps) {
  const { onOpenProduct } = useUniversalReorderProductCardViewModel(product);
  const texts = reorderCardTexts(product);
  // a tap on the actions is theirs, not the card's
  const onCardClick = (event: MouseEvent) => {
    // The click bubbles up from the buttons, so without this check pressing one would also open
    // the product. `closest` searches upwards from the tapped element, so an icon inside a button
    // counts too; the selector asks only that the attribute exists, hence its empty value.
    if ((event.target as HTMLElement).closest("[data-card-actions]")) return;
    onOpenProduct();
  };
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a shortcut: the card's actions are its keyboard controls
    <div className={styles.cardTap} onClick={onCardClick}>
      <QuorvsCard borderRadius={8} className={styles.card}>
        <ItemDetailsListTile
          model={{
            name: product.name,
            imageUrl: "",
            subtitle: texts.caloriesText,
            crust: texts.crustText,
            size: texts.sizeText,
            showImagePlaceholder: false,
          }}
        />
        <div data-card-actions="">
          <ReorderProductCardButtons
            product={product}
            cart={cart}
            showQuantityPicker={showQuantityPicker}
            {...texts}
          />
        </div>
      </QuorvsCard>
    </div>
  );
}
