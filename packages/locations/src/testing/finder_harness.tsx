/*
 * Mounts the overlay host for a test with scripted surroundings: store queries go to a list of
 * answers, GPS requests on the event bus to `position`, and the location service to a scripted
 * SDK. The app's GPS answer and the SDK's position are separate inputs, so a test can make them
 * disagree. The fakes are built first and handed to both the context providers and the provider
 * overrides, so the two routes reach the same instances. Rendering comes last, and the arrays
 * returned keep filling as the screen works.
 */
import { authProviderOverrides } from "@quorvs/auth_service";
import { cartProviderOverrides } from "@quorvs/cart_manager";
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { AuthServiceProvider } from "@quorvs/auth_service";
import { QuorvsOverlayHost } from "@quorvs/design_system";
import {
  EventBusProvider,
  EventBusService,
  GetCurrentGpsCompletable,
  GetCurrentGpsResult,
} from "@quorvs/event_bus";
import {
  type FeatureFlagService,
  FeatureFlagServiceProvider,
  featureFlagProviderOverrides,
} from "@quorvs/feature_flags_service";
import { MAIN_CACHE_CONFIG } from "@quorvs/graphql_runtime";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { render } from "@testing-library/react";
import { NEVER, type Observable, from, of, throwError } from "rxjs";

import { LocationServiceProvider } from "../location_service/view_models/location_service_provider";
import type { LocationSdk } from "../location_service/models/location_sdk";
import { RadarLocationService } from "../location_service/models/radar_location_service";
import type { StoreEntry } from "../find_a_quorvs/states/store_selector_state";
import { mapAdapterProvider } from "../store_map/view_models/store_map_provider";
import { FakeMapAdapter } from "./fake_map_adapter";
import { fakeAuth } from "./shell_harness";
import { ProviderScope } from "@quorvs/providers";

/** The stores of a search, a failed search, or stores that come once the test releases them. */
export type StoreAnswer =
  readonly StoreEntry[] | "fail" | Promise<readonly StoreEntry[]>;

/** The device's location SDK: the permission it reports, the answer to a request, its position. */
function scriptedSdk(
  permission: string,
  requestAnswer: string,
  position: { latitude: number; longitude: number } | null,
  positionHeldUntil: Promise<unknown>,
) {
  const requests: boolean[] = [];
  const sdk: LocationSdk = {
    initialize: () => Promise.resolve(),
    getPermissionsStatus: () => Promise.resolve(permission),
    requestPermissions: (background) => {
      // Keeps the `background` argument of each request, so a test can tell whether background
      // access was asked for and how often.
      requests.push(background);
      return Promise.resolve(requestAnswer);
    },
    // Without a position this resolves to null once the hold settles; it does not reject. A hold
    // that rejects makes the call itself reject.
    getLocation: () =>
      positionHeldUntil.then(() => (position ? { location: position } : null)),
  };
  return { sdk, requests };
}

/**
 * Renders the overlay host as the app has it, with a store query answered by `answers` in turn
 * (the last one repeats), a device at `position` whose SDK reports `permission` (and answers a
 * request with `requestAnswer`), and the flags given.
 */
export function renderFinderHost({
  answers,
  position = { latitude: 41.5, longitude: -93.6 },
  flags = {},
  permission = "GRANTED_FOREGROUND",
  requestAnswer = permission,
  sdkPosition = position,
  sdkPositionHeldUntil = Promise.resolve(),
}: {
  /**
   * Needs at least one entry. The array is consumed in place, so a list shared between tests would
   * arrive shortened at the second one.
   */
  answers: StoreAnswer[];
  /**
   * Null means the GPS request is answered with null; leaving it out gives the default point.
   * `sdkPosition` follows this value unless set, so null here also leaves the SDK without a
   * position.
   */
  position?: { latitude: number; longitude: number } | null;
  /** What the location SDK itself gives, when it differs from the app's GPS answer. */
  sdkPosition?: { latitude: number; longitude: number } | null;
  /** The SDK gives its position once this settles. */
  sdkPositionHeldUntil?: Promise<unknown>;
  flags?: Record<string, boolean>;
  permission?: string;
  requestAnswer?: string;
}) {
  const requests: Record<string, unknown>[] = [];
  const link = new ApolloLink((operation): Observable<ApolloLink.Result> => {
    // Recorded before an answer is picked, so a request that fails is in the list too.
    requests.push(operation.variables);
    // With `[a, "fail"]` the first request shifts `a` off, and the second and later ones find one
    // entry left and read "fail" without removing it.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    // Raised as an error of the link, as when the network is down, not as a GraphQL result that
    // carries errors.
    if (answer === "fail")
      return throwError(() => new TypeError("fetch failed"));
    const reply = (stores: readonly StoreEntry[]) => ({
      data: {
        storesByCoordinate: stores.map((entry) => entry.toJson()),
        __typename: "Query",
      },
    });
    // A plain list is emitted at once on subscription, while a promise leaves the query loading
    // until the test resolves it.
    return answer instanceof Promise
      ? from(answer.then(reply))
      : of(reply(answer));
  });
  // A new cache for each render keeps one test's stores out of the next. Only operations that
  // reach the link use up an answer; a query served from the cache does not.
  const services = fakeFeatureShellServices({
    graphQLClient: new ApolloClient({
      cache: new InMemoryCache(MAIN_CACHE_CONFIG),
      link,
    }),
  });
  const bus = new EventBusService();
  const events: object[] = [];
  // Subscribed before the render, so a GPS request sent while the tree mounts is both recorded and
  // answered.
  bus.on().subscribe((event) => {
    events.push(event);
    if (event instanceof GetCurrentGpsCompletable)
      event.completer.complete(
        position
          ? new GetCurrentGpsResult(position.latitude, position.longitude)
          : null,
      );
  });
  const flagService: FeatureFlagService = {
    // The `??` keeps an explicit false: `{ x: false }` with a fallback of true gives false, and a
    // key that is absent gives the fallback.
    boolVariation: (key, fallback) => Promise.resolve(flags[key] ?? fallback),
    stringVariation: (_key, fallback) => Promise.resolve(fallback),
    flagChanges: () => NEVER,
  };
  const logging = new RecordingLoggingService();
  const map = new FakeMapAdapter();
  const auth = fakeAuth(null);
  const location = scriptedSdk(
    permission,
    requestAnswer,
    sdkPosition,
    sdkPositionHeldUntil,
  );
  render(
    <LoggingServiceProvider service={logging}>
      <AuthServiceProvider service={auth}>
        <EventBusProvider bus={bus}>
          <FeatureFlagServiceProvider service={flagService}>
            <LocationServiceProvider
              service={
                new RadarLocationService("prj_key", {
                  sdk: location.sdk,
                  // A call through this `fetch` rejects, so it cannot reach the network from a
                  // test.
                  fetch: () => Promise.reject(new Error("no vendor in tests")),
                })
              }
            >
              <FeatureShellServicesProvider value={services}>
                <ProviderScope
                  overrides={[
                    ...authProviderOverrides(auth),
                    ...cartProviderOverrides(bus),
                    ...featureFlagProviderOverrides(flagService),
                    mapAdapterProvider.overrideWithValue(map),
                  ]}
                >
                  <QuorvsOverlayHost />
                </ProviderScope>
              </FeatureShellServicesProvider>
            </LocationServiceProvider>
          </FeatureFlagServiceProvider>
        </EventBusProvider>
      </AuthServiceProvider>
    </LoggingServiceProvider>,
  );
  return {
    requests,
    events,
    services,
    logging,
    map,
    permissionRequests: location.requests,
  };
}
