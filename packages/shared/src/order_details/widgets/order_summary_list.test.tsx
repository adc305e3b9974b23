/*
 * Renders the item list and the totals from hand-built models and checks what the customer reads.
 * The list tests cover grouping, struck-through prices and the add button's busy state; the totals
 * tests compare the complete rows in order, so a row too many fails as well as a missing one. Both
 * model builders start from defaults, and each test overrides just the fields it is about.
 */
import {
  configure,
  render,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import type {
  OrderEntryModel,
  OrderPricingDetailsModel,
} from "../models/order_details_model";
import { OrderPricingDetails } from "./order_pricing_details";
import { OrderSummaryList } from "./order_summary_list";

// a busy machine renders slower than the default second allows
configure({ asyncUtilTimeout: 5_000 });

/**
 * A plain single line by default: in stock, in no deal and with equal base and total price, so it
 * triggers none of the special cases by itself.
 */
const entry = (fields: Partial<OrderEntryModel>): OrderEntryModel => ({
  code: "P",
  name: "Coffee",
  productType: "BEVERAGE",
  imageUrl: "",
  quantity: 1,
  isOutOfStock: false,
  totalPrice: 2,
  basePrice: 2,
  crust: null,
  appliedLoyaltyPromotions: null,
  promotionGroupId: null,
  promotionCode: null,
  size: null,
  modifiers: null,
  removedModifiers: null,
  wingIncrementPerFlavor: null,
  ...fields,
});

// screens driven press by press: a busy machine needs more than the default 5 s
describe("OrderSummaryList", { timeout: 20_000 }, () => {
  it("leaves fee lines out and puts a deal's lines together before the single lines", () => {
    render(
      <OrderSummaryList
        entries={[
          entry({ name: "Coffee", quantity: 2 }),
          entry({ name: "Pizza", promotionGroupId: "g1", promotionCode: "D1" }),
          entry({ name: "Deposit", productType: "BOTTLE_DEPOSIT_FEE" }),
          entry({ name: "Cola", promotionGroupId: "g1", promotionCode: "D1" }),
          entry({ name: "Fee", productType: "DELIVERY_FEE" }),
        ]}
        appliedPromotions={[{ promotion: { name: "Pizza deal", code: "D1" } }]}
      />,
    );
    // 2 coffees, 1 pizza and 1 cola; counting the deposit and the fee would give 6.
    expect(screen.getByText("(4) items")).toBeVisible();
    // The region's name is the promotion's, found through the code D1 that the lines and the
    // applied promotion share.
    const group = screen.getByRole("region", { name: "Pizza deal" });
    expect(
      within(group)
        .getAllByText(/^(Pizza|Cola)$/)
        .map((e) => e.textContent),
    ).toEqual(["Pizza", "Cola"]);
    expect(screen.queryByText("Deposit")).toBeNull();
    expect(screen.queryByText("Fee")).toBeNull();
    const names = screen
      .getAllByText(/^(Pizza|Cola|Coffee)$/)
      .map((e) => e.textContent);
    // Coffee comes first in the entries but last on screen, since deal groups precede single
    // lines.
    expect(names).toEqual(["Pizza", "Cola", "Coffee"]);
  });

  it("strikes through the undiscounted price only when it differs", () => {
    const { container } = render(
      <OrderSummaryList
        entries={[
          entry({ name: "Sale", basePrice: 3, quantity: 2, totalPrice: 5 }),
          entry({ name: "Full", basePrice: 3, quantity: 2, totalPrice: 6 }),
        ]}
        appliedPromotions={[]}
      />,
    );
    // The undiscounted price is 3 × 2 = 6: it differs from the 5 paid for "Sale" and equals the 6
    // paid for "Full".
    expect(
      container.querySelector('[data-key="original_price_Sale"]'),
    ).not.toBeNull();
    expect(
      container.querySelector('[data-key="original_price_Full"]'),
    ).toBeNull();
  });

  it("shows the out-of-stock tag in place of the add button, and adds one line per press", async () => {
    // Holds the pending promise's resolver, so the test decides when adding ends. It is assigned
    // when onAddToCart runs, so it must not be called before the first press.
    let resolve!: () => void;
    const onAddToCart = vi.fn(
      () =>
        new Promise<void>((r) => {
          resolve = r;
        }),
    );
    render(
      <OrderSummaryList
        entries={[
          entry({ name: "Gone", isOutOfStock: true }),
          entry({ name: "Here" }),
        ]}
        appliedPromotions={[]}
        onAddToCart={onAddToCart}
      />,
    );
    expect(screen.getByText("Out of stock")).toBeVisible();
    const add = screen.getByRole("button", { name: "Add to cart" });
    // A single button in the whole list shows that the out-of-stock line has none.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.click(add);
    expect(onAddToCart).toHaveBeenCalledWith(
      expect.objectContaining({ name: "Here" }),
    );
    expect(add).toHaveAttribute("aria-busy", "true");
    // Pressed while the first add is still pending, so the count must stay at 1; resolving earlier
    // would make this an ordinary second add.
    await userEvent.click(add);
    expect(onAddToCart).toHaveBeenCalledTimes(1);
    resolve();
    await waitFor(() => expect(add).not.toHaveAttribute("aria-busy"));
  });
});

describe("OrderPricingDetails", () => {
  // The defaults cover the three ways a row can be absent or special: null discounts and tip, a
  // zero deposit, and a delivery cost of 0 that reads as free.
  const pricing = (
    fields: Partial<OrderPricingDetailsModel>,
  ): OrderPricingDetailsModel => ({
    subTotal: 10,
    totalDiscounts: null,
    totalTax: 0.8,
    orderTotal: 8.8,
    appliedQuorvsCash: 2,
    bottleDeposit: 0,
    giftCardAmount: 5,
    tip: null,
    deliveryCost: 0,
    ...fields,
  });
  // Joins label and amount without a space, as they are neighbouring spans. Dividers lack the
  // attribute and so do not appear.
  const rows = (container: HTMLElement) =>
    [...container.querySelectorAll("[data-pricing-row]")].map(
      (row) => row.textContent,
    );

  it("reads the rows of cash, a free delivery and a gift card in order", () => {
    const { container } = render(<OrderPricingDetails pricing={pricing({})} />);
    // The subtotal is 10 - 0 - 2 = 8 and the total is 8.8 - 5 = 3.8.
    expect(rows(container)).toEqual([
      "Order total:$10.00",
      "Quorv's Cash:- $2.00",
      "Subtotal:$8.00",
      "Tax:$0.80",
      "Delivery feeFREE",
      "Gift card:- $5.00",
      "Total:$3.80",
    ]);
  });

  it("shows no delivery, tip or cash rows a pickup order has none of", () => {
    const { container } = render(
      <OrderPricingDetails
        pricing={pricing({
          appliedQuorvsCash: 0,
          deliveryCost: null,
          giftCardAmount: null,
          tip: 0,
          bottleDeposit: 0.3,
        })}
      />,
    );
    // A null delivery cost drops the row, where 0 would read "FREE". The total is the given
    // orderTotal less any gift card, not a sum of the rows, so it stays at 8.80.
    expect(rows(container)).toEqual([
      "Order total:$10.00",
      "Subtotal:$10.00",
      "Tax:$0.80",
      "Bottle fee:$0.30",
      "Total:$8.80",
    ]);
  });
});
