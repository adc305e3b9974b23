/*
 * Mounts the home page's view model hook inside real providers and checks which body it shows:
 * loading, page, fallback or cart error. The CMS is an Apollo client whose link answers from
 * memory, while cart, sign-in state and flags are fixed through provider overrides. A test renders
 * through renderHome, waits until the body has left loading where a result is due, and then looks
 * at the body, the requests sent, the messages logged or the retry events.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import {
  AuthChangedEvent,
  AuthStatus,
  authStatusProvider,
  isSignedInProvider,
} from "@quorvs/auth_service";
import {
  CartStatus,
  CartStatusEvent,
  RetryCartCreationEvent,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import { makeCart } from "@quorvs/cart_manager/testing";
import { dropRootQueries } from "@quorvs/graphql_runtime";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { ProviderScope, useRefresh } from "@quorvs/providers";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { NEVER, of, throwError } from "rxjs";

import {
  builderGraphqlProvider,
  featureFlagServiceProvider,
} from "../../app/home_providers";
import { homePageProvider } from "./home_page_providers";
import { useHomePageViewModel } from "./home_page_view_model";

/**
 * Has no preset, which homeAnnouncementOf would log. The page rows still expect no messages,
 * because the hook hands blocks on without building their cards.
 */
const ANNOUNCEMENT = {
  component: { name: "Announcement", options: { text: "<p>Hi</p>" } },
};

/** The home page for a cart of `status` at store 1001 in IL, the CMS answering `blocks`. */
function renderHome({
  status,
  blocks,
  isSignedIn = false,
  cmsFails = () => false,
}: {
  status: CartStatus;
  blocks: readonly unknown[];
  isSignedIn?: boolean;
  /** Whether the CMS fails the read of the moment. */
  cmsFails?: () => boolean;
}) {
  // Filled by the link, so it lists only the reads that get past the Apollo cache.
  const sent: Record<string, unknown>[] = [];
  const cms = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink((operation) => {
      // Recorded before the failure check, so a failing read counts as sent too.
      sent.push(operation.variables);
      if (cmsFails()) return throwError(() => new TypeError("Failed to fetch"));
      // Apollo adds __typename to the selections it sends, so the answer carries one on each
      // object for the cache to store.
      return of({
        data: {
          __typename: "Query",
          oneHomepage: {
            __typename: "Homepage",
            name: "home",
            data: { __typename: "HomepageData", blocks },
            startDate: null,
            endDate: null,
          },
        },
      });
    }),
  });
  // Each flag resolves to the fallback its caller passes, and NEVER means no change arrives during
  // a test.
  const flags: FeatureFlagService = {
    boolVariation: (_key, fallback) => Promise.resolve(fallback),
    stringVariation: (_key, fallback) => Promise.resolve(fallback),
    flagChanges: () => NEVER,
  };
  // The store number and state abbreviation here are where the expected request variables "'1001'"
  // and "IL" come from.
  const cart = makeCart({
    pointOfService: {
      storeNumber: 1001,
      address: {
        line1: "1 State St",
        city: "Chicago",
        stateAbbreviation: "IL",
        postalCode: "60601",
      },
    },
  });
  const bus = new EventBusService();
  const retries: unknown[] = [];
  // Subscribed before the hook is rendered, so no retry event can slip by unseen.
  bus.on(RetryCartCreationEvent).subscribe((event) => retries.push(event));
  const logging = new RecordingLoggingService();
  // Both auth overrides come from the same isSignedIn value; if they disagreed, parts of the page
  // could see a guest and a member at once.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <LoggingServiceProvider service={logging}>
        <ProviderScope
          overrides={[
            builderGraphqlProvider.overrideWithValue(cms),
            featureFlagServiceProvider.overrideWithValue(flags),
            cartStatusProvider.overrideWithValue(
              new CartStatusEvent({ status, cart }),
            ),
            authStatusProvider.overrideWithValue(
              new AuthChangedEvent(
                isSignedIn ? AuthStatus.loggedIn : AuthStatus.loggedOut,
              ),
            ),
            isSignedInProvider.overrideWithValue(isSignedIn),
          ]}
        >
          {children}
        </ProviderScope>
      </LoggingServiceProvider>
    </EventBusProvider>
  );
  // Refresh is taken in the same render as the view model, so it acts on the provider scope the
  // hook reads from.
  const hook = renderHook(
    () => ({ ...useHomePageViewModel(), refresh: useRefresh() }),
    { wrapper },
  );
  // A function and not a list, because messages are added after renderHome has returned.
  const shouts = () =>
    logging.records.filter((r) => r.level === "SHOUT").map((r) => r.message);
  return { hook, sent, retries, shouts, cms };
}

