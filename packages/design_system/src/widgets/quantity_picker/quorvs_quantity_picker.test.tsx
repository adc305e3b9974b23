/*
 * Renders the quantity picker and the add-to-cart control and checks them by clicks, keys and
 * accessible names; the limit function is called directly. Picker cases use fixed props, so the
 * number stays put whatever the spies do, while LineInCart holds a real quantity so that button
 * and picker replace each other as items are added and removed. The test functions and vi are not
 * imported here, so the runner has to provide them as globals.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import userEvent from "@testing-library/user-event";

import { QuorvsAddToCartButton } from "./quorvs_add_to_cart_button";
import {
  QuorvsQuantityPicker,
  type QuorvsQuantityPickerProps,
  quantityPickerLimits,
} from "./quorvs_quantity_picker";

/**
 * Both lookups query the screen afresh on every call, which matters where the picker mounts and
 * unmounts during a test. getByRole throws without exactly one match, so calling either also
 * asserts that the circle is there.
 */
const minus = () => screen.getByRole("button", { name: "Remove one item" });
const plus = () => screen.getByRole("button", { name: "Add one item" });

function renderPicker(overrides: Partial<QuorvsQuantityPickerProps> = {}) {
  // Overrides are spread last, so an explicit undefined replaces the spy instead of leaving the
  // default in place. The returned object holds the very spies the picker received.
  const props: QuorvsQuantityPickerProps = {
    quantity: 1,
    onRemove: vi.fn(),
    onAdd: vi.fn(),
    onDisabledTap: vi.fn(),
    ...overrides,
  };
  render(<QuorvsQuantityPicker {...props} />);
  return props;
}

describe("quantityPickerLimits", () => {
  // Both comparisons are strict: 1 > 1 is false, so removing stops at the minimum, and 5 < 5 is
  // false, so adding stops at the maximum. A limit that a row leaves out arrives as undefined and
  // means no limit, which is why quantity 0 can still be removed from without a minimum.
  it.each([
    {
      name: "at the minimum",
      quantity: 1,
      min: 1,
      canRemove: false,
      canAdd: true,
    },
    { name: "without a minimum", quantity: 0, canRemove: true, canAdd: true },
    {
      name: "above the minimum",
      quantity: 2,
      min: 1,
      canRemove: true,
      canAdd: true,
    },
    {
      name: "at the maximum",
      quantity: 5,
      max: 5,
      canRemove: true,
      canAdd: false,
    },
    {
      name: "below the maximum",
      quantity: 4,
      max: 5,
      canRemove: true,
      canAdd: true,
    },
    {
      name: "with adding disabled",
      quantity: 1,
      addDisabled: true,
      canRemove: true,
      canAdd: false,
    },
  ])("$name", ({ quantity, min, max, addDisabled, canRemove, canAdd }) => {
    expect(quantityPickerLimits({ quantity, min, max, addDisabled })).toEqual({
      canRemove,
      canAdd,
    });
  });
});

