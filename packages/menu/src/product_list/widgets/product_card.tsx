/*
 * Draws one product of a list as a tappable card. The helpers of the card state derive the
 * picture, subtitle, tags and the kind of cart button from the product, while the view model
 * supplies the handlers and the added count that those buttons use. A tap on the card and a press
 * on the picture share one handler, which reports the click and then opens the details. The action
 * buttons call the view model directly, so the card's own click listener has to leave them alone.
 */
import { useProvider } from "@quorvs/providers";
import { cartStatusProvider } from "@quorvs/cart_manager";
import {
  CurrencyWidget,
  ProductWidget,
  QuorvsAddToCartButton,
  QuorvsCard,
  QuorvsFilledButton,
  QuorvsTextStyles,
  SuperscriptWidget,
} from "@quorvs/design_system";
import { useImageServerHost } from "@quorvs/shared";
import { type ReactNode, useRef } from "react";

import type { Product } from "../models/menu_list_product";
import {
  isChooseFlavorDisabled,
  productCardControl,
  productCardImage,
  productCardKey,
  productCardSubtitle,
} from "../states/product_card_state";
import { productCardTags } from "../states/product_card_tags";
import { useProductCardViewModel } from "../view_models/product_card_view_model";
import {
  useProductClick,
  useProductImpression,
} from "../view_models/product_impressions_context";

import styles from "./product_list.module.css";
import { FallbackPicture } from "./fallback_picture";
import { ProductCardTags } from "./product_card_tags";
import { SavingsAvailableTag } from "./savings_available_tag";

function ProductImageView({ product }: { product: Product }) {
  // The host comes from a hook, so this call has to stay unconditional at the top of the
  // component.
  const image = productCardImage(product, useImageServerHost());
  // a product without a picture is drawn from the empty address, which fails as any picture can
  return (
    <FallbackPicture
      url={image?.url ?? ""}
      failureMessage={`Product (${product.name}) image failed to load`}
      caller="ProductCard"
      className={styles.image}
      placeholderClassName={styles.imagePlaceholder}
      iconSize={70}
      width={96}
      height={96}
    />
  );
}

function Price({ product }: { product: Product }) {
  const style = QuorvsTextStyles.h3();
  // A price range wins over the single price. It is text and is drawn as it stands behind a raised
  // dollar sign, so "10-14" shows as $10-14 and primaryOption.price is not read.
  if (product.priceRange)
    return (
      <span>
        <SuperscriptWidget text="$" style={style} />
        {product.priceRange}
      </span>
    );
  // A null or empty range ends up here, where the amount is handed over as a value and
  // CurrencyWidget draws the currency itself.
  return <CurrencyWidget amount={product.primaryOption.price} style={style} />;
}

/** One product of a list: its picture, name, price, badges and tags, and its cart buttons. */
export function ProductCard({ product }: { product: Product }) {
  const vm = useProductCardViewModel(product);
  // The ref is still null during the first render, so the impression hook is given the ref object
  // and not the element. It must stay attached to the picture's button below.
  const picture = useRef<HTMLButtonElement>(null);
  useProductImpression(product, picture);
  const reportClick = useProductClick();
  // a sponsored card's tap is reported before the product opens
  const onCardPressed = () => {
    reportClick(product);
    vm.onOpenDetails();
  };
  // Without a cart the occasion type is null, and the tags are still worked out.
  const occasionType =
    useProvider(cartStatusProvider).cart?.occasionType ?? null;
  const tags = productCardTags(product, occasionType);
  const control = productCardControl(product);
  // Built once and used by two of the branches below, alone or beside "Customize". When adding is
  // disabled onAdd is left undefined, while onRemove is still passed, so the two are controlled
  // separately.
  const addControl = (
    <QuorvsAddToCartButton
      key="add"
      quantity={vm.addedCount}
      maxQuantity={product.maxQuantity}
      onAdd={vm.isAddDisabled ? undefined : vm.onAdd}
      onRemove={vm.onRemove}
      onMaxReached={vm.onMaxReached}
      filled
      small={false}
      showPicker
    />
  );
  // Each branch below pushes exactly one element. The elements carry keys because React receives
  // them as an array.
  const actions: ReactNode[] = [];
  // A disabled flavor button is still drawn, but without onPressed, so the card keeps its label.
  if (control === "chooseFlavor")
    actions.push(
      isChooseFlavorDisabled(product) ? (
        <QuorvsFilledButton key="flavor">Choose flavor</QuorvsFilledButton>
      ) : (
        <QuorvsFilledButton key="flavor" onPressed={vm.onOpenDetails}>
          Choose flavor
        </QuorvsFilledButton>
      ),
    );
  else if (control === "addToCart") actions.push(addControl);
  else if (control === "customizeOrAdd")
    actions.push(
      <span key="row" className={styles.actions}>
        <button
          type="button"
          className={styles.link}
          onClick={vm.onOpenDetails}
        >
          Customize
        </button>
        {addControl}
      </span>,
    );
  else
    actions.push(
      <QuorvsFilledButton key="customize" onPressed={vm.onOpenDetails}>
        Customize
      </QuorvsFilledButton>,
    );

  return (
    // a tap anywhere on the card opens the product; keyboards and screen readers open it
    // through the picture's button
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <article
      className={styles.card}
      data-testid={productCardKey(product)}
      aria-label={product.primaryOption.name}
      onClick={(event) => {
        // the buttons act on their own; a tap anywhere else opens the product
        if ((event.target as HTMLElement).closest("button, [role=button]"))
          return;
        // Only taps outside a button get here. A tap on the picture also bubbles up to the
        // article, but its target lies inside the picture's button, so the guard returns and the
        // product is reported and opened once, not twice.
        onCardPressed();
      }}
    >
      <QuorvsCard borderRadius={12}>
        <ProductWidget
          image={
            <button
              type="button"
              ref={picture}
              className={styles.imageButton}
              aria-label={`${product.primaryOption.name} details`}
              onClick={onCardPressed}
            >
              <ProductImageView product={product} />
            </button>
          }
          name={product.primaryOption.name}
          subtitle={productCardSubtitle(product) ?? undefined}
          trailing={<Price product={product} />}
          details={
            product.citrusId || product.promotions.length > 0 ? (
              <span className={styles.badges}>
                {product.citrusId && (
                  <span className={styles.sponsored}>Sponsored</span>
                )}
                {product.promotions.length > 0 && (
                  <SavingsAvailableTag promotions={product.promotions} />
                )}
              </span>
            ) : undefined
          }
          tags={tags.length > 0 ? <ProductCardTags tags={tags} /> : undefined}
          actions={actions}
        />
      </QuorvsCard>
    </article>
  );
}
