import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { closeAllOverlays } from "../../overlay/overlay_stack";
import { QuorvsOverlayHost } from "../../overlay/quorvs_overlay_host";
import { showQuorvsBottomSheet } from "../bottom_sheets/show_quorvs_bottom_sheet";
import { QuorvsActionButtons } from "./quorvs_action_buttons";
import { QuorvsAutocompleteTextFormField } from "./quorvs_autocomplete_text_form_field";
import { QuorvsSearchBox } from "./quorvs_search_box";
import { TextEditingController } from "./text_editing_controller";

type Address = { line: string; city: string };
const ADDRESSES: Address[] = [
  { line: "1 Main St", city: "Ames" },
  { line: "1 Mill Rd", city: "Ankeny" },
];

describe("QuorvsAutocompleteTextFormField", () => {
  afterEach(() => act(() => closeAllOverlays()));

  function renderAutocomplete(
    options: (text: string) => Address[] | Promise<Address[]>,
  ) {
    const controller = new TextEditingController();
    const onSelected = vi.fn((_address: Address) => controller.text);
    render(
      <QuorvsAutocompleteTextFormField<Address>
        controller={controller}
        displayStringForOption={(a) => `${a.line}, ${a.city}`}
        fieldTextForOption={(a) => a.line}
        onSelected={onSelected}
        optionsBuilder={options}
      />,
    );
    return {
      controller,
      onSelected,
      input: screen.getByRole("combobox", { name: "Address" }),
    };
  }

  it("sets the text, closes the list, keeps the focus and then reports the pick", async () => {
    const { input, onSelected } = renderAutocomplete((text) =>
      text ? ADDRESSES.filter((a) => a.line.startsWith(text)) : [],
    );
    await userEvent.type(input, "1 M");
    await userEvent.click(
      await screen.findByRole("option", { name: "1 Mill Rd, Ankeny" }),
    );
    expect(input).toHaveValue("1 Mill Rd");
    expect(onSelected).toHaveBeenCalledWith(ADDRESSES[1]);
    expect(onSelected.mock.results[0]!.value).toBe("1 Mill Rd");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(input).toHaveFocus();
  });

  it("picks with the arrow keys and Enter", async () => {
    const { input, onSelected } = renderAutocomplete(() => ADDRESSES);
    await userEvent.type(input, "1");
    await screen.findByRole("listbox");
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(onSelected).toHaveBeenCalledWith(ADDRESSES[1]);
  });

  it("hides the list on Escape, leaving the sheet it sits in open, until the text changes", async () => {
    render(<QuorvsOverlayHost />);
    const controller = new TextEditingController();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showQuorvsBottomSheet(
        <QuorvsAutocompleteTextFormField<Address>
          controller={controller}
          displayStringForOption={(a) => a.line}
          fieldTextForOption={(a) => a.line}
          onSelected={() => {}}
          optionsBuilder={() => ADDRESSES}
        />,
        { title: "Delivery address" },
      );
    });
    const input = screen.getByRole("combobox", { name: "Address" });
    await userEvent.type(input, "1");
    await screen.findByRole("listbox");
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.getByRole("dialog")).toBeVisible();
    expect(input).toHaveFocus();

    await userEvent.type(input, " M");
    expect(await screen.findByRole("listbox")).toBeVisible();
    await userEvent.keyboard("{Escape}{Escape}");
    expect(await closed).toBeUndefined();
  });

  it("shows no list for an empty result, and ignores an answer that came too late", async () => {
    let answerFirst: (found: Address[]) => void = () => {};
    const { input } = renderAutocomplete((text) =>
      text === "1" ? new Promise((resolve) => (answerFirst = resolve)) : [],
    );
    await userEvent.type(input, "1x");
    await act(() => Promise.resolve(answerFirst(ADDRESSES)));
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});

describe("QuorvsSearchBox", () => {
  afterEach(() => vi.useRealTimers());

  function typeSlowly(input: HTMLElement, text: string) {
    for (let i = 1; i <= text.length; i++) {
      fireEvent.change(input, { target: { value: text.slice(0, i) } });
      vi.advanceTimersByTime(100);
    }
  }

  it("reports once, 600 ms after the last keystroke, with the text as typed", () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    render(
      <QuorvsSearchBox
        onChanged={onChanged}
        hintText="Search school name or zip code"
      />,
    );
    const input = screen.getByRole("searchbox", {
      name: "Search school name or zip code",
    });
    typeSlowly(input, "ames ");
    vi.advanceTimersByTime(499);
    expect(onChanged).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("ames ");
  });

  it("reports nothing once it is gone", () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const { unmount } = render(<QuorvsSearchBox onChanged={onChanged} />);
    typeSlowly(screen.getByRole("searchbox"), "ames");
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("QuorvsActionButtons", () => {
  it.each([
    { show: [false, false], names: [] },
    { show: [true, false], names: ["OK"] },
    { show: [true, true], names: ["Cancel", "OK"] },
  ])("shows $names", ({ show: [primary, secondary], names }) => {
    render(
      <QuorvsActionButtons
        showPrimaryButton={primary!}
        onPrimaryPressed={() => {}}
        showSecondaryButton={secondary!}
        onSecondaryPressed={() => {}}
      />,
    );
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(
      names,
    );
  });

  it("shows the outlined button disabled without its callback", () => {
    render(
      <QuorvsActionButtons
        showPrimaryButton={false}
        showSecondaryButton
        secondaryButtonText="Later"
      />,
    );
    expect(screen.getByRole("button", { name: "Later" })).toBeDisabled();
  });
});
