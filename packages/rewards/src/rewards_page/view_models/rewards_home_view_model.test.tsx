/*
 * Checks that a rewards page which failed to load is requested again, either when the browser
 * reports it is online or when the visitor retries. The view model hook runs over a real Apollo
 * client whose link is faked, and the count of requests reaching that link is what the tests
 * compare.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { isSignedInProvider } from "@quorvs/auth_service";
import { cmsTargetProvider } from "@quorvs/cart_manager";
import { RecordingLoggingService } from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { of, throwError } from "rxjs";

import {
  builderGraphqlProvider,
  loggingServiceProvider,
} from "../../app/rewards_providers";
import { useRewardsHomeViewModel } from "./rewards_home_view_model";

/** The rewards page over a CMS that cannot be reached until `isReachable` says so. */
function renderRewards(isReachable: () => boolean) {
  // Counts requests that reach the link, so an answer from the cache would not show up. Each
  // render has its own client, cache and count.
  let reads = 0;
  const cms = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(() => {
      reads++;
      // Asked anew on each request, so a test can flip its flag while the same client stays in
      // use.
      return isReachable()
        ? of({ data: { __typename: "Query", oneRewardsPage: null } })
        : throwError(() => new TypeError("Failed to fetch"));
    }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope
      overrides={[
        builderGraphqlProvider.overrideWithValue(cms),
        loggingServiceProvider.overrideWithValue(new RecordingLoggingService()),
        cmsTargetProvider.overrideWithValue({
          storeNumber: "'1001'",
          usState: "IL",
        }),
        isSignedInProvider.overrideWithValue(false),
      ]}
    >
      {children}
    </ProviderScope>
  );
  const hook = renderHook(() => useRewardsHomeViewModel(), { wrapper });
  return { hook, reads: () => reads };
}

describe("the rewards page that failed", () => {
  it("reads the page again when the connection comes back", async () => {
    let isOnline = false;
    const { hook, reads } = renderRewards(() => isOnline);
    await waitFor(() => expect(hook.result.current.kind).toBe("error"));
    // Pins the first read, so that the second one below can only follow the online event.
    expect(reads()).toBe(1);

    isOnline = true;
    act(() => void window.dispatchEvent(new Event("online")));
    await waitFor(() => expect(reads()).toBe(2));
  });

  it("reads the page again on a retry, while online", async () => {
    const { hook, reads } = renderRewards(() => false);
    await waitFor(() => expect(hook.result.current.kind).toBe("error"));
    const vm = hook.result.current;
    if (vm.kind !== "error") throw new Error("no error page");

    // No online event is sent here and the CMS stays unreachable, so the second read comes from
    // the retry, and its failure must lead back to the error page.
    act(() => vm.onRetry());
    await waitFor(() => expect(reads()).toBe(2));
    await waitFor(() => expect(hook.result.current.kind).toBe("error"));
  });
});
