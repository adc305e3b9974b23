import { QuorvsOverlayHost } from "@quorvs/design_system";
import { RecordingLoggingService } from "@quorvs/logging_service";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import {
  AFTER_FIRST_PAINT_LATEST_MS,
  AppInitializationFinished,
  AppInitializationFullScreenError,
  AppInitializationFullScreenLoading,
  LOADING_TEXT,
  STARTED_TEXT,
} from "./app_initialization_views";

describe("the start-up pages, as a screen reader meets them", () => {
  it("the loading page is a main landmark whose text is a polite status", () => {
    render(<AppInitializationFullScreenLoading />);

    const main = screen.getByRole("main");
    expect(within(main).getByRole("status")).toHaveTextContent(LOADING_TEXT);
    expect(main).not.toHaveAttribute("aria-busy");
  });

  it.each([
    {
      environmentName: "qa",
      details: ["Environment: qa", "Error: Error: down"],
    },
    { environmentName: "prod", details: [] },
  ])(
    "the error page in $environmentName alerts its message, leaving Retry out of the alert",
    async ({ environmentName, details }) => {
      const onRetry = vi.fn();
      render(
        <AppInitializationFullScreenError
          onRetry={onRetry}
          shouldShowDetails={environmentName !== "prod"}
          error={new Error("down")}
          environmentName={environmentName}
          sourceType="InitServices"
          loggingService={new RecordingLoggingService()}
        />,
      );

      const main = screen.getByRole("main");
      const alert = within(main).getByRole("alert");
      expect(
        within(alert).getByRole("heading", {
          level: 1,
          name: "Oops! Something went wrong.",
        }),
      ).toBeVisible();
      expect(
        [...alert.querySelectorAll("p")].map((line) => line.textContent),
      ).toEqual(details);
      expect(within(alert).queryByRole("button")).toBeNull();

      await userEvent.click(
        within(main).getByRole("button", { name: "Retry" }),
      );
      expect(onRetry).toHaveBeenCalledOnce();
    },
  );

  it("the end of start-up is said in the app's live region, drawn empty before the text", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    try {
      render(
        <>
          <QuorvsOverlayHost />
          <AppInitializationFinished />
        </>,
      );
      const status = screen.getByRole("status");
      expect(status).toBeEmptyDOMElement();

      act(() => {
        vi.advanceTimersToNextFrame();
      });
      expect(screen.getAllByRole("status")).toEqual([status]);
      expect(status).toHaveTextContent(STARTED_TEXT);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the end of start-up, for what waits for the first page", () => {
  // a scheduler that holds its tasks until the test runs them, as the browser does behind its
  // tasks of normal priority
  const held: { task: () => void; signal: AbortSignal }[] = [];
  const scheduler = {
    postTask: vi.fn(
      (task: () => void, options: { signal: AbortSignal }) =>
        new Promise<void>(() => held.push({ task, signal: options.signal })),
    ),
  };
  const runHeld = () => {
    for (const { task, signal } of held.splice(0)) if (!signal.aborted) task();
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout"] });
  });
  afterEach(() => {
    held.length = 0;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    { browser: "with a task scheduler", hasScheduler: true },
    { browser: "without one", hasScheduler: false },
  ])(
    "$browser: reports the page shown only after its frame",
    ({ hasScheduler }) => {
      vi.stubGlobal("scheduler", hasScheduler ? scheduler : undefined);
      const onShown = vi.fn();
      render(<AppInitializationFinished onShown={onShown} />);

      // a timer of its own would have run by now; the frame comes at 16 ms
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(onShown).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      act(() => {
        vi.runAllTimers();
      });
      runHeld();
      expect(onShown).toHaveBeenCalledOnce();
      if (hasScheduler)
        expect(scheduler.postTask).toHaveBeenCalledWith(expect.any(Function), {
          priority: "background",
          signal: expect.any(AbortSignal),
        });
    },
  );

  it("does not wait behind the browser's other work for longer than its limit, and reports once", () => {
    vi.stubGlobal("scheduler", scheduler);
    const onShown = vi.fn();
    render(<AppInitializationFinished onShown={onShown} />);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    act(() => {
      vi.advanceTimersByTime(AFTER_FIRST_PAINT_LATEST_MS - 1);
    });
    expect(onShown).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    runHeld();
    expect(onShown).toHaveBeenCalledOnce();
  });

  it.each([
    { gone: "before its frame", frames: 0 },
    { gone: "after its frame, before its task", frames: 1 },
  ])("reports nothing of a page gone $gone", ({ frames }) => {
    vi.stubGlobal("scheduler", scheduler);
    const onShown = vi.fn();
    const { unmount } = render(<AppInitializationFinished onShown={onShown} />);
    for (let frame = 0; frame < frames; frame++)
      act(() => {
        vi.advanceTimersToNextFrame();
      });
    unmount();
    act(() => {
      vi.runAllTimers();
    });
    runHeld();
    expect(onShown).not.toHaveBeenCalled();
  });
});