describe("the home page's body", () => {
  it.each([
    {
      case: "a page with blocks, for a guest",
      status: CartStatus.ready,
      blocks: [ANNOUNCEMENT, ANNOUNCEMENT],
      isSignedIn: false,
      body: { kind: "page", isLoggedIn: false },
      shouts: [],
    },
    {
      case: "a page with blocks, for a member",
      status: CartStatus.ready,
      blocks: [ANNOUNCEMENT],
      isSignedIn: true,
      body: { kind: "page", isLoggedIn: true },
      shouts: [],
    },
    {
      case: "a page without blocks",
      status: CartStatus.ready,
      blocks: [],
      isSignedIn: false,
      body: { kind: "fallback" },
      shouts: ["Home page data is empty. Displaying HomeFallbackScreen."],
    },
    {
      case: "a cart in error",
      status: CartStatus.error,
      blocks: [ANNOUNCEMENT],
      isSignedIn: false,
      body: { kind: "cartError" },
      shouts: ["Error fetching cart details"],
    },
  ])("$case", async ({ body, shouts: logged, ...home }) => {
    // The rest of the row goes to renderHome as it is. The row with a cart in error also expects
    // one CMS read: the store is known from the cart, whatever its status.
    const { hook, sent, shouts } = renderHome(home);
    await waitFor(() =>
      expect(hook.result.current.body.kind).not.toBe("loading"),
    );
    // Matches only the named fields, since a page body also carries its sections and an error body
    // its onRetry.
    expect(hook.result.current.body).toMatchObject(body);
    expect(shouts()).toEqual(logged);
    // the page of the cart's store, quoted as the CMS matches it, and of its state
    expect(sent).toEqual([{ storeNumber: "'1001'", usState: "IL" }]);
  });

  it.each([
    { case: "the first read fails", failsFrom: 1, body: "fallback" },
    {
      case: "a reload fails after the page was read",
      failsFrom: 2,
      body: "page",
    },
  ])("shows the $body when $case", async ({ failsFrom, body }) => {
    // Counts from 1 as the link asks: with failsFrom 2 the first read passes and the second fails,
    // with failsFrom 1 both fail.
    let reads = 0;
    const { hook, cms } = renderHome({
      status: CartStatus.ready,
      blocks: [ANNOUNCEMENT],
      cmsFails: () => ++reads >= failsFrom,
    });
    await waitFor(() =>
      expect(hook.result.current.body.kind).not.toBe("loading"),
    );
    // The provider reads cache-first, so without this drop the reload after a good read would be
    // answered from the cache and the count would stay at 1.
    dropRootQueries(cms.cache, ["oneHomepage"]);
    await act(() => hook.result.current.refresh(homePageProvider));
    expect(reads).toBe(2);
    // A failed reload must not take away a page already shown; the fallback is left for the case
    // where no read has succeeded.
    expect(hook.result.current.body.kind).toBe(body);
  });

  it("gives one section per block", async () => {
    const { hook } = renderHome({
      status: CartStatus.ready,
      blocks: [ANNOUNCEMENT, ANNOUNCEMENT],
    });
    await waitFor(() => expect(hook.result.current.body.kind).toBe("page"));
    const body = hook.result.current.body;
    // The check on kind narrows the union so that sections can be read; any other body gives
    // false, which fails against 2.
    expect(body.kind === "page" && body.sections.length).toBe(2);
  });

  it("waits for a cart that is still loading, and asks the CMS nothing", async () => {
    const { hook, sent } = renderHome({
      status: CartStatus.loading,
      blocks: [ANNOUNCEMENT],
    });
    // Loading is also the first state, so waitFor would pass at once. The 20 ms leave time for an
    // unwanted request to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([hook.result.current.body.kind, sent]).toEqual(["loading", []]);
  });

  it("asks the cart manager to make the cart again from the error screen", async () => {
    const { hook, retries } = renderHome({
      status: CartStatus.error,
      blocks: [ANNOUNCEMENT],
    });
    await waitFor(() =>
      expect(hook.result.current.body.kind).toBe("cartError"),
    );
    const body = hook.result.current.body;
    // The condition narrows the type. Were the body another kind, no retry would be sent and the
    // wait below would fail.
    if (body.kind === "cartError") body.onRetry();
    await waitFor(() => expect(retries).toHaveLength(1));
  });

  it("keeps the fallback once a section has failed to draw", async () => {
    const { hook, shouts } = renderHome({
      status: CartStatus.ready,
      blocks: [ANNOUNCEMENT],
    });
    await waitFor(() => expect(hook.result.current.body.kind).toBe("page"));
    // The hook sets state when told of the failure, so act is needed for the new body to be
    // visible on the next line.
    act(() => hook.result.current.onSectionFailed(new Error("bad block")));
    expect(hook.result.current.body.kind).toBe("fallback");
    // The page data is still good, so another render would bring the page back if the failure
    // weren't remembered.
    hook.rerender();
    expect(hook.result.current.body.kind).toBe("fallback");
    // One message in total: the fallback reached this way doesn't also log the page as empty.
    expect(shouts()).toEqual(["Error building home page: Error: bad block"]);
  });
});
