/*
 * Runs the home announcements hook against a scripted GraphQL client and a real event bus on which
 * the test answers the request for the cart. The cart's answer decides the variables of the page
 * query, and the scripted answers decide what comes back. Each test then checks the requests sent,
 * the hook's state or the logged messages.
 */
import { GetCartEvent } from "@quorvs/cart_manager";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import {
  type ScriptedAnswer,
  scriptedClient,
} from "../../../schemas/testing/scripted_client";
import { useHomeAnnouncementsViewModel } from "./home_announcements_view_model";
import { ProviderScope } from "@quorvs/providers";

/**
 * One announcement block with a preset name that does not exist, so a successful load also covers
 * the fallback to dough and its log entry.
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

function renderAnnouncements({
  cart,
  answers,
}: {
  /** What the cart manager answers; an Error for a cart it cannot tell. */
  cart: object | Error;
  answers: ScriptedAnswer[];
}) {
  // Answers are used up in order, one per request; a request beyond the script gets an error, so
  // it cannot pass as a success.
  const { client, sent } = scriptedClient(
    () => answers.shift() ?? new Error("no answer scripted"),
  );
  const bus = new EventBusService();
  // Subscribed before the hook renders, so its request for the cart finds someone to complete it.
  bus
    .on(GetCartEvent)
    .subscribe((event) =>
      cart instanceof Error
        ? event.completer.completeError(cart)
        : event.completer.complete(cart as never),
    );
  const logging = new RecordingLoggingService();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <LoggingServiceProvider service={logging}>
        <ProviderScope>{children}</ProviderScope>
      </LoggingServiceProvider>
    </EventBusProvider>
  );
  const view = renderHook(() => useHomeAnnouncementsViewModel(client), {
    wrapper,
  });
  return { sent, logging, ...view };
}

describe("useHomeAnnouncementsViewModel", () => {
  it("asks for the page of the cart's store and state, and reads its announcements", async () => {
    const { result, sent, logging } = renderAnnouncements({
      cart: {
        cart: {
          pointOfService: {
            storeNumber: 1234,
            address: { stateAbbreviation: "IA" },
          },
        },
      },
      answers: [PAGE],
    });
    // Holds right after the first render, before the page has arrived.
    expect(result.current.shouldShowSkeleton).toBe(true);
    await waitFor(() => expect(result.current.announcements).not.toBeNull());
    // The store number travels as text with single quotes inside it: 1234 becomes "'1234'".
    // Comparing the whole list also proves that one request was sent.
    expect(sent).toEqual([
      {
        operationName: "HomeAnnouncements",
        variables: { storeNumber: "'1234'", usState: "IA" },
      },
    ]);
    expect(result.current.announcements).toEqual([
      {
        id: "spring",
        preset: "dough",
        badgeText: "<p>Spring</p>",
        iconName: "faGrid4",
        body: "<p>Spring menu</p>",
      },
    ]);
    // The exact list shows that the unknown preset was logged once.
    expect(logging.messagesAt("SHOUT")).toEqual([
      'Error getting design preset: RangeError: No design preset named "lavender"',
    ]);
  });

  // A missing store, a missing cart and a failed cart request must all lead to the same query
  // instead of blocking the page.
  it.each([
    { case: "no store", cart: { cart: { pointOfService: null } } },
    { case: "no cart", cart: { cart: null } },
    { case: "a cart it cannot tell", cart: new Error("cart offline") },
  ])("asks for the page of store '0' with $case", async ({ cart }) => {
    const { result, sent } = renderAnnouncements({ cart, answers: [PAGE] });
    await waitFor(() => expect(result.current.announcements).not.toBeNull());
    expect(sent[0]?.variables).toEqual({ storeNumber: "'0'", usState: "" });
  });

  it("shows an error for a failed page, and the cards after a retry", async () => {
    // Order matters: the first load takes the error and the retry takes the page.
    const { result } = renderAnnouncements({
      cart: { cart: null },
      answers: [new Error("CMS down"), PAGE],
    });
    await waitFor(() =>
      expect(result.current.errorText).toBe(
        "We could not load the announcements.",
      ),
    );
    expect(result.current.announcements).toBeNull();
    // Wrapped in act so that React applies the state changes of the retry before the test goes on.
    act(() => result.current.onRetry());
    await waitFor(() => expect(result.current.announcements).toHaveLength(1));
    // A successful retry has to clear the old error as well as bring the cards.
    expect(result.current.errorText).toBeNull();
  });
});
