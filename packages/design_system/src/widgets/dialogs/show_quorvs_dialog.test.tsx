import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { QuorvsOverlayHost } from "../../overlay/quorvs_overlay_host";
import {
  closeAllOverlays,
  handleOverlayBack,
} from "../../overlay/overlay_stack";
import { useOverlayRoute } from "../../overlay/overlay_route_context";
import { QuorvsTextFormField } from "../text_fields/quorvs_text_form_field";
import { FocusNode } from "../text_fields/text_editing_controller";
import {
  type QuorvsDialogOptions,
  showQuorvsDialog,
} from "./show_quorvs_dialog";

afterEach(() => act(() => closeAllOverlays()));

function open(options: QuorvsDialogOptions) {
  render(<QuorvsOverlayHost />);
  let result!: Promise<unknown>;
  act(() => {
    result = showQuorvsDialog(options);
  });
  return { result, dialog: screen.getByRole("dialog") };
}

/** The promise's value, or "pending" when it has not settled by the next tick. */
async function settled(promise: Promise<unknown>) {
  return Promise.race([
    promise,
    new Promise((resolve) => setTimeout(() => resolve("pending"), 0)),
  ]);
}

const scrim = () => document.querySelector<HTMLElement>("[data-scrim]")!;

describe("showQuorvsDialog", () => {
  it("closes with true when its only button is pressed, then runs the callback", async () => {
    const order: string[] = [];
    const { result, dialog } = open({
      title: "Update available",
      onPrimaryPressed: () => void order.push("callback"),
    });
    void result.then((value) => order.push(`closed with ${String(value)}`));
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(await result).toBe(true);
    expect(order).toEqual(["closed with true", "callback"]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("puts the outlined button left of the filled one, with their own texts", () => {
    const { dialog } = open({
      onPrimaryPressed: () => {},
      onSecondaryPressed: () => {},
      secondaryButtonText: "Not now",
      primaryButtonText: "Update",
    });
    const names = within(dialog)
      .getAllByRole("button")
      .map((button) => button.textContent);
    expect(names.slice(-2)).toEqual(["Not now", "Update"]);
  });

  it.each([
    {
      name: "its title",
      options: { title: "Remove item?", child: <p>It leaves your cart.</p> },
      expected: "Remove item?",
    },
    {
      name: "its body without a title",
      options: { child: <p>Your order is on its way.</p> },
      expected: "Your order is on its way.",
    },
  ])("is named by $name", ({ options, expected }) => {
    const { dialog } = open({ ...options, onPrimaryPressed: () => {} });
    expect(dialog).toHaveAccessibleName(expected);
  });

  it("shows no button row without callbacks", () => {
    const { dialog } = open({ title: "Notice", child: <p>Body</p> });
    expect(within(dialog).getAllByRole("button")).toHaveLength(1);
    expect(within(dialog).getByRole("button", { name: "Close" })).toBeVisible();
  });

  it.each([
    { multilineTitle: undefined, inBar: false },
    { multilineTitle: false, inBar: true },
  ])(
    "draws the title in the bar only when multilineTitle is false ($multilineTitle)",
    ({ multilineTitle, inBar }) => {
      const { dialog } = open({
        title: "Lifetime savings",
        ...(multilineTitle === undefined ? {} : { multilineTitle }),
      });
      expect(dialog).toHaveAccessibleName("Lifetime savings");
      const heading = within(dialog).getByRole("heading", {
        name: "Lifetime savings",
      });
      expect(heading.parentElement?.className).toMatch(inBar ? /bar/ : /block/);
    },
  );

  it("closes with true from its close button and then calls onClose", async () => {
    const onClose = vi.fn();
    const { result, dialog } = open({ title: "Notice", onClose });
    await userEvent.click(
      within(dialog).getByRole("button", { name: "Close" }),
    );
    expect(await result).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    { how: "Escape", act: () => userEvent.keyboard("{Escape}") },
    {
      how: "the host's back action",
      act: () => Promise.resolve(act(() => void handleOverlayBack())),
    },
  ])("closes with no value on $how", async ({ act: goBack }) => {
    const { result } = open({ title: "Notice" });
    await goBack();
    expect(await result).toBeUndefined();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it.each([
    { barrierDismissable: true, expected: undefined },
    { barrierDismissable: false, expected: "pending" },
  ])(
    "on a scrim tap with barrierDismissable $barrierDismissable settles as $expected",
    async ({ barrierDismissable, expected }) => {
      const { result } = open({ title: "Notice", barrierDismissable });
      await userEvent.click(scrim());
      expect(await settled(result)).toBe(expected);
    },
  );

  it("with onPopInvoked stays open on back and scrim, calling it once per attempt", async () => {
    const onPopInvoked = vi.fn();
    const { result } = open({
      title: "Required",
      onPopInvoked,
      barrierDismissable: false,
    });
    await userEvent.keyboard("{Escape}");
    act(() => void handleOverlayBack());
    await userEvent.click(scrim());
    expect(onPopInvoked).toHaveBeenCalledTimes(2);
    expect(await settled(result)).toBe("pending");
    expect(screen.getByRole("dialog")).toBeVisible();
  });

  it("gives the focus to its finalFocus field once gone, not back to what had it before", async () => {
    const phone = new FocusNode();
    render(
      <>
        <QuorvsTextFormField labelText="Mobile number" focusNode={phone} />
        <button
          type="button"
          onClick={() =>
            void showQuorvsDialog({
              title: "Looks like we need an updated phone number to continue",
              barrierDismissable: false,
              showCloseButton: false,
              onPrimaryPressed: vi.fn(),
              finalFocus: phone,
            })
          }
        >
          Place order
        </button>
        <QuorvsOverlayHost />
      </>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Place order" }));
    await userEvent.click(
      within(screen.getByRole("dialog")).getByRole("button", { name: "OK" }),
    );
    await waitFor(() =>
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument(),
    );
    // the focus comes back from the closing dialog a moment after it has gone
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      screen.getByRole("textbox", { name: "Mobile number" }),
    ).toHaveFocus();
  });

  it("closes with no value once its closesWith signal aborts", async () => {
    const screenGone = new AbortController();
    const { result } = open({ title: "Notice", closesWith: screenGone.signal });
    expect(await settled(result)).toBe("pending");
    act(() => screenGone.abort());
    expect(await result).toBeUndefined();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("with automaticallyPop false leaves closing to the callback", async () => {
    let closeNow = () => {};
    function Body() {
      const route = useOverlayRoute<string>();
      closeNow = () => route?.close("chosen");
      return <p>Pick one</p>;
    }
    const onPrimaryPressed = vi.fn();
    const { result, dialog } = open({
      child: <Body />,
      automaticallyPop: false,
      onPrimaryPressed,
    });
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(onPrimaryPressed).toHaveBeenCalledOnce();
    expect(screen.getByRole("dialog")).toBeVisible();
    act(() => closeNow());
    expect(await result).toBe("chosen");
  });
});
