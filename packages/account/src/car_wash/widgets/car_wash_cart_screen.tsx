/*
 * Draws the car-wash cart from the view model's state: a loading sign, an error with a retry, a
 * way to find a wash when there are no entries, or the summary above the checkout button. The
 * summary is exported because the checkout draws it too, with editing turned off. Labels, struck
 * price and discount are derived from the cart on each render, so no copy of the cart is kept
 * here; the one local state is the coupon text being typed. Edits leave through the commands, and
 * a coupon's progress and error come back in the state passed in.
 */
import {
  CurrencyWidget,
  ErrorScreen,
  IconDataLight,
  QuorvsButtonStyles,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsTextFormField,
  QuorvsTextStyles,
  TextEditingController,
  useControllerText,
  CircularProgress,
} from "@quorvs/design_system";
import { useRouteExtra } from "@quorvs/shared";
import { useState, type ReactNode } from "react";

import type { CarWashCartRouteArguments } from "../models/car_wash_product_category";
import {
  type CarWashCartState,
  discountOf,
  promotionsLabel,
  struckPrice,
  washKindLabel,
} from "../states/car_wash_cart_state";
import type { CarWashCartCommands } from "../view_models/car_wash_cart_view_model";
import { useCarWashCartScreenViewModel } from "../view_models/car_wash_cart_screen_view_model";
import { CarWashLoading, CarWashPage, TextButton } from "./car_wash_parts";
import styles from "./car_wash.module.css";

const CAR_WASH_LARGE_ICON = new IconDataLight(0xe06e);

/** "Car Wash Cart": the wash in the car-wash cart, its coupon, and "Checkout". */
export function CarWashCartScreen() {
  // The route's arguments go straight to the view model; this component reads nothing from them
  // itself.
  const args = useRouteExtra<CarWashCartRouteArguments>();
  const vm = useCarWashCartScreenViewModel(args);
  // The order of the tests matters: the cart's entries are read once loading and error are ruled
  // out, since the type carries the state with the remaining kind alone.
  return (
    <CarWashPage title="Car Wash Cart" onBack={() => void vm.onBack()}>
      {vm.cart.kind === "loading" ? (
        <CarWashLoading />
      ) : vm.cart.kind === "error" ? (
        <ErrorScreen isEmbedded onRetry={vm.onRetry} />
      ) : vm.cart.state.cart.entries.length === 0 ? (
        <main className={styles.body}>
          <div
            className={`${styles.highlight} ${styles.column} ${styles.gap16} ${styles.pad24} ${styles.centreItems}`}
          >
            <QuorvsIcon
              icon={CAR_WASH_LARGE_ICON}
              size={44}
              color={QuorvsColors.inactiveGray}
            />
            <h2
              className={`${styles.textH1} ${styles.textCentre} ${styles.padInline35}`}
            >
              There are no items in your cart.
            </h2>
            <QuorvsFilledButton
              style={QuorvsButtonStyles.filled({ expanded: true })}
              onPressed={vm.onFindAWash}
            >
              Find a wash
            </QuorvsFilledButton>
          </div>
        </main>
      ) : (
        <main className={styles.body}>
          <CartResume state={vm.cart.state} commands={vm.commands} isEditable />
          <div className={styles.grow} />
          <QuorvsFilledButton
            style={QuorvsButtonStyles.clear({ expanded: true })}
            onPressed={vm.onCheckout}
          >
            Checkout
          </QuorvsFilledButton>
        </main>
      )}
    </CarWashPage>
  );
}

/**
 * Lays out one row of the summary, with text or custom content at the start and an optional amount
 * or button at the end.
 */
function CartLine({
  label,
  labelClassName = styles.textBody,
  leading,
  trailing,
  alignTop = false,
}: {
  label?: string;
  labelClassName?: string;
  /**
   * Replaces the label together with its class. Null and undefined alone fall back to the label; a
   * false passed here would count as given and leave that side empty.
   */
  leading?: ReactNode;
  /**
   * May also be false, for which React draws nothing: the "Remove" row relies on this and keeps
   * its label when the cart is read-only.
   */
  trailing?: ReactNode;
  /**
   * Used by the product row, where both sides can take two lines: the name over its promotion, and
   * the price over the struck one.
   */
  alignTop?: boolean;
}) {
  return (
    <div
      className={`${alignTop ? styles.rowTop : styles.row} ${styles.padBlock8}`}
    >
      {leading ?? <span className={labelClassName}>{label}</span>}
      {trailing}
    </div>
  );
}

