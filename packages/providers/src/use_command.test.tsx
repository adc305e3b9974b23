/*
 * Drives useCommand with promises that the test settles by hand, so the hook can be observed while
 * a command is still running. An overlay host is rendered apart from the hook before each case,
 * and text in the document shows whether an outcome was announced. Overlays are closed afterwards
 * so that one case's text can't be found by the next.
 */
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import { act, render, renderHook, screen } from "@testing-library/react";

import { type CommandTexts, useCommand } from "./use_command";

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const TEXTS: CommandTexts<string> = {
  done: (name) => `${name} has been added to cart`,
  failed: () => "Failed to add item to cart",
};

beforeEach(() => {
  render(<QuorvsOverlayHost />);
});

afterEach(() => {
  act(() => closeAllOverlays());
});

describe("useCommand", () => {
  it.each([
    {
      case: "a command that ends",
      settle: (d: ReturnType<typeof deferred<string>>) => d.resolve("Wings"),
      result: { kind: "done", value: "Wings" },
      shown: "Wings has been added to cart",
    },
    {
      case: "a command that fails",
      settle: (d: ReturnType<typeof deferred<string>>) =>
        d.reject(new Error("offline")),
      result: { kind: "failed", error: new Error("offline") },
      shown: "Failed to add item to cart",
    },
  ])(
    "$case: busy while it runs, then its result and its text",
    async ({ settle, result, shown }) => {
      const pending = deferred<string>();
      const { result: hook } = renderHook(() =>
        useCommand(() => pending.promise, TEXTS),
      );
      let run!: Promise<unknown>;
      // The run is not awaited here: act applies the state update made before the command's
      // promise settles, so isBusy can be seen as true.
      act(() => {
        run = hook.current.run();
      });
      expect(hook.current.isBusy).toBe(true);

      await act(async () => {
        settle(pending);
        // The run resolves even when the command fails; the catch only leaves an unexpected
        // rejection to the assertion below.
        await run.catch(() => {});
      });
      await expect(run).resolves.toEqual(result);
      expect(hook.current.isBusy).toBe(false);
      expect(await screen.findByText(shown)).toBeInTheDocument();
    },
  );

  it("drops the outcome of a screen that is gone: no text, and the run says so", async () => {
    const pending = deferred<string>();
    const { result: hook, unmount } = renderHook(() =>
      useCommand(() => pending.promise, TEXTS),
    );
    let run!: Promise<unknown>;
    act(() => {
      run = hook.current.run();
    });
    // Unmounting first clears the hook's mounted flag, so the run returns before it reaches the
    // text.
    unmount();
    await act(async () => {
      pending.resolve("Wings");
      await run;
    });
    await expect(run).resolves.toEqual({ kind: "dropped" });
    // Absence proves little right away, so a late snack bar gets 50 ms to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(/has been added/)).not.toBeInTheDocument();
  });

  it("shows nothing where a text is null, and runs the latest command with a stable run", async () => {
    const calls: string[] = [];
    const { result: hook, rerender } = renderHook(
      ({ label }: { label: string }) =>
        useCommand(
          (code: string) => Promise.resolve(calls.push(`${label}:${code}`)),
          {
            done: () => null,
          },
        ),
      { initialProps: { label: "first" } },
    );
    const announced = () =>
      document.querySelector("[data-quorvs-announcer]")?.textContent ?? "";
    const before = announced();
    const firstRun = hook.current.run;
    rerender({ label: "second" });
    // The function reads its command from a ref when called, so the one from the first render
    // still reaches the second label.
    expect(hook.current.run).toBe(firstRun);
    await act(async () => {
      await hook.current.run("P1");
    });
    expect(calls).toEqual(["second:P1"]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(announced()).toBe(before);
  });
});
