/*
 * Draws a sideways-scrolling strip of product suggestions, each with its picture, name, price and
 * buttons. The strip's view model supplies the products, the loading flag and the current page,
 * while each card's button row asks a view model of its own for the quantity and the cart actions.
 * The customize callback is bound to a product in the strip and handed down, so a tap on the card
 * and a press on its Customize button end in the same call. A marker attribute on the button row
 * keeps those two paths from both firing for one click.
 */
import {
  CurrencyWidget,
  IconDataCustom,
  LoadingRooster,
  QuorvsAddToCartButton,
  QuorvsButtonStyles,
  QuorvsCard,
  QuorvsIcon,
  QuorvsOutlinedButton,
  QuorvsTextStyles,
  copyTextStyle,
} from "@quorvs/design_system";
import { type MouseEvent, useEffect, useRef, useState } from "react";

import { useCrossSellCardButtonsViewModel } from "../view_models/cross_sell_card_buttons_view_model";
import {
  type CrossSellContentParams,
  type CrossSellProduct,
  useCrossSellContentViewModel,
} from "../view_models/cross_sell_content_view_model";
import { PageDots } from "../../cart_lines/widgets/page_dots";
import styles from "./cross_sell.module.css";

/**
 * Made once and shared by the cards; drawn when a product has no picture or its picture fails to
 * load.
 */
const PLACEHOLDER = new IconDataCustom(0xe011);

export type CrossSellContentProps = CrossSellContentParams & {
  /** True inside the drawer; on the cart screen an add loads the suggestions again. */
  isInDrawer: boolean;
};

/** The suggestion strip: one card per product, and page dots for two or more. */
export function CrossSellContent({
  isInDrawer,
  ...params
}: CrossSellContentProps) {
  // The drawer flag is split off from the parameters above, so this view model does not receive
  // it; it goes down to the card buttons instead.
  const vm = useCrossSellContentViewModel(params);
  const scroller = useRef<HTMLUListElement>(null);
  // other products start the strip over at its first card
  useEffect(() => {
    // The list is not mounted while the spinner or nothing is shown, hence the first check; the
    // second allows for an element without scrollTo.
    scroller.current?.scrollTo?.({ left: 0 });
  }, [vm.productsKey]);
  // The early returns come after the hooks, so React meets the same hooks in the same order on
  // each render.
  if (vm.shouldShowSpinner)
    return (
      <div
        className={styles.spinner}
        role="status"
        aria-label="Loading suggestions"
      >
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  if (vm.products.length === 0) return null;
  return (
    <div className={styles.strip}>
      <ul
        className={styles.scroller}
        ref={scroller}
        onScroll={vm.onScroll}
        aria-label="Suggestions"
      >
        {vm.products.map((product) => (
          <li key={product.code}>
            <CrossSellProductCard
              product={product}
              isInDrawer={isInDrawer}
              onCustomize={() => vm.onCustomize(product)}
            />
          </li>
        ))}
      </ul>
      <PageDots count={vm.products.length} currentPage={vm.currentPage} />
    </div>
  );
}

export type CrossSellProductCardProps = {
  product: CrossSellProduct;
  /**
   * Takes no argument, because the strip has already bound the product.
   */
  onCustomize: () => void;
  isInDrawer: boolean;
};

const nameStyle = () =>
  copyTextStyle(QuorvsTextStyles.body(), { fontWeight: 700 });

/** One suggestion: picture, name, price and calories over its buttons; a tap opens it. */
export function CrossSellProductCard({
  product,
  onCustomize,
  isInDrawer,
}: CrossSellProductCardProps) {
  // Belongs to one card; the strip keys its items by product code, so a card for another code
  // starts with false.
  const [failed, setFailed] = useState(false);
  // Just the first picture counts; an empty list gives undefined and so the placeholder.
  const imageUrl = product.images[0]?.url;
  // a tap on the card's buttons is theirs, not the card's
  const onCardClick = (event: MouseEvent) => {
    // The search starts at the clicked element and goes up through its parents. Without this check
    // a press on Customize would call the callback twice, and an add would also open the product.
    // The name button has no handler of its own: its click bubbles up to here.
    if ((event.target as HTMLElement).closest("[data-card-buttons]")) return;
    onCustomize();
  };
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a shortcut: the name button is its keyboard control
    <div onClick={onCardClick} className={styles.cardTap}>
      <QuorvsCard borderRadius={8} className={styles.card}>
        <div className={styles.top}>
          <div className={styles.picture}>
            {imageUrl && !failed ? (
              <img src={imageUrl} alt="" onError={() => setFailed(true)} />
            ) : (
              <QuorvsIcon icon={PLACEHOLDER} size={36} />
            )}
          </div>
          <div className={styles.texts}>
            <div className={styles.nameRow}>
              <button type="button" className={styles.name}>
                {product.name}
              </button>
              <CurrencyWidget amount={product.price} style={nameStyle()} />
            </div>
            {product.calories && (
              <span className={styles.calories}>
                {product.calories.formattedValue}
              </span>
            )}
          </div>
        </div>
        <CrossSellProductCardButtons
          product={product}
          onCustomize={onCustomize}
          isInDrawer={isInDrawer}
        />
      </QuorvsCard>
    </div>
  );
}

/** "Customize" and the add-to-cart control, as the product allows. */
export function CrossSellProductCardButtons({
  product,
  onCustomize,
  isInDrawer,
}: CrossSellProductCardProps) {
  const vm = useCrossSellCardButtonsViewModel(product, isInDrawer);
  // Built once for the two branches below that use it; a customizable product without direct add
  // gets Customize alone.
  const addToCart = (
    <QuorvsAddToCartButton
      quantity={vm.quantity}
      maxQuantity={product.maxQuantity}
      onAdd={vm.onAdd}
      onRemove={vm.onRemove}
      onMaxReached={vm.onMaxReached}
      filled={false}
      small
      showPicker
    />
  );
  return (
    <div className={styles.buttons} data-card-buttons="">
      {!product.customizable ? (
        addToCart
      ) : product.directAddToCart ? (
        <>
          <button type="button" className={styles.link} onClick={onCustomize}>
            Customize
          </button>
          {addToCart}
        </>
      ) : (
        <QuorvsOutlinedButton
          style={QuorvsButtonStyles.outlined({ small: true })}
          onPressed={onCustomize}
        >
          Customize
        </QuorvsOutlinedButton>
      )}
    </div>
  );
}
