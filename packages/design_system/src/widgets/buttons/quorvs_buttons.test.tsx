import { act, render, renderHook, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { IconDataLight } from "../../icons/icon_data";
import { QuorvsButtonStyles } from "../../styles/quorvs_button_styles";
import { QuorvsFilledButton, QuorvsOutlinedButton } from "./quorvs_buttons";
import { useBusyAction } from "./use_busy_action";

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe.each([
  { face: "filled", Button: QuorvsFilledButton },
  { face: "outlined", Button: QuorvsOutlinedButton },
])("the $face button", ({ Button }) => {
  it("shows a spinner while its action runs and ignores a second tap", async () => {
    const user = userEvent.setup();
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    render(<Button onPressed={action}>Checkout</Button>);

    const button = screen.getByRole("button", { name: "Checkout" });
    await user.click(button);
    expect(screen.getByTestId("circular-progress")).toBeInTheDocument();
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(button).toHaveAttribute("aria-disabled", "true");
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    expect(screen.queryByTestId("circular-progress")).not.toBeInTheDocument();
    expect(button).not.toHaveAttribute("aria-busy");
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("keeps its label in place, and its accessible name, while busy", async () => {
    const user = userEvent.setup();
    const pending = deferred();
    render(<Button onPressed={() => pending.promise}>Place order</Button>);
    await user.click(screen.getByRole("button"));
    // the label is only made transparent, so the width does not change
    expect(screen.getByText("Place order")).toBeInTheDocument();
    expect(
      screen.getByRole("button", { name: "Place order" }),
    ).toBeInTheDocument();
    // aria-busy alone is read by few screen readers
    expect(screen.getByRole("button")).toHaveAccessibleDescription("Loading");
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
  });

  it("is disabled without an action", async () => {
    const user = userEvent.setup();
    render(<Button>Retry</Button>);
    const button = screen.getByRole("button", { name: "Retry" });
    expect(button).toBeDisabled();
    await user.click(button);
    expect(screen.queryByTestId("circular-progress")).not.toBeInTheDocument();
  });
});

it.each([
  { small: true, height: "29px", tapTarget: "padded" },
  { small: false, height: "44px", tapTarget: "shrinkWrap" },
])(
  "passes a style's minimum size to the stylesheet, small: $small",
  ({ small, height, tapTarget }) => {
    render(
      <QuorvsFilledButton
        onPressed={() => {}}
        style={QuorvsButtonStyles.filled({ expanded: true, small })}
      >
        Add
      </QuorvsFilledButton>,
    );
    const button = screen.getByRole("button", { name: "Add" });
    expect(button.style.getPropertyValue("--button-min-width")).toBe("100%");
    expect(button.style.getPropertyValue("--button-min-height")).toBe(height);
    // a small button takes taps around it, across a finger's width
    expect(button).toHaveAttribute("data-tap-target", tapTarget);
  },
);

it("draws the icon button with an icon and its label", () => {
  render(
    <QuorvsOutlinedButton.icon
      label="Directions"
      icon={new IconDataLight(0xf5eb)}
      onPressed={() => {}}
    />,
  );
  const button = screen.getByRole("button", { name: "Directions" });
  expect(button.querySelector("svg")).not.toBeNull();
});

describe("useBusyAction", () => {
  it("ends the busy state when the action fails and passes the error on", async () => {
    const failure = new Error("offline");
    const { result } = renderHook(() =>
      useBusyAction(() => Promise.reject(failure)),
    );
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run().catch((error: unknown) => error);
    });
    expect(outcome).toBe(failure);
    expect(result.current.isBusy).toBe(false);
  });

  it("does not touch state once unmounted", async () => {
    const pending = deferred();
    const errors = vi.spyOn(console, "error");
    const { result, unmount } = renderHook(() =>
      useBusyAction(() => pending.promise),
    );
    let run!: Promise<void>;
    act(() => {
      run = result.current.run();
    });
    unmount();
    pending.resolve();
    await run;
    expect(errors).not.toHaveBeenCalled();
  });
});
