/*
 * Mounts the overlay host, with an optional page beneath it, for tests that script GraphQL by
 * operation. Each operation that reaches the Apollo link is recorded and passed to the test's
 * `answer` function, whose data, Error or promise becomes the link's result. GPS requests are
 * answered on the event bus from `position`, and flags resolve to the fallback their caller gives.
 * The returned arrays, spies and map are the ones the rendered tree uses, so a test can act first
 * and inspect them afterwards.
 */
import { authProviderOverrides } from "@quorvs/auth_service";
import { cartProviderOverrides } from "@quorvs/cart_manager";
import {
  type AuthService,
  AuthServiceProvider,
  Guest,
} from "@quorvs/auth_service";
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
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { render } from "@testing-library/react";
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { MAIN_CACHE_CONFIG } from "@quorvs/graphql_runtime";
import { print } from "graphql";
import { NEVER, Observable, of, throwError } from "rxjs";
import type { ReactNode } from "react";

import { LocationServiceProvider } from "../location_service/view_models/location_service_provider";
import { RadarLocationService } from "../location_service/models/radar_location_service";
import { mapAdapterProvider } from "../store_map/view_models/store_map_provider";
import { FakeMapAdapter } from "./fake_map_adapter";
import { ProviderScope } from "@quorvs/providers";

export type SentOperation = {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
};

/** The data of an answer, an Error for a failed request, or a promise of either (to hold it). */
export type ScriptedAnswer =
  Record<string, unknown> | Error | Promise<Record<string, unknown> | Error>;

function scriptedClient(answer: (sent: SentOperation) => ScriptedAnswer) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink((operation) => {
    const request = {
      operationName: operation.operationName ?? "",
      variables: operation.variables,
    };
    // Recorded before `answer` runs, so while it handles the first operation `sent` already has
    // length 1, and an operation whose answer fails is still listed.
    sent.push(request);
    // Looks at the start of the printed document, so a mutation has to be its first definition to
    // be answered as "Mutation". Queries, including the shorthand form that opens with a brace,
    // get "Query".
    const root = print(operation.query).trimStart().startsWith("mutation")
      ? "Mutation"
      : "Query";
    // The root type name is written after the spread and so wins over one in the answer: `{
    // stores: [] }` for a query becomes `{ stores: [], __typename: "Query" }`. An Error fails the
    // operation instead of becoming data.
    const settle = (value: Record<string, unknown> | Error) =>
      value instanceof Error
        ? throwError(() => value)
        : of({ data: { ...value, __typename: root } });
    const reply = answer(request);
    // Answers that are not promises skip the promise step, so they are emitted as soon as the
    // link's result is subscribed to.
    if (!(reply instanceof Promise)) return settle(reply);
    return new Observable<ApolloLink.Result>((subscriber) => {
      // A held failure is a promise that resolves to an Error; `settle` then turns it into an
      // error for the subscriber, just as for an immediate one.
      void reply.then((value) => settle(value).subscribe(subscriber));
    });
  });
  const client = new ApolloClient({
    cache: new InMemoryCache(MAIN_CACHE_CONFIG),
    link,
  });
  return { client, sent };
}

/**
 * Ignores the key and resolves to the caller's fallback. `flagChanges` neither emits nor
 * completes, so nothing downstream sees a change or an end of the stream.
 */
const NO_FLAGS: FeatureFlagService = {
  boolVariation: (_key, fallback) => Promise.resolve(fallback),
  stringVariation: (_key, fallback) => Promise.resolve(fallback),
  flagChanges: () => NEVER,
};

/** A signed-in customer, or a guest who has not signed in. */
export function fakeAuth(cmn: string | null): AuthService {
  // Only these four members exist, and the cast hides that from the type checker: code that starts
  // using another member of the service needs it added here. Null becomes the id "anonymous". The
  // sign-in calls are spies that resolve without emitting an auth status, so the current guest
  // stays the same after them.
  return {
    authStatusStream: NEVER,
    currentGuest: new Guest("sub", cmn ?? "anonymous", {}),
    signIn: vi.fn(() => Promise.resolve()),
    signUp: vi.fn(() => Promise.resolve()),
  } as unknown as AuthService;
}

/**
 * The app's overlay host with the services a locations screen finds around it: GraphQL answered
 * by `answer` by operation name, a customer (`cmn`) or a guest, a device at `position`.
 */
export function renderLocationsHost({
  answer,
  cmn = null,
  position = { latitude: 41.5, longitude: -93.6 },
  page = null,
}: {
  answer: (sent: SentOperation) => ScriptedAnswer;
  cmn?: string | null;
  position?: { latitude: number; longitude: number } | null;
  /** Another package's page, drawn under the overlays. */
  page?: ReactNode;
}) {
  const { client, sent } = scriptedClient(answer);
  const services = fakeFeatureShellServices({ graphQLClient: client });
  const bus = new EventBusService();
  const events: object[] = [];
  // Has to be subscribed before the render, or a GPS request made during mounting would be missed.
  // The event is stored first and then completed, with null when there is no position.
  bus.on().subscribe((event) => {
    events.push(event);
    if (event instanceof GetCurrentGpsCompletable)
      event.completer.complete(
        position
          ? new GetCurrentGpsResult(position.latitude, position.longitude)
          : null,
      );
  });
  const logging = new RecordingLoggingService();
  const auth = fakeAuth(cmn);
  const map = new FakeMapAdapter();
  render(
    <LoggingServiceProvider service={logging}>
      <AuthServiceProvider service={auth}>
        <EventBusProvider bus={bus}>
          <LocationServiceProvider
            service={
              new RadarLocationService("prj_key", {
                // Rejects, so a request made through it fails inside the test instead of going
                // out. Unlike in `renderFinderHost`, no SDK is passed here.
                fetch: () => Promise.reject(new Error("no vendor in tests")),
              })
            }
          >
            <FeatureFlagServiceProvider service={NO_FLAGS}>
              <FeatureShellServicesProvider value={services}>
                <ProviderScope
                  overrides={[
                    ...authProviderOverrides(auth),
                    ...cartProviderOverrides(bus),
                    ...featureFlagProviderOverrides(NO_FLAGS),
                    mapAdapterProvider.overrideWithValue(map),
                  ]}
                >
                  {page}
                  <QuorvsOverlayHost />
                </ProviderScope>
              </FeatureShellServicesProvider>
            </FeatureFlagServiceProvider>
          </LocationServiceProvider>
        </EventBusProvider>
      </AuthServiceProvider>
    </LoggingServiceProvider>,
  );
  // `auth` is returned so that a test can check the calls made to its `signIn` and `signUp` spies.
  return { sent, events, services, logging, auth, map };
}
