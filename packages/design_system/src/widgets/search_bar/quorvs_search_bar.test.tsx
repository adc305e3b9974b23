/*
 * Drives the search bar through its rendered combobox and checks when the suggestions menu opens,
 * what a pick does and where the focus ends up. Most cases go through setUp, which supplies a real
 * controller and focus node with spies for the callbacks, then hands back the field and a way to
 * change props. Cases about suggestions arriving wait a frame before looking at the menu, because
 * that opening is scheduled and not immediate.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import {
  FocusNode,
  TextEditingController,
} from "../text_fields/text_editing_controller";
import {
  QuorvsSearchBar,
  type QuorvsSearchBarProps,
  type SuggestionItem,
} from "./quorvs_search_bar";

/**
 * The builder renders the value as the row's text, which makes it the option's accessible name and
 * lets tests find rows by it.
 */
const item = (value: string, enabled = true): SuggestionItem => ({
  value,
  enabled,
  builder: () => <span>{value}</span>,
});
const PIZZA = [item("pizza"), item("pizza rolls")];
/**
 * An inert row still makes the list non-empty, so the menu can open on it.
 */
const NO_RESULTS = [item("No results found", false)];

/** A frame passes, as the bar waits for one before opening on arrival. */
const nextFrame = () =>
  act(
    () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );

function setUp(initial: Partial<QuorvsSearchBarProps> = {}) {
  const props: QuorvsSearchBarProps = {
    controller: new TextEditingController(),
    focusNode: new FocusNode(),
    onChanged: vi.fn(),
    onSubmitted: vi.fn(),
    onClear: vi.fn(),
    hintText: "Search for fresh food or groceries",
    ...initial,
  };
  const view = render(<QuorvsSearchBar {...props} />);
  // Changes the same props object and rerenders, so updates add up while the controller, focus
  // node and spies stay the same. A new focus node would make the bar detach and reattach its
  // input.
  const update = (next: Partial<QuorvsSearchBarProps>) => {
    Object.assign(props, next);
    view.rerender(<QuorvsSearchBar {...props} />);
  };
  // The hint text doubles as the field's accessible name, so overriding hintText in setUp would
  // break this lookup.
  const field = screen.getByRole("combobox", {
    name: "Search for fresh food or groceries",
  });
  return { props, update, field };
}

const menu = () => screen.queryByRole("listbox");

