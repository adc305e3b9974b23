import type { ApolloClient } from "@apollo/client";
import { authProviderOverrides, useAuthService } from "@quorvs/auth_service";
import { cartProviderOverrides } from "@quorvs/cart_manager";
import { useEventBus } from "@quorvs/event_bus";
import { QuorvsOverlayHost } from "@quorvs/design_system";
import {
  featureFlagProviderOverrides,
  useFeatureFlagService,
} from "@quorvs/feature_flags_service";
import { useLoggingService } from "@quorvs/logging_service";
import {
  createLocationsLaunchers,
  useLocationService,
} from "@quorvs/locations";
import { endpointOverrides } from "@quorvs/networking";
import {
  type FeatureShellServices,
  FeatureShellServicesProvider,
  useIsCoveredByPushedPage,
} from "@quorvs/shared";
import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { RouterProvider } from "react-router";
import type { Subscription } from "rxjs";

import { StepLoading } from "../app_initialization/startup_loading";
import { hostUrlLauncher } from "../event_handlers/deep_link_url_launcher";
import { hostDeviceFacilities } from "../event_handlers/platform/device_facilities";
import { useMaybeBuilderGraphQLClient } from "../graphql/builder_graphql_client_provider";
import { useGraphQLClient } from "../graphql/graphql_client_provider";
import { ForcedUpdatesService } from "../services/forced_update/forced_updates_service";
import { SalesForceService } from "../services/marketing_cloud/sales_force_service";
import { useAppContext } from "./app_context";
import { logAppLifecycleChange, observeAppLifecycle } from "./app_lifecycle";
import { createAppNavigator } from "./app_navigator";
import { imageServerHostOf } from "./image_server_host";
import { BackButtonHandler } from "./back_button_handler";
import { startMissingProfileCheck } from "./missing_profile_check";
import {
  ProviderErrorLogger,
  ProviderScope,
  setProviderObserver,
} from "@quorvs/providers";

export const APP_TITLE = "Quorv's";
const APP_LOCALE = "en-US";

/** The root app: the router's pages over the overlay stack, with the app-wide checks of a running app. */
export function QuorvsApp({
  withFirstPage,
}: {
  /** Mounted with the app's first page, not before: its route tree may still be on its way. */
  withFirstPage?: ReactNode;
} = {}) {
  const { router, hostChannel, useSingleCodebase, authServiceArguments } =
    useAppContext();
  const authService = useAuthService();
  const eventBus = useEventBus();
  const flags = useFeatureFlagService();
  const logging = useLoggingService();
  // The one observer of the provider layer: every failing provider is logged through it. Set while
  // this renders, before any page (and so any provider) below it does; the provider layer's code
  // loads with the app, not with the start-up screens.
  useState(() => setProviderObserver(ProviderErrorLogger.initialize(logging)));
  const graphQLClient = useGraphQLClient();
  const builder = useMaybeBuilderGraphQLClient();
  const clientRef = useRef<ApolloClient>(graphQLClient);
  useLayoutEffect(() => {
    clientRef.current = graphQLClient;
  }, [graphQLClient]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);

  useEffect(
    () =>
      observeAppLifecycle(window, (state) =>
        logAppLifecycleChange(state, logging),
      ),
    [logging],
  );

  useEffect(() => {
    let isActive = true;
    let forcedUpdates: Subscription | null = null;
    SalesForceService.triggerCustomEvent("applicationLaunch");
    void ForcedUpdatesService.listenForcedUpdates(flags).then(
      (subscription) => {
        if (isActive) forcedUpdates = subscription;
        else subscription.unsubscribe();
      },
    );
    const profileCheck = startMissingProfileCheck({
      authStatusStream: authService.authStatusStream,
      graphQLClient: () => clientRef.current,
      goToAccount: () => void router.go("/my-account"),
      onError: (error) => {
        // a failed check changes nothing on screen: it goes to the process's error routing
        queueMicrotask(() => {
          throw error;
        });
      },
    });
    return () => {
      isActive = false;
      forcedUpdates?.unsubscribe();
      profileCheck.unsubscribe();
    };
  }, [authService, flags, router]);

  const locationService = useLocationService();
  const navigation = useMemo(
    () => ({
      // only the locations package talks to the location vendor: the other packages ask here
      lookUpAddresses: async (query: string) =>
        (await locationService.autoComplete(query, { limit: 100 })).addresses,
      navigator: createAppNavigator(router),
      locationsLaunchers: createLocationsLaunchers(),
      launchUrl: hostUrlLauncher(hostChannel),
      device: hostDeviceFacilities(hostChannel),
    }),
    [router, hostChannel, locationService],
  );
  const environment = authServiceArguments.env;
  const services = useMemo<FeatureShellServices>(
    () => ({
      ...navigation,
      graphQLClient,
      builderGraphQLClient: builder?.client ?? null,
      environment,
      imageServerHost: imageServerHostOf(endpointOverrides()),
      citrusCatalog: builder && {
        citrusCatalogId: builder.environment.citrusCatalogId,
        citrusContentStandardId: builder.environment.citrusContentStandardId,
      },
      isSingleCodebase: useSingleCodebase,
    }),
    [navigation, graphQLClient, builder, environment, useSingleCodebase],
  );

  // a page pushed without an address covers the screens, which stay mounted but take no input
  const isCovered = useIsCoveredByPushedPage();
  // the first location's route tree may still be on its way: the start-up's loading page stays
  const isRouted = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state.initialized,
  );

  // the one read of the cart, of sign-in and of the flags for every screen, wired here
  const rootOverrides = useMemo(
    () => [
      ...authProviderOverrides(authService),
      ...cartProviderOverrides(eventBus),
      ...featureFlagProviderOverrides(flags),
    ],
    [authService, eventBus, flags],
  );

  const app = (
    <ProviderScope overrides={rootOverrides}>
      <FeatureShellServicesProvider value={services}>
        <div inert={isCovered} style={{ display: "contents" }}>
          {isRouted ? (
            <>
              <RouterProvider router={router.router} />
              {withFirstPage}
            </>
          ) : (
            <StepLoading />
          )}
        </div>
        <QuorvsOverlayHost />
      </FeatureShellServicesProvider>
    </ProviderScope>
  );
  // in module mode the host serves its back button itself
  return useSingleCodebase ? <BackButtonHandler>{app}</BackButtonHandler> : app;
}
