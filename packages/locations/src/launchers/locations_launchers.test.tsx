/*
 * Checks that a launcher pushes its screen into the overlay host and that its promise settles once
 * the screen is closed. The host is mounted first, the launch then runs against it, and a click on
 * Close ends the run.
 */
import { type AuthService, AuthServiceProvider } from "@quorvs/auth_service";
import { QuorvsOverlayHost } from "@quorvs/design_system";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import {
  FeatureShellServicesProvider,
  type LocationsLaunchers,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { createLocationsLaunchers } from "./locations_launchers";

function renderOverlays() {
  render(
    <LoggingServiceProvider service={new RecordingLoggingService()}>
      <AuthServiceProvider service={{} as AuthService}>
        <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
          <QuorvsOverlayHost />
        </FeatureShellServicesProvider>
      </AuthServiceProvider>
    </LoggingServiceProvider>,
  );
}

/**
 * The result is typed unknown so that launchers with different results fit one table; detail is
 * checked only for rows that give it.
 */
const open: {
  name: string;
  launch: (launchers: LocationsLaunchers) => Promise<unknown>;
  title: string;
  detail?: string;
}[] = [
  {
    name: "the occasion selector",
    launch: (launchers) =>
      launchers.openOccasionSelector({
        onStartOrder: () => Promise.resolve(),
        initialStoreNumber: 42,
      }),
    title: "Find a Quorv's",
    detail: "Pickup or delivery, from store 42",
  },
];

describe("the locations launchers", () => {
  it.each(open)(
    "push $name over the screen and settle when it closes",
    async ({ launch, title, detail }) => {
      renderOverlays();
      let result!: Promise<unknown>;
      // The braces keep the callback from returning the pending promise, which would make act
      // asynchronous.
      act(() => {
        result = launch(createLocationsLaunchers());
      });
      expect(
        screen.getByRole("heading", { level: 1, name: title }),
      ).toBeVisible();
      if (detail) expect(screen.getByText(detail)).toBeVisible();

      await userEvent.click(screen.getByRole("button", { name: "Close" }));
      // Close passes no value, so the promise gives undefined although this launcher's result is
      // typed boolean.
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole("heading", { name: title })).toBeNull();
    },
  );
});
