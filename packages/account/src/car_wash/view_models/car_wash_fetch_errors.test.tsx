/*
 * Mounts each of two view-model hooks over a client whose every answer is the same error, then
 * looks in a recording logger for what the hook reported. The hook, the client and the logger meet
 * through provider overrides, with a guest who is logged out. Both cases must yield the same
 * record apart from the message text.
 */
import {
  AuthChangedEvent,
  type AuthService,
  AuthStatus,
  authProviderOverrides,
} from "@quorvs/auth_service";
import { RecordingLoggingService } from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
  scriptedClient,
} from "@quorvs/shared";
import { render, waitFor } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { of } from "rxjs";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import { useCarWashCartScreenViewModel } from "./car_wash_cart_screen_view_model";
import { useCarWashScreenViewModel } from "./car_wash_screen_view_model";

/**
 * A subclass gives the failure a type of its own, so a log that recorded plain "Error" would not
 * pass.
 */
class CartUnreachableError extends Error {}

const GUEST = {
  currentGuest: null,
  authStatusStream: of(new AuthChangedEvent(AuthStatus.loggedOut, null)),
} as unknown as AuthService;

/** Shows the screen's view model over a car-wash cart that cannot be had. */
function showWithoutCart(useViewModel: () => unknown) {
  const failure = new CartUnreachableError("the gateway is down");
  const { client } = scriptedClient(() => failure);
  const logging = new RecordingLoggingService();
  // Hooks run only inside a component, so this one calls the hook and draws nothing.
  function Screen() {
    useViewModel();
    return null;
  }
  // The "*" path matches whatever location the router starts at, so the screen is mounted without
  // naming a route.
  const router = createMemoryRouter([{ path: "*", element: <Screen /> }]);
  render(
    <ProviderScope
      overrides={[
        ...authProviderOverrides(GUEST),
        graphqlProvider.overrideWithValue(client),
        loggingServiceProvider.overrideWithValue(logging),
      ]}
    >
      <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
        <RouterProvider router={router} />
      </FeatureShellServicesProvider>
    </ProviderScope>,
  );
  return { logging, failure };
}

describe("a car-wash screen whose cart cannot be had", () => {
  it.each([
    {
      screen: "the cart",
      text: "Error fetching car wash cart",
      useViewModel: () => useCarWashCartScreenViewModel(undefined),
    },
    {
      screen: "the home",
      text: "Error fetching car wash",
      useViewModel: () => useCarWashScreenViewModel(),
    },
  ])(
    "$screen logs it with the failure's own type and its stack",
    async ({ text, useViewModel }) => {
      const { logging, failure } = showWithoutCart(useViewModel);
      // The failure arrives after the first render, so the records are polled. Comparing the
      // filtered list with a single entry also rejects a duplicate already logged by then.
      await waitFor(() =>
        expect(logging.records.filter((r) => r.message === text)).toEqual([
          {
            level: "SHOUT",
            message: text,
            type: "CartUnreachableError",
            error: failure,
            stackTrace: failure.stack,
          },
        ]),
      );
    },
  );
});