describe("QuorvsSearchBar", () => {
  it("opens nothing on a tap without suggestions and still submits", async () => {
    const { field, props } = setUp();
    await userEvent.click(field);
    expect(menu()).toBeNull();
    // No row is active without a menu, so Enter submits the controller's text. onChanged runs per
    // keystroke, hence the check on its last call.
    await userEvent.type(field, "milk{Enter}");
    expect(props.onSubmitted).toHaveBeenCalledWith("milk");
    expect(props.onChanged).toHaveBeenLastCalledWith("milk");
  });

  it.each([
    { name: "a focused field", focus: true, isLoading: false, opens: true },
    {
      name: "a field without focus",
      focus: false,
      isLoading: false,
      opens: false,
    },
    { name: "a loading bar", focus: true, isLoading: true, opens: false },
  ])(
    "opens on suggestions arriving for $name: $opens",
    async ({ focus, isLoading, opens }) => {
      const { field, update } = setUp();
      if (focus) await userEvent.click(field);
      update({ suggestions: PIZZA, isLoading });
      // Needed for the rows that expect no menu too: without the wait they would pass before the
      // bar had its chance to open.
      await nextFrame();
      expect(menu() !== null).toBe(opens);
    },
  );

  it("reopens a closed menu only after going through an empty list", async () => {
    const { field, update } = setUp({ suggestions: PIZZA });
    await userEvent.click(field);
    expect(menu()).not.toBeNull();
    await userEvent.keyboard("{Escape}");
    // The list goes from non-empty to non-empty, which is no arrival, so the menu closed by Escape
    // stays closed.
    update({ suggestions: [item("pasta")] });
    await nextFrame();
    expect(menu()).toBeNull();
    // Two separate updates, so that the bar's effect records the empty list before the next one
    // counts as an arrival.
    update({ suggestions: [] });
    update({ suggestions: [item("pasta")] });
    await nextFrame();
    expect(menu()).not.toBeNull();
  });

  it("closes when the keyboard moves the focus on", async () => {
    render(
      <>
        <QuorvsSearchBar
          controller={new TextEditingController()}
          focusNode={new FocusNode()}
          onChanged={vi.fn()}
          onSubmitted={vi.fn()}
          onClear={vi.fn()}
          suggestions={PIZZA}
        />
        <button type="button">Filters</button>
      </>,
    );
    await userEvent.tab();
    await userEvent.keyboard("{ArrowDown}");
    expect(menu()).not.toBeNull();
    // The field is empty, so there is no clear button in between and Tab goes straight to Filters.
    // The blur names that button as the next focus, and it lies outside the bar.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Filters" })).toHaveFocus();
    expect(menu()).toBeNull();
  });

  it("closes on a tap outside", async () => {
    const { field } = setUp({ suggestions: PIZZA });
    await userEvent.click(field);
    // The body takes no focus, so the blur has no next element and leaves the menu alone; the
    // document's pointerdown listener closes it.
    await userEvent.click(document.body);
    expect(menu()).toBeNull();
  });

  it("writes, submits and closes on picking an enabled row, and keeps the focus in the field", async () => {
    const { field, props } = setUp({ suggestions: PIZZA });
    await userEvent.click(field);
    await userEvent.click(screen.getByRole("option", { name: "pizza rolls" }));
    expect(field).toHaveValue("pizza rolls");
    expect(props.onSubmitted).toHaveBeenCalledExactlyOnceWith("pizza rolls");
    expect(menu()).toBeNull();
    // The row prevents the default of its mousedown, which would otherwise take the focus out of
    // the field.
    expect(field).toHaveFocus();
  });

  it("ignores taps and arrow keys on an inert row", async () => {
    const { field, props } = setUp({ suggestions: NO_RESULTS });
    // Typing begins with a click on the field, and that click opens the menu.
    await userEvent.type(field, "zzz");
    const row = screen.getByRole("option", { name: "No results found" });
    expect(row).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(row);
    await userEvent.keyboard("{ArrowDown}");
    expect(field).not.toHaveAttribute("aria-activedescendant");
    expect(props.onSubmitted).not.toHaveBeenCalled();
    expect(menu()).not.toBeNull();
  });

  it("opens from the keyboard and picks with the arrow keys and Enter", async () => {
    const { props } = setUp({ suggestions: PIZZA });
    await userEvent.tab();
    // Focus by Tab opens nothing, as the suggestions were there from the first render; the frame
    // gives a mistaken opening time to show.
    await nextFrame();
    expect(menu()).toBeNull();
    await userEvent.keyboard("{ArrowDown}");
    expect(menu()).not.toBeNull();
    // Opening left no row active, so the arrows go from -1 to 0 to 1, and Enter picks the second
    // row.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(props.onSubmitted).toHaveBeenCalledWith("pizza rolls");
  });

  // Loading wins over the clear button, and an empty field that is not loading shows neither.
  it.each([
    { text: "", isLoading: false, clear: false, spinner: false },
    { text: "pi", isLoading: false, clear: true, spinner: false },
    { text: "pi", isLoading: true, clear: false, spinner: true },
  ])(
    "with text '$text' and isLoading $isLoading: clear $clear, spinner $spinner",
    ({ text, isLoading, clear, spinner }) => {
      setUp({ controller: new TextEditingController(text), isLoading });
      expect(
        screen.queryByRole("button", { name: "Clear search" }) !== null,
      ).toBe(clear);
      expect(screen.queryByRole("status", { name: "Loading" }) !== null).toBe(
        spinner,
      );
    },
  );

  it("tells the focus node's listeners of focus changes only, not of every keystroke", async () => {
    const focusNode = new FocusNode();
    const heard: boolean[] = [];
    focusNode.addListener(() => heard.push(focusNode.hasFocus));
    const { field } = setUp({ focusNode });
    await userEvent.type(field, "milk");
    expect(heard).toEqual([true]);
    // With text in the field, Tab lands on the clear button. The node follows the input and not
    // the whole bar, so this already counts as losing the focus.
    await userEvent.tab();
    expect(heard).toEqual([true, false]);
  });

  it("empties the field on clear and calls onClear once, not onChanged", async () => {
    const { field, props } = setUp({
      controller: new TextEditingController("pizza"),
    });
    await userEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(field).toHaveValue("");
    expect(props.onClear).toHaveBeenCalledOnce();
    // Clearing goes through the controller, so the input fires no change event.
    expect(props.onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it.each([
    {
      how: "a tap",
      // The two ways differ in where the focus is: a tap never takes it from the field, while Tab
      // moves it to the clear button, which vanishes once the text is empty, so the bar has to
      // request it back.
      press: () =>
        userEvent.click(screen.getByRole("button", { name: "Clear search" })),
    },
    { how: "the keyboard", press: () => userEvent.keyboard("{Tab}{Enter}") },
  ])("keeps the focus in the field when cleared by $how", async ({ press }) => {
    const { field, props } = setUp({
      controller: new TextEditingController("pizza"),
    });
    await userEvent.click(field);
    await press();
    expect(field).toHaveValue("");
    expect(field).toHaveFocus();
    expect(props.focusNode.hasFocus).toBe(true);
  });
});
