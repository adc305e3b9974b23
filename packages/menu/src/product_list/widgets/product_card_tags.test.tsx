/*
 * Checks that the selling hours stay hidden until the restriction's tag is pressed and then appear
 * in a dialog. The rows come from the real sellableHoursRows, so its parsing is covered too.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { sellableHoursRows } from "../states/product_card_tags";

import { ProductCardTags } from "./product_card_tags";

describe("ProductCardTags", () => {
  it("opens the restriction's selling hours on a tap, a row per line", async () => {
    render(
      <ProductCardTags
        tags={[
          { text: "Out of stock" },
          {
            text: "Not sold at this hour",
            sellableHours: sellableHoursRows("Mon-Fri$6am,10pm|Sat$8am"),
          },
        ]}
      />,
    );
    expect(screen.queryByText("Product availability")).toBeNull();
    await userEvent.setup().click(
      screen.getByRole("button", {
        name: "Not sold at this hour: product availability",
      }),
    );
    const tooltip = await screen.findByRole("dialog");
    expect(within(tooltip).getByText("Product availability")).toBeVisible();
    // Each term is paired with the children of the element after it, so the hours are compared one
    // by one: "6am,10pm" has to give two entries, not one joined text.
    const rows = within(tooltip)
      .getAllByRole("term")
      .map((term) => [
        term.textContent,
        [...(term.nextElementSibling?.children ?? [])].map(
          (hours) => hours.textContent,
        ),
      ]);
    expect(rows).toEqual([
      ["Mon-Fri", ["6am", "10pm"]],
      ["Sat", ["8am"]],
    ]);
  });
});
