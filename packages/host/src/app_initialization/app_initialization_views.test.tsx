import { QuorvsOverlayHost } from "@quorvs/design_system";
import { RecordingLoggingService } from "@quorvs/logging_service";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import {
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
