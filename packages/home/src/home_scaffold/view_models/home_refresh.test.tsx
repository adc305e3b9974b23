/*
 * Runs the home's pull to refresh against two Apollo clients with canned answers, one for the CMS
 * and one for the upcoming order, and compares the operations each was sent. The hook is mounted
 * beside the two providers it refreshes, so both have been read once before the pull. A listener
 * on the event bus plays the cart and completes or fails the event. The request counts then show
 * how far a refresh got: the page is asked for again while online, the upcoming order only when
 * the cart succeeded.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import * as designSystem from "@quorvs/design_system";
import { RefreshCartEvent, dealContextOf } from "@quorvs/cart_manager";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import { ProviderScope, useProvider } from "@quorvs/providers";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { of } from "rxjs";

import { homePageProvider } from "../../home_page/view_models/home_page_providers";
import {
  builderGraphqlProvider,
  graphqlProvider,
} from "../../app/home_providers";
import { getMyUpcomingOrderProvider } from "../../upcoming_order/view_models/upcoming_order_providers";
import { useHomeRefresh } from "./home_scaffold_view_model";

/** The texts of the snack bars shown from now on. */
function recordSnackBars(): string[] {
  // The array is returned at once and filled later by the spy, so this has to be called before the
  // pull whose messages it should catch.
  const shown: string[] = [];
  vi.spyOn(designSystem, "showQuorvsSnackBar").mockImplementation((bar) => {
    shown.push(bar.message);
  });
  return shown;
}

const TARGET = { storeNumber: "'1001'", usState: "IL" };

/** A client answering `data`, counting what it was sent by operation. */
function countingClient(data: Record<string, unknown>) {
  const sent: string[] = [];
  // Each client has a cache of its own, so handing the same client to a second `renderHome` hands
  // over what the first one read.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink((operation) => {
      // Recorded in the link, which a query answered from the cache never reaches: `sent`
      // therefore counts requests to the server, not reads.
      sent.push(operation.operationName ?? "");
      return of({ data: { __typename: "Query", ...data } });
    }),
  });
  return { client, sent };
}

const cmsClient = () =>
  countingClient({
    oneHomepage: {
      __typename: "Homepage",
      name: "home",
      data: { __typename: "HomepageData", blocks: [] },
      startDate: null,
      endDate: null,
    },
  });
const mainClient = () =>
  countingClient({
    upcomingOrder: { __typename: "UpcomingOrderPayload", order: null },
  });

/** The home page and the upcoming order watched, with the refresh; the cart answers `cart`. */
function renderHome(
  cart: "refreshes" | "fails",
  clients = { cms: cmsClient(), main: mainClient() },
) {
  // The default clients are made anew on each call, so a test starts with empty caches unless it
  // passes clients in.
  const { cms, main } = clients;
  const bus = new EventBusService();
  // Settles the completer as soon as the event arrives, either way, so a refresh that waits for
  // the cart gets its answer within the test.
  bus.on(RefreshCartEvent).subscribe((event) => {
    if (cart === "refreshes") event.completer.complete();
    else event.completer.completeError(new Error("cart down"));
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <ProviderScope
        overrides={[
          builderGraphqlProvider.overrideWithValue(cms.client),
          graphqlProvider.overrideWithValue(main.client),
        ]}
      >
        {children}
      </ProviderScope>
    </EventBusProvider>
  );
  // Read the values through `hook.result.current` each time: every render returns a new object,
  // and one kept from before the pull would show the old state.
  const hook = renderHook(
    () => ({
      page: useProvider(homePageProvider(TARGET)),
      order: useProvider(getMyUpcomingOrderProvider(dealContextOf(null))),
      onRefresh: useHomeRefresh(),
    }),
    { wrapper },
  );
  return { hook, cms, main };
}

/**
 * A value that is read again can keep its earlier status meanwhile, so the flag is checked as
 * well; a missing flag counts as not refreshing.
 */
const settled = (value: { status: string; isRefreshing?: boolean }) =>
  value.status !== "loading" && !value.isRefreshing;

describe("the home's pull to refresh", () => {
  it("asks the CMS for the page again, and the upcoming order after it", async () => {
    const { hook, cms, main } = renderHome("refreshes");
    await waitFor(() => expect(settled(hook.result.current.page)).toBe(true));
    await waitFor(() => expect(settled(hook.result.current.order)).toBe(true));
    // The starting point: one request each from the first read, so whatever is added below was
    // sent by the pull.
    expect([cms.sent, main.sent]).toEqual([["HomePage"], ["UpcomingOrder"]]);

    await act(() => hook.result.current.onRefresh());
    // Waits once more after the pull, since the upcoming order may still be on its way when
    // `onRefresh` resolves.
    await waitFor(() => expect(settled(hook.result.current.order)).toBe(true));
    expect([cms.sent, main.sent]).toEqual([
      ["HomePage", "HomePage"],
      ["UpcomingOrder", "UpcomingOrder"],
    ]);
  });

  it("leaves the page cache-first after it: a second reader is answered from the cache", async () => {
    const { hook, cms, main } = renderHome("refreshes");
    await waitFor(() => expect(settled(hook.result.current.page)).toBe(true));
    await act(() => hook.result.current.onRefresh());
    // Ends the first scope with its provider state. The second render has a new scope and a new
    // bus and shares the clients alone, so a page it gets without a request comes from the Apollo
    // cache.
    hook.unmount();
    // the home opened again reads the page the refresh brought from the cache
    const again = renderHome("refreshes", { cms, main });
    await waitFor(() =>
      expect(again.hook.result.current.page.status).toBe("data"),
    );
    // Two requests are the first read and the pull; a third would mean that the second reader went
    // to the server.
    expect(cms.sent).toEqual(["HomePage", "HomePage"]);
  });

  it.each([
    {
      name: "the cart fails",
      onLine: true,
      shown: "This page could not be refreshed. Pull down to try again.",
      // the page was asked for once more, the upcoming order was not invalidated
      sent: [["HomePage", "HomePage"], ["UpcomingOrder"]],
    },
    {
      name: "the phone is offline",
      onLine: false,
      shown: "You seem to be offline. Check your connection, then try again.",
      // nothing is asked, and the cached page stays for the next reader
      sent: [["HomePage"], ["UpcomingOrder"]],
    },
  ])(
    "says so when $name, and reads nothing more from the server",
    async ({ onLine, shown, sent }) => {
      const snackBars = recordSnackBars();
      const { hook, cms, main } = renderHome("fails");
      await waitFor(() =>
        expect(settled(hook.result.current.order)).toBe(true),
      );
      await waitFor(() => expect(settled(hook.result.current.page)).toBe(true));
      // Set after both first reads have settled, so the offline case starts from a loaded page and
      // the counts begin at one each.
      vi.stubGlobal("navigator", { ...navigator, onLine });
      // Registered before the pull, so `navigator` is restored even when an expectation below
      // throws.
      onTestFinished(() => void vi.unstubAllGlobals());
      // The pull has to resolve even though the cart failed: a rejection would fail the test here,
      // before the message is checked.
      await act(() => hook.result.current.onRefresh());
      // Compares the whole list, so a second snack bar for the same failure would fail the test
      // too.
      expect(snackBars).toEqual([shown]);
      expect([cms.sent, main.sent]).toEqual(sent);
    },
  );
});
