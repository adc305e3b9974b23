/*
 * Builds the state and the actions of the debug menu, so that its widgets only draw and call back.
 * Values come from the sign-in status, the device and the feature shell; actions go out as bus
 * events, sheets, dialogs or pushed pages. The sheets and pages are passed in as components, so
 * this module imports none of those widgets. The cart and environment actions take two steps: a
 * sheet picks, then a dialog asks, and only its primary button sends.
 */
import { authStatusProvider, useDeviceIdentifier } from "@quorvs/auth_service";
import { ClearCartEvent, RetryCartCreationEvent } from "@quorvs/cart_manager";
import { showQuorvsBottomSheet, showQuorvsDialog } from "@quorvs/design_system";
import {
  DebugMenuSetEnvironmentCompletable,
  type EventBusService,
} from "@quorvs/event_bus";
import { Environment, gatewayHost } from "@quorvs/networking";
import { useProvider } from "@quorvs/providers";
import {
  useCallerScope,
  useDeviceFacilities,
  useFeatureShellServices,
  useNavigation,
} from "@quorvs/shared";
import { type ComponentType, useContext, useEffect, useState } from "react";
import { UNSAFE_DataRouterContext } from "react-router";

import { eventBusProvider } from "../../app/account_providers";
import { accountRouteTable } from "../../app/account_route_table";
import { registeredAppRoutes } from "../states/route_paths";
import { shownClaimsOf } from "../states/shown_claims";
import { showRestartDialog } from "./debug_tiles_view_model";

/** The main GraphQL address of an environment, as the app's client picks it. */
export function graphQLEndpointOf(environment: Environment): string {
  // Perf is the one environment with its own path: /perf/graphql, where the others get /graphql.
  const path = environment === Environment.perf ? "/perf/graphql" : "/graphql";
  return `https://${gatewayHost(environment)}${path}`;
}

/**
 * The text exists only once the lookup has ended, so a widget has to check the kind before reading
 * it.
 */
export type DeviceIdTile =
  | { readonly kind: "loading" }
  | { readonly kind: "known"; readonly text: string };

export type DebugMenuViewModel = {
  /** Null without a user (the sign-in status still loading or failed). */
  readonly identifiers: {
    readonly cmn: string;
    readonly claims: string;
  } | null;
  readonly deviceId: DeviceIdTile;
  readonly environmentText: string;
  readonly graphQLEndpoint: string;
  readonly onCopy: (text: string) => void;
  readonly onCartDebugEvents: () => void;
  readonly onChangeEnvironment: () => void;
  readonly onViewLogs: () => void;
  readonly onTestDeepLinks: () => void;
  readonly onBack: () => void;
};

/** The menu's sheets and pages, handed in by its screen from beside their widgets. */
export type DebugMenuPages = {
  readonly CartDebugEventsSheet: ComponentType;
  readonly ChangeEnvironmentSheet: ComponentType<{
    current: Environment;
    onChosen: (environment: Environment) => void;
  }>;
  readonly DebugMenuLogs: ComponentType<{ onBack: () => void }>;
  readonly DebugMenuDeepLinks: ComponentType<{
    registeredPaths: readonly string[];
    onBack: () => void;
  }>;
};

export function useDebugMenuViewModel({
  CartDebugEventsSheet,
  ChangeEnvironmentSheet,
  DebugMenuLogs,
  DebugMenuDeepLinks,
}: DebugMenuPages): DebugMenuViewModel {
  const { guest } = useProvider(authStatusProvider);
  const bus = useProvider(eventBusProvider);
  const deviceIdentifier = useDeviceIdentifier();
  const device = useDeviceFacilities();
  const { environment } = useFeatureShellServices();
  const navigation = useNavigation(accountRouteTable);
  const inCallerScope = useCallerScope();
  // Null where no data router surrounds the menu; the path list is then empty instead of failing.
  const router = useContext(UNSAFE_DataRouterContext)?.router ?? null;
  const [deviceId, setDeviceId] = useState<DeviceIdTile>({ kind: "loading" });

  // The id arrives later, possibly after the page has closed or the identifier service has
  // changed; the flag then drops the late answer. An empty id and a failed lookup both end as
  // "Unknown", so the tile does not stay on loading once the promise has settled.
  useEffect(() => {
    let isCurrent = true;
    deviceIdentifier.deviceId.then(
      (id) =>
        isCurrent && setDeviceId({ kind: "known", text: id || "Unknown" }),
      () => isCurrent && setDeviceId({ kind: "known", text: "Unknown" }),
    );
    return () => {
      isCurrent = false;
    };
  }, [deviceIdentifier]);

  return {
    identifiers: guest
      ? { cmn: guest.cmn, claims: shownClaimsOf(guest.claims) }
      : null,
    deviceId,
    environmentText: String(environment),
    graphQLEndpoint: graphQLEndpointOf(environment),
    // A rejected copy is caught here, since nobody awaits the promise and it would otherwise
    // surface as an unhandled rejection.
    onCopy: (text) => void device.copyToClipboard(text).catch(() => undefined),
    onCartDebugEvents: () =>
      void showQuorvsBottomSheet<"clear" | "retry">(<CartDebugEventsSheet />, {
        title: "CartManager Debug Events",
      }).then((choice) => {
        // The sheet's result picks the confirmation. Any other result, such as none at all,
        // matches neither line and sends nothing.
        if (choice === "clear") confirmClearCart(bus);
        if (choice === "retry") confirmRetryCartCreation(bus);
      }),
    // Choosing in the sheet only opens the restart dialog; the environment request is sent from
    // that dialog's "Restart".
    onChangeEnvironment: () =>
      void showQuorvsBottomSheet(
        <ChangeEnvironmentSheet
          current={environment}
          onChosen={(chosen) =>
            void showRestartDialog({
              text: `Are you sure you want change to ${String(chosen)}?`,
              // A failed request resolves to undefined, so the dialog's handler finishes normally
              // either way.
              onRestart: () =>
                bus
                  .request(new DebugMenuSetEnvironmentCompletable(chosen))
                  .catch(() => undefined),
            })
          }
        />,
        { title: "What environment?" },
      ),
    onViewLogs: () =>
      void navigation.push<void>((route) =>
        inCallerScope(<DebugMenuLogs onBack={() => route.close()} />),
      ),
    onTestDeepLinks: () => {
      // the pushed page is drawn outside the router: it is handed the router's paths
      const paths = registeredAppRoutes(router?.routes ?? []);
      void navigation.push<void>((route) =>
        inCallerScope(
          <DebugMenuDeepLinks
            registeredPaths={paths}
            onBack={() => route.close()}
          />,
        ),
      );
    },
    onBack: () => void navigation.pop(),
  };
}

function confirmClearCart(bus: EventBusService) {
  void showQuorvsDialog({
    title: "Clear Cart",
    child: <p>Are you sure you want to clear the current cart?</p>,
    primaryButtonText: "Clear Cart",
    // Only this button fires the event; cancelling runs an empty handler and leaves the cart as it
    // is.
    onPrimaryPressed: () => void bus.fire(new ClearCartEvent()),
    secondaryButtonText: "Cancel",
    onSecondaryPressed: () => undefined,
  });
}

function confirmRetryCartCreation(bus: EventBusService) {
  void showQuorvsDialog({
    title: "Retry Cart Creation",
    child: <p>Are you sure you want to retry cart creation?</p>,
    primaryButtonText: "Retry",
    onPrimaryPressed: () => void bus.fire(new RetryCartCreationEvent()),
    secondaryButtonText: "Cancel",
    onSecondaryPressed: () => undefined,
  });
}
