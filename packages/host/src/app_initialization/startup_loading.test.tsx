/*
 * Checks the shared loading page with two nested LoadApp steps inside one StartupLoadingScope. The
 * test settles each step's promise by hand, so it can look at the page between the steps. One test
 * follows both steps to the app, the other lets the second step fail.
 */
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { act, render, screen } from "@testing-library/react";

import { LOADING_TEXT } from "./app_initialization_views";
import { LoadApp } from "./init_stages";
import { StartupLoadingScope } from "./startup_loading";

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the ! declarations rely on this.
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets React take in what a settled step's promise gave. */
const settled = (promise: Promise<unknown>) =>
  act(() => promise.then(noop, noop));
/**
 * Passed for both outcomes in settled(), so a rejected step does not make act() itself reject.
 */
const noop = () => undefined;

/** Two steps, the second built inside the first once it succeeded. */
function renderTwoSteps() {
  const first = deferred<string>();
  const second = deferred<string>();
  let isSecondBuilt = false;
  render(
    <LoggingServiceProvider service={new RecordingLoggingService()}>
      <StartupLoadingScope>
        <LoadApp load={() => first.promise} environmentName="qa">
          {() => {
            // Set while the outer step renders its content, which happens only after its own load
            // is done.
            isSecondBuilt = true;
            return (
              <section>
                <LoadApp load={() => second.promise} environmentName="qa">
                  {(app) => <p>{app}</p>}
                </LoadApp>
              </section>
            );
          }}
        </LoadApp>
      </StartupLoadingScope>
    </LoggingServiceProvider>,
  );
  return { first, second, isSecondBuilt: () => isSecondBuilt };
}

describe("the start-up's loading page", () => {
  it("stays one element across the steps, and goes once the app is there", async () => {
    const { first, second, isSecondBuilt } = renderTwoSteps();
    const shown = screen.getByRole("status");
    expect(shown).toHaveTextContent(LOADING_TEXT);
    expect(isSecondBuilt()).toBe(false);

    first.resolve("first");
    await settled(first.promise);
    expect(isSecondBuilt()).toBe(true);
    // the same element, not a second mount
    expect(screen.getAllByRole("status")).toEqual([shown]);

    second.resolve("the app");
    await settled(second.promise);
    expect(screen.getByText("the app")).toBeInTheDocument();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("gives way to a failed step's error page", async () => {
    const { first, second } = renderTwoSteps();
    first.resolve("first");
    await settled(first.promise);
    second.reject(new Error("chunk missing"));
    await settled(second.promise);
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Error: Error: chunk missing",
    );
    // The failed step no longer renders StepLoading, whose cleanup releases the last hold on the
    // page.
    expect(screen.queryByRole("status")).toBeNull();
  });
});