/** The car-wash cart's summary: editable on the cart screen, read-only at checkout. */
export function CartResume({
  state,
  commands,
  isEditable,
}: {
  state: CarWashCartState;
  /**
   * Needed in both modes, but called in the editable one alone, as the controls that use them are
   * not drawn otherwise.
   */
  commands: CarWashCartCommands;
  /**
   * Besides showing the controls, this picks the larger heading and swaps the coupon row for the
   * sentence about the card charge.
   */
  isEditable: boolean;
}) {
  // The initialiser runs at the first render only, so one controller lives as long as the
  // component. Built directly in the body, it would be new on each render and the typed text would
  // be lost.
  const [coupon] = useState(() => new TextEditingController());
  // "Apply" depends on this text: " WASH " is sent as "WASH", and three spaces leave the button
  // disabled. Both hooks must stay above the early return below, because React needs the same
  // hooks in the same order on each render.
  const couponText = useControllerText(coupon);
  const { cart } = state;
  // The name and price shown are the first entry's, while subtotal, tax and total belong to the
  // whole cart. With no entries the summary draws nothing; the cart screen tests for that
  // beforehand, the checkout leaves it to this check.
  const entry = cart.entries[0];
  if (!entry) return null;
  const heading = isEditable ? QuorvsTextStyles.h1() : QuorvsTextStyles.h2();
  // Null means there is no earlier price to strike out. The check further down compares with null,
  // so a 0 would still be drawn. A price of 12.5 is announced as "was 12.50".
  const struck = struckPrice(cart);
  // Null leaves the row out. The row writes the minus sign itself, so the amount is expected
  // without one.
  const discount = discountOf(cart);
  const promotion = promotionsLabel(cart);
  const total = QuorvsTextStyles.body({ fontFamily: "BrandonTextBold" });
  return (
    <section
      className={`${styles.column} ${styles.gap0}`}
      aria-label="Order summary"
    >
      <CartLine
        alignTop
        leading={
          <div className={`${styles.grow} ${styles.shrinks}`}>
            <h2 className={isEditable ? styles.textH1 : styles.textH2}>
              {entry.product.name}
            </h2>
            {promotion && (
              <p className={`${styles.textBodySmall} ${styles.ellipsis}`}>
                {promotion}
              </p>
            )}
          </div>
        }
        trailing={
          <div className={styles.textEnd}>
            <CurrencyWidget amount={entry.totalPrice} style={heading} />
            {struck !== null && (
              <s
                className={styles.struck}
                aria-label={`was ${struck.toFixed(2)}`}
              >
                <CurrencyWidget
                  amount={struck}
                  // light grey that still reads on white (the inactive grey is 2:1 to it)
                  style={QuorvsTextStyles.h2({ color: QuorvsColors.taupe })}
                />
              </s>
            )}
          </div>
        }
      />
      <CartLine
        label={washKindLabel(cart)}
        trailing={
          isEditable && (
            <TextButton onPressed={() => void commands.clear()}>
              Remove
            </TextButton>
          )
        }
      />
      <hr className={styles.divider} />
      <CartLine
        label="Subtotal"
        trailing={
          <CurrencyWidget
            amount={cart.subTotal}
            style={QuorvsTextStyles.body()}
          />
        }
      />
      {discount !== null && (
        <CartLine
          label="Discount"
          labelClassName={`${styles.textBody} ${styles.green}`}
          trailing={
            // a credit: the sign and the amount on one line
            <span
              className={`${styles.textBody} ${styles.green} ${styles.credit}`}
            >
              <span>-</span>
              <CurrencyWidget
                amount={discount}
                style={QuorvsTextStyles.body({
                  color: QuorvsColors.green,
                })}
              />
            </span>
          }
        />
      )}
      <CartLine
        label="Tax"
        trailing={
          <CurrencyWidget
            amount={cart.totalTax}
            style={QuorvsTextStyles.body()}
          />
        }
      />
      {isEditable && (
        <CartLine
          leading={
            <div className={styles.grow}>
              <QuorvsTextFormField
                controller={coupon}
                hintText="Enter coupon code"
                semanticsLabel="Coupon code"
                onChanged={(text) => {
                  // A coupon error goes once the field is blank; while other text remains, the
                  // message stays as the code is corrected. The text handed in is used because
                  // couponText still holds the value of the last render at this point.
                  if (text.trim() === "") commands.cleanVoucherError();
                }}
              />
            </div>
          }
          trailing={
            <TextButton
              disabled={couponText.trim() === ""}
              label={state.voucherIsLoading ? "Applying coupon" : undefined}
              onPressed={() => void commands.applyVoucher(couponText.trim())}
            >
              {state.voucherIsLoading ? (
                <CircularProgress
                  size={16}
                  strokeWidth={2}
                  color={QuorvsColors.linkBlue}
                />
              ) : (
                "Apply"
              )}
            </TextButton>
          }
        />
      )}
      {state.voucherError && (
        <p
          role="alert"
          className={`${styles.error} ${styles.textBodySmall} ${styles.brandRed}`}
        >
          {state.voucherError}
        </p>
      )}
      <hr className={styles.divider} />
      <CartLine
        label="Total"
        labelClassName={styles.textBold}
        trailing={
          <CurrencyWidget amount={cart.totalPriceWithTax} style={total} />
        }
      />
      {!isEditable && (
        <>
          <hr className={styles.divider} />
          <CartLine
            leading={
              <span className={styles.textBody}>
                Your credit card will be charged{" "}
                <CurrencyWidget
                  amount={cart.totalPriceWithTax}
                  style={QuorvsTextStyles.body()}
                />
              </span>
            }
          />
        </>
      )}
    </section>
  );
}
