/*
 * Checks the list row, its switch variant and the padding helper behind them. The padding cases
 * call the helper directly, while the row cases render the component, drive it with user-event and
 * then read roles, attributes and inline colors from the DOM. Callbacks are mocks, so a tap that
 * must do nothing is proved by a call count of zero. The describe, it, expect and vi functions are
 * not imported, so the test runner has to provide them as globals.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { EdgeInsets } from "../../styles/edge_insets";
import { QuorvsListTile, listTileContentPadding } from "./quorvs_list_tile";

describe("listTileContentPadding", () => {
  // The minimums are 16 left, 24 right and 0 above and below. So 8 all round keeps its 8
  // vertically but grows to 16 and 24 at the sides, while 30 exceeds both and stays.
  it.each([
    {
      name: "none",
      given: undefined,
      expected: { top: 0, right: 24, bottom: 0, left: 16 },
    },
    {
      name: "8 all round",
      given: EdgeInsets.all(8),
      expected: { top: 8, right: 24, bottom: 8, left: 16 },
    },
    {
      name: "wider than the minimum",
      given: EdgeInsets.symmetric({ horizontal: 30 }),
      expected: { top: 0, right: 30, bottom: 0, left: 30 },
    },
  ])("$name", ({ given, expected }) => {
    expect(listTileContentPadding(given)).toEqual(expected);
  });
});

describe("QuorvsListTile", () => {
  it("runs onTap from the row and shows the chevron when navigable", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container } = render(
      <QuorvsListTile
        navigable
        title="Payment methods"
        subtitle="2 cards"
        caption="Visa"
        onTap={onTap}
      />,
    );
    // The pattern matches part of the name because a button is named by all its text, here the
    // subtitle and caption as well as the title.
    await user.click(screen.getByRole("button", { name: /Payment methods/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText("2 cards")).toBeInTheDocument();
    expect(
      container.querySelector('[data-icon="light chevron-right"]'),
    ).not.toBeNull();
  });

  it("ignores taps and fades its chevron when disabled", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container } = render(
      <QuorvsListTile
        navigable
        enabled={false}
        title="Delete account"
        onTap={onTap}
      />,
    );
    const row = screen.getByRole("button", { name: "Delete account" });
    expect(row).toBeDisabled();
    // A natively disabled button gets no click, so the row needs no check of its own before onTap.
    await user.click(row);
    expect(onTap).not.toHaveBeenCalled();
    const chevron = container.querySelector<SVGElement>(
      '[data-icon="light chevron-right"]',
    )!;
    // red at alpha 0.5 inside a half-opaque box: about a quarter of its opacity
    expect(chevron.style.color).toBe("rgba(225, 6, 0, 0.5)");
    // The attribute sits on the span around the trailing content, so a custom trailing component
    // is marked in the same way as the chevron.
    expect(chevron.parentElement).toHaveAttribute("data-faded", "true");
  });

  // Bold and plain titles must fade to the same half-transparent color; the enabled case pins the
  // full color they fade from.
  it.each([
    { boldTitle: true, enabled: false, color: "rgba(48, 75, 97, 0.5)" },
    { boldTitle: false, enabled: false, color: "rgba(48, 75, 97, 0.5)" },
    { boldTitle: true, enabled: true, color: "rgb(48, 75, 97)" },
  ])(
    "draws a title (bold $boldTitle, enabled $enabled) in $color",
    ({ boldTitle, enabled, color }) => {
      render(
        <QuorvsListTile
          navigable={false}
          title="Delete account"
          boldTitle={boldTitle}
          enabled={enabled}
        />,
      );
      expect(screen.getByText("Delete account").style.color).toBe(color);
    },
  );

  it("prefers a trailing component to the chevron, and draws nothing without either", () => {
    const { container, rerender } = render(
      <QuorvsListTile navigable title="Store" trailing={<span>Open</span>} />,
    );
    expect(screen.getByText("Open")).toBeInTheDocument();
    expect(container.querySelector("svg")).toBeNull();
    // The rerender updates the same container, so the query below sees the row without its
    // trailing component.
    rerender(<QuorvsListTile navigable={false} title="Store" />);
    expect(container.querySelector("svg")).toBeNull();
  });
});

describe("QuorvsListTile.switchable", () => {
  it("switches from its labelled switch and not from the row", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <QuorvsListTile.switchable
        title="Push notifications"
        value={false}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByText("Push notifications"));
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(
      screen.getByRole("switch", { name: "Push notifications" }),
    );
    // The value prop is still false, so the callback receives the state the user asked for, not
    // the one shown.
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it("is disabled without onChanged", () => {
    render(<QuorvsListTile.switchable title="Location" value />);
    const toggle = screen.getByRole("switch", { name: "Location" });
    expect(toggle).toBeChecked();
    // Losing the callback blocks the switch but leaves its shown value alone: it is checked and
    // disabled at once.
    expect(toggle).toHaveAttribute("aria-disabled", "true");
  });
});
