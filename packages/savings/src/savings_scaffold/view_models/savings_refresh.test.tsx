/*
 * Checks how pull to refresh deals with the Apollo caches by counting the operations that reach
 * two fake clients, one for the CMS page and one for the member deals. A hook reads both providers
 * and the refresh callback inside the full set of contexts, while a bus subscriber plays the cart
 * and either completes or fails. The tests wait until the first loads settle, run the refresh and
 * compare the counts. Passing the same clients to a second render keeps their caches and counts,
 * which shows whether later reads are answered without a request.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { RefreshCartEvent } from "@quorvs/cart_manager";
import * as designSystem from "@quorvs/design_system";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import { ProviderScope, useProvider } from "@quorvs/providers";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { of } from "rxjs";

import { getMyMemberDealsProvider } from "../../member_deals/view_models/member_deals_view_model";
import {
  builderGraphqlProvider,
  graphqlProvider,
} from "../../app/savings_providers";
import { savingsCmsPageProvider } from "../../savings_home/view_models/savings_home_providers";
import { useRefreshSavings } from "./savings_scaffold_view_models";

const TARGET = { storeNumber: "1001", usState: "IL", isLoggedIn: true };

/** A client answering `data`, keeping the names of the operations it was sent. */
function countingClient(data: Record<string, unknown>) {
  // The link pushes into this same array for as long as the client lives, so tests read the
  // running total and not a snapshot.
  const sent: string[] = [];
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink((operation) => {
      // Only operations that get past the cache reach the link, so a cached answer leaves no entry
      // here.
      sent.push(operation.operationName ?? "");
      return of({ data: { __typename: "Query", ...data } });
    }),
  });
  return { client, sent };
}

/**
 * A function and not a constant, so each call makes clients with empty caches and counts at zero,
 * and no test sees the requests of another.
 */
const clients = () => ({
  cms: countingClient({
    oneSavingsPage: {
      __typename: "SavingsPage",
      name: "Savings",
      data: { __typename: "SavingsPageData", blocks: [] },
    },
  }),
  main: countingClient({
    myMemberDeals: { __typename: "MemberDeals", deals: [] },
  }),
});

/** The CMS page and the member deals watched, with the refresh; the cart answers `cart`. */
function renderSavings(cart: "refreshes" | "fails", { cms, main } = clients()) {
  const bus = new EventBusService();
  // The refresh waits for the cart's answer along with its other requests. The completer therefore
  // has to be settled in both cases, or the refresh would never finish.
  bus.on(RefreshCartEvent).subscribe((event) => {
    if (cart === "refreshes") event.completer.complete();
    else event.completer.completeError(new Error("cart down"));
  });
  const services = fakeFeatureShellServices({ graphQLClient: main.client });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <FeatureShellServicesProvider value={services}>
        <ProviderScope
          overrides={[
            builderGraphqlProvider.overrideWithValue(cms.client),
            graphqlProvider.overrideWithValue(main.client),
          ]}
        >
          {children}
        </ProviderScope>
      </FeatureShellServicesProvider>
    </EventBusProvider>
  );
  // Both providers are read in the hook so that they are in use while the refresh runs, and the
  // tests can see their current values through the result.
  const hook = renderHook(
    () => ({
      page: useProvider(savingsCmsPageProvider(TARGET)),
      deals: useProvider(getMyMemberDealsProvider),
      onRefresh: useRefreshSavings(),
    }),
    { wrapper },
  );
  return { hook, cms, main };
}

/**
 * The status alone is not enough, since a value may still hold data while it reloads. A value
 * without the isRefreshing flag counts as not refreshing.
 */
const isSettled = (value: { status: string; isRefreshing?: boolean }) =>
  value.status === "data" && !value.isRefreshing;

/** What the two clients were sent of the page and the member deals. */
const pageAndDeals = (cms: string[], main: string[]) => [
  cms.filter((name) => name === "SavingsCmsPage").length,
  main.filter((name) => name === "MyMemberDeals").length,
];

describe("the savings tab's pull to refresh", () => {
  it("asks the CMS for the page and the server for the member deals again", async () => {
    const { hook, cms, main } = renderSavings("refreshes");
    await waitFor(() => expect(isSettled(hook.result.current.page)).toBe(true));
    await waitFor(() =>
      expect(isSettled(hook.result.current.deals)).toBe(true),
    );
    // One request each for the first load; the refresh below has to add exactly one more to each,
    // giving [2, 2].
    expect(pageAndDeals(cms.sent, main.sent)).toEqual([1, 1]);

    await act(() => hook.result.current.onRefresh());
    expect(pageAndDeals(cms.sent, main.sent)).toEqual([2, 2]);
  });

  it.each(["refreshes", "fails"] as const)(
    "reads from the cache again after a refresh whose cart %s",
    async (cart) => {
      const { hook, cms, main } = renderSavings(cart);
      await waitFor(() =>
        expect(isSettled(hook.result.current.deals)).toBe(true),
      );
      await act(() => hook.result.current.onRefresh());
      // The first tree goes away with its provider scope, so the second render can take only the
      // Apollo caches from it.
      hook.unmount();
      const again = renderSavings(cart, { cms, main });
      await waitFor(() =>
        expect(isSettled(again.hook.result.current.deals)).toBe(true),
      );
      await waitFor(() =>
        expect(isSettled(again.hook.result.current.page)).toBe(true),
      );
      // The first load and the refresh account for the two requests each. The second render adds
      // none, also after a failed cart, because the reloaded answers were put back in the caches.
      expect(pageAndDeals(cms.sent, main.sent)).toEqual([2, 2]);
    },
  );

  // The cart fails in both rows, but offline the refresh returns before it asks for anything.
  // Online, the page and the deals are still requested next to the failing cart, hence [2, 2]
  // against [1, 1].
  it.each([
    {
      name: "the cart cannot be refreshed",
      onLine: true,
      shown: "This page could not be refreshed. Pull down to try again.",
      sent: [2, 2],
    },
    {
      name: "the phone is offline",
      onLine: false,
      shown: "You seem to be offline. Check your connection, then try again.",
      // nothing is asked, and the cached answers stay for the next reader
      sent: [1, 1],
    },
  ])(
    "keeps the page when $name, and says so",
    async ({ onLine, shown, sent }) => {
      const shownBars: string[] = [];
      vi.spyOn(designSystem, "showQuorvsSnackBar").mockImplementation((bar) => {
        shownBars.push(bar.message);
      });
      const { hook, cms, main } = renderSavings("fails");
      await waitFor(() =>
        expect(isSettled(hook.result.current.page)).toBe(true),
      );
      await waitFor(() =>
        expect(isSettled(hook.result.current.deals)).toBe(true),
      );
      // Stubbed only after the first loads have settled, so that being offline affects the refresh
      // alone.
      vi.stubGlobal("navigator", { ...navigator, onLine });
      // Registered before the refresh and the expectations, so the real navigator comes back even
      // when one of them fails.
      onTestFinished(() => void vi.unstubAllGlobals());
      await act(() => hook.result.current.onRefresh());
      // Comparing the whole array also proves that the message is shown once and not repeated.
      expect(shownBars).toEqual([shown]);
      expect(hook.result.current.page.status).toBe("data");
      expect(pageAndDeals(cms.sent, main.sent)).toEqual(sent);
    },
  );
});
