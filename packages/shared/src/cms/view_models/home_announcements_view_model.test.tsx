/*
 * Renders the announcements hook against a scripted CMS client and a fixed cart status, and checks
 * both what it requests and what it exposes. The cart status comes in through provider overrides
 * and the logger through its service provider, while the client is the hook's own argument. The
 * cart's store becomes the query variables, the scripted page becomes announcement contents, and a
 * failed request becomes an error text that a retry clears. Answers arrive asynchronously, so the
 * tests wait for the cards or the error before they check anything that depends on them.
 */
import { CartStatus, CartStatusEvent } from "@quorvs/cart_manager";
import { cartStatusFixture, makeCart } from "@quorvs/cart_manager/testing";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import {
  type ScriptedAnswer,
  scriptedClient,
} from "../../schemas/testing/scripted_client";
import { useHomeAnnouncementsViewModel } from "./home_announcements_view_model";
import { ProviderScope } from "@quorvs/providers";

/**
 * One announcement block in the shape of the query's answer. No design preset has the name
 * "lavender", so reading this page also exercises the fallback to "dough" and its log entry.
 */
const PAGE = {
  __typename: "Query",
  oneHomepage: {
    __typename: "Homepage",
    data: {
      __typename: "HomepageData",
      blocks: [
        {
          __typename: "HomepageBlock",
          id: "spring",
          component: {
            __typename: "HomepageComponent",
            name: "Announcement",
            options: {
              __typename: "HomepageBlockOptions",
              preset: "lavender",
              faIcon: "faGrid4",
              badgeText: "<p>Spring</p>",
              text: "<p>Spring menu</p>",
            },
          },
        },
      ],
    },
  },
};

/**
 * A null point of service gives a ready cart that has no store, which is a different case from
 * having no cart.
 */
const readyAt = (
  pointOfService: NonNullable<Parameters<typeof makeCart>[0]>["pointOfService"],
) =>
  new CartStatusEvent({
    status: CartStatus.ready,
    cart: makeCart({ pointOfService }),
  });

function renderAnnouncements({
  cart,
  answers,
}: {
  /** The cart's store, or none. */
  cart: CartStatusEvent;
  answers: ScriptedAnswer[];
}) {
  // Each request takes the next answer off the array. A request beyond the script gets an Error,
  // so it shows up as a failed page instead of hanging.
  const { client, sent } = scriptedClient(
    () => answers.shift() ?? new Error("no answer scripted"),
  );
  const status = cartStatusFixture(cart);
  const logging = new RecordingLoggingService();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LoggingServiceProvider service={logging}>
      <ProviderScope overrides={status.overrides}>{children}</ProviderScope>
    </LoggingServiceProvider>
  );
  const view = renderHook(() => useHomeAnnouncementsViewModel(client), {
    wrapper,
  });
  return { sent, logging, ...view };
}

describe("useHomeAnnouncementsViewModel", () => {
  it("asks for the page of the cart's store and state, and reads its announcements", async () => {
    const { result, sent, logging } = renderAnnouncements({
      cart: readyAt({
        storeNumber: 1234,
        address: {
          line1: "",
          city: "",
          stateAbbreviation: "IA",
          postalCode: "",
        },
      }),
      answers: [PAGE],
    });
    // Checked before anything is awaited, while the first request is still pending.
    expect(result.current.shouldShowSkeleton).toBe(true);
    await waitFor(() => expect(result.current.announcements).not.toBeNull());
    // Comparing the whole list also proves that a single request went out. The store number is
    // sent as text inside single quotes, so 1234 becomes "'1234'".
    expect(sent).toEqual([
      {
        operationName: "HomeAnnouncements",
        variables: { storeNumber: "'1234'", usState: "IA" },
      },
    ]);
    // The icon name comes through as the CMS wrote it, because the glyph is looked up later, by
    // the card's view model.
    expect(result.current.announcements).toEqual([
      {
        id: "spring",
        preset: "dough",
        badgeText: "<p>Spring</p>",
        iconName: "faGrid4",
        body: "<p>Spring menu</p>",
      },
    ]);
    expect(logging.messagesAt("SHOUT")).toEqual([
      'Error getting design preset: RangeError: No design preset named "lavender"',
    ]);
  });

  it.each([
    { case: "no store", cart: readyAt(null) },
    {
      case: "no cart",
      cart: new CartStatusEvent({ status: CartStatus.error }),
    },
  ])("asks for the page of store '0' with $case", async ({ cart }) => {
    const { result, sent } = renderAnnouncements({ cart, answers: [PAGE] });
    await waitFor(() => expect(result.current.announcements).not.toBeNull());
    // A missing store is sent as '0' with an empty state, so the query still runs and can return a
    // page.
    expect(sent[0]?.variables).toEqual({ storeNumber: "'0'", usState: "" });
  });

  it("shows an error for a failed page, and the cards after a retry", async () => {
    // The cart is still loading here, and the page is requested all the same.
    const { result } = renderAnnouncements({
      cart: new CartStatusEvent({ status: CartStatus.loading }),
      answers: [new Error("CMS down"), PAGE],
    });
    await waitFor(() =>
      expect(result.current.errorText).toBe(
        "We could not load the announcements.",
      ),
    );
    expect(result.current.announcements).toBeNull();
    // The retry refreshes the same provider, which takes the second scripted answer.
    act(() => result.current.onRetry());
    await waitFor(() => expect(result.current.announcements).toHaveLength(1));
    expect(result.current.errorText).toBeNull();
  });
});
