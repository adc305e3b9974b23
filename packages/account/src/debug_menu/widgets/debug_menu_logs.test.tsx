/*
 * These tests render the logs page on a private event bus whose handlers stand in for the log and
 * share services. Each handler records its event, so a test can check both what the page draws and
 * what it asks for. Passing null instead of lines leaves the request unanswered.
 */
import {
  DebugMenuLogsCompletable,
  EventBusService,
  ShareTextCompletable,
} from "@quorvs/event_bus";
import { ProviderScope } from "@quorvs/providers";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { eventBusProvider } from "../../app/account_providers";
import { DebugMenuLogs } from "./debug_menu_logs";

/** A bus whose log service answers `lines` (or never), recording what is shared. */
function setUp(lines: string[] | null) {
  const bus = new EventBusService();
  const asked: DebugMenuLogsCompletable[] = [];
  const shared: string[] = [];
  // With null the event is recorded but its completer stays pending, which keeps the page loading
  // until its own time limit.
  bus.on(DebugMenuLogsCompletable).subscribe((event) => {
    asked.push(event);
    if (lines) event.completer.complete(lines);
  });
  bus.on(ShareTextCompletable).subscribe((event) => {
    shared.push(event.message);
    event.completer.complete();
  });
  render(
    <ProviderScope overrides={[eventBusProvider.overrideWithValue(bus)]}>
      <DebugMenuLogs onBack={() => undefined} />
    </ProviderScope>,
  );
  return { asked, shared };
}

const share = () =>
  userEvent.click(screen.getByRole("button", { name: "Share" }));

describe("the logs page", () => {
  afterEach(() => vi.useRealTimers());

  it("shows the lines once, newest first as answered, and shares exactly those", async () => {
    const { asked, shared } = setUp(["3 newest", "2", "1 oldest"]);
    const rows = await screen.findAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual([
      "3 newest",
      "2",
      "1 oldest",
    ]);
    await share();
    // The second press shows that sharing reuses the loaded lines: two texts go out, yet one
    // request was made.
    await share();
    expect(shared).toEqual(["3 newest\n2\n1 oldest", "3 newest\n2\n1 oldest"]);
    expect(asked).toHaveLength(1);
  });

  it("shares an empty text before the answer, and shows none after five seconds without one", async () => {
    // The fake clock also moves with real time, so waits inside the user-event click can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { shared } = setUp(null);
    await share();
    expect(shared).toEqual([""]);
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    // The act wrapper lets React apply the update the elapsed timeout causes before the list is
    // queried.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(
      screen.getByRole("list", { name: "Log lines" }),
    ).toBeEmptyDOMElement();
  });
});