describe("QuorvsQuantityPicker", () => {
  it("shows the quantity between labelled circles and runs their actions", async () => {
    const user = userEvent.setup();
    const props = renderPicker({ quantity: 3 });
    expect(screen.getByText("3")).toBeInTheDocument();
    await user.click(plus());
    await user.click(minus());
    expect(props.onAdd).toHaveBeenCalledTimes(1);
    expect(props.onRemove).toHaveBeenCalledTimes(1);
    // Clicks bubble from the button to the span around it, but that span has no handler while its
    // circle is pressable.
    expect(props.onDisabledTap).not.toHaveBeenCalled();
  });

  it("reads its number with a label, politely again when it changes", () => {
    const { rerender } = render(
      <QuorvsQuantityPicker quantity={2} onRemove={vi.fn()} />,
    );
    // The match is the inner span with the bare number; its parent is the live region that also
    // holds the hidden label. The same element is checked after the rerender, because a live
    // region has to stay in the page for its change to be announced.
    const number = screen.getByText("2").parentElement!;
    expect(number).toHaveTextContent("Quantity 2");
    expect(number).toHaveAttribute("aria-live", "polite");
    rerender(<QuorvsQuantityPicker quantity={3} onRemove={vi.fn()} />);
    expect(number).toHaveTextContent("Quantity 3");
  });

  it("sends a tap on a disabled circle to onDisabledTap instead of its action", async () => {
    const user = userEvent.setup();
    const props = renderPicker({ quantity: 5, max: 5 });
    // The circle stays focusable while disabled, so it is marked by aria-disabled and its click
    // can still bubble to the span that calls onDisabledTap.
    expect(plus()).toHaveAttribute("aria-disabled", "true");
    await user.click(plus());
    expect(props.onAdd).not.toHaveBeenCalled();
    expect(props.onDisabledTap).toHaveBeenCalledTimes(1);
  });

  it("disables the other circle and shows a spinner while one action runs", async () => {
    const user = userEvent.setup();
    // Assigned when onAdd runs, since a promise executor runs at once. Until finish is called the
    // promise stays pending and keeps the picker busy.
    let finish!: () => void;
    const props = renderPicker({
      quantity: 2,
      onAdd: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    await user.click(plus());
    expect(plus()).toHaveAttribute("aria-busy", "true");
    expect(plus()).toHaveAccessibleDescription("Loading");
    expect(minus()).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByTestId("circular-progress")).toBeInTheDocument();

    // Plus is blocked by its own busy state and minus by the add in progress, so both taps end at
    // onDisabledTap: two calls there, and onAdd stays at its first.
    await user.click(plus());
    await user.click(minus());
    expect(props.onAdd).toHaveBeenCalledTimes(1);
    expect(props.onRemove).not.toHaveBeenCalled();
    expect(props.onDisabledTap).toHaveBeenCalledTimes(2);

    // Resolving inside act, with one more turn awaited, lets the state update that follows the
    // promise render before the assertions.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(minus()).not.toHaveAttribute("aria-disabled", "true");
    expect(screen.queryByTestId("circular-progress")).not.toBeInTheDocument();
  });

  it("does nothing on a disabled tap without onDisabledTap", async () => {
    const user = userEvent.setup();
    const props = renderPicker({
      quantity: 1,
      min: 1,
      onDisabledTap: undefined,
    });
    await user.click(minus());
    expect(props.onRemove).not.toHaveBeenCalled();
  });
});

describe("QuorvsAddToCartButton", () => {
  // The onRemove spy is shared between cases, so a case that counts removals should pass its own.
  const base = {
    onRemove: vi.fn(),
    filled: true,
    small: false,
  };

  /** A cart line whose quantity follows the control's adds and removes. */
  function LineInCart({ onAdd }: { onAdd?: () => void }) {
    // Starting at 0 shows the button; the first add makes it 1 and brings in the picker, and
    // removing that one brings the button back.
    const [quantity, setQuantity] = useState(0);
    return (
      <QuorvsAddToCartButton
        {...base}
        quantity={quantity}
        showPicker
        onAdd={() => {
          onAdd?.();
          setQuantity((q) => q + 1);
        }}
        onRemove={() => setQuantity((q) => q - 1)}
      />
    );
  }

  // The picker needs both a quantity other than 0 and showPicker, which the middle row alone has.
  it.each([
    {
      name: "an empty cart line",
      quantity: 0,
      showPicker: true,
      picker: false,
    },
    {
      name: "a line with the picker",
      quantity: 2,
      showPicker: true,
      picker: true,
    },
    {
      name: "a line without the picker",
      quantity: 2,
      showPicker: false,
      picker: false,
    },
  ])("shows $name as expected", ({ quantity, showPicker, picker }) => {
    render(
      <QuorvsAddToCartButton
        {...base}
        quantity={quantity}
        showPicker={showPicker}
        onAdd={vi.fn()}
      />,
    );
    expect(
      screen.queryByRole("button", { name: "Add one item" }) !== null,
    ).toBe(picker);
    expect(screen.queryByRole("button", { name: "Add to cart" }) !== null).toBe(
      !picker,
    );
  });

  it("runs onMaxReached when the plus circle is tapped at the maximum", async () => {
    const user = userEvent.setup();
    const onAdd = vi.fn();
    const onMaxReached = vi.fn();
    render(
      <QuorvsAddToCartButton
        {...base}
        quantity={2}
        maxQuantity={2}
        showPicker
        onAdd={onAdd}
        onMaxReached={onMaxReached}
      />,
    );
    // With 2 >= 2 the control hands onMaxReached to the picker as its onDisabledTap; below the
    // maximum it hands over undefined, so a tap on a busy circle there does not report the
    // maximum.
    await user.click(plus());
    expect(onAdd).not.toHaveBeenCalled();
    expect(onMaxReached).toHaveBeenCalledTimes(1);
  });

  it("adds from the labelled button", async () => {
    const user = userEvent.setup();
    const onAdd = vi.fn();
    render(
      <QuorvsAddToCartButton {...base} quantity={0} showPicker onAdd={onAdd} />,
    );
    await user.click(screen.getByRole("button", { name: "Add to cart" }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it("is disabled without onAdd and keeps taps from the row underneath", async () => {
    const user = userEvent.setup();
    const onRowTap = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={onRowTap}>
        <QuorvsAddToCartButton
          {...base}
          quantity={0}
          showPicker
          filled={false}
        />
      </div>,
    );
    const button = screen.getByRole("button", { name: "Add to cart" });
    expect(button).toBeDisabled();
    // A disabled button dispatches no click of its own, so the click goes to its parent, where
    // propagation must stop before the row's handler.
    await user.click(button.parentElement!);
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it("takes the second tap of a double tap on the button as no tap of the picker that replaced it", async () => {
    const user = userEvent.setup();
    // the taps come at once, however slowly a busy machine renders between them
    const clock = vi.spyOn(performance, "now").mockReturnValue(1_000);
    // Runs even when an assertion fails, so the frozen clock cannot leak into later cases.
    onTestFinished(() => clock.mockRestore());
    const onAdd = vi.fn();
    render(<LineInCart onAdd={onAdd} />);
    await user.click(screen.getByRole("button", { name: "Add to cart" }));
    // the second click of a double tap, counted as such by the browser
    fireEvent.click(plus(), { detail: 2 });
    // The capture handler stored a tap count of 2 before the circle's own handler ran, and 1000 -
    // 1000 = 0 ms is under the 500 ms window, so the tap was dropped.
    expect(onAdd).toHaveBeenCalledTimes(1);
    // The clock still stands at 1000, so time alone would drop this tap as well; it adds because
    // it counts as a first tap.
    await user.click(plus());
    expect(onAdd).toHaveBeenCalledTimes(2);
  });

  it("keeps the focus when the picker replaces the button, and when the button comes back", async () => {
    const user = userEvent.setup();
    render(<LineInCart />);
    screen.getByRole("button", { name: "Add to cart" }).focus();
    // Enter removes the focused button from the page, which would leave the focus on the body if
    // it were not moved to the plus circle.
    await user.keyboard("{Enter}");
    expect(plus()).toHaveFocus();
    await user.tab({ shift: true });
    expect(minus()).toHaveFocus();
    // Removing at quantity 1 gives 0, so the focused minus circle disappears along with the
    // picker.
    await user.keyboard("{Enter}");
    expect(screen.getByRole("button", { name: "Add to cart" })).toHaveFocus();
  });
});
