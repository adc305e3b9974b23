/*
 * Checks that LoadApp goes from the loading page to the error page and, after Retry, to the loaded
 * content.
 */
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { LOADING_TEXT } from "./app_initialization_views";
import { LoadApp } from "./init_stages";

describe("LoadApp", () => {
  it("shows the loading page while the app's code loads, the error page when it fails, and loads again on Retry", async () => {
    const loads = [
      () => Promise.reject(new Error("chunk missing")),
      () => Promise.resolve("the app"),
    ];
    let calls = 0;
    // Each run takes the next loader, so the first rejects and the retry resolves. The final count
    // of 2 shows that rerenders did not start the load again.
    const load = () => loads[calls++]!();
    render(
      <LoggingServiceProvider service={new RecordingLoggingService()}>
        <LoadApp load={load} environmentName="qa">
          {(app) => <p>{app}</p>}
        </LoadApp>
      </LoggingServiceProvider>,
    );
    expect(screen.getByRole("status")).toHaveTextContent(LOADING_TEXT);

    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Error: Error: chunk missing",
    );
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));

    expect(await screen.findByText("the app")).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});
