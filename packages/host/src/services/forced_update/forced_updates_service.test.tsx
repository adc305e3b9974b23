/*
 * Tests the update service together with the design system's real dialogs, replacing the flag
 * source, the clock, and the exit and store actions. A check waits for a change notice or 2 s,
 * reads the flag, closes the service's own dialog and shows a new one if the value asks for it.
 * The tests therefore start a check without awaiting it, advance the clock, and then await it;
 * awaiting first would stall until the clock moved by itself.
 */
import {
  QuorvsOverlayHost,
  closeAllOverlays,
  showQuorvsDialog,
} from "@quorvs/design_system";
import {
  type FeatureFlagService,
  FeatureFlagsChangedEvent,
} from "@quorvs/feature_flags_service";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";

import {
  ForcedUpdatesService,
  quorvsDialogPresenter,
} from "./forced_updates_service";

class FakeFlags implements FeatureFlagService {
  value = "ForceOFF";
  readonly changes = new Subject<FeatureFlagsChangedEvent>();
  boolVariation(_key: string, defaultValue: boolean) {
    return Promise.resolve(defaultValue);
  }
  stringVariation(key: string, defaultValue: string) {
    return Promise.resolve(key === "Force-Update" ? this.value : defaultValue);
  }
  flagChanges() {
    return this.changes.asObservable();
  }
  /**
   * The value is stored before the event goes out, so a check woken by the event already reads the
   * new value.
   */
  change(value: string) {
    this.value = value;
    this.changes.next(new FeatureFlagsChangedEvent(new Set(["Force-Update"])));
  }
}

/**
 * Running the timers inside act lets React apply the updates they cause before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const scrim = () => document.querySelector<HTMLElement>("[data-scrim]")!;

describe("ForcedUpdatesService", () => {
  const exitApp = vi.fn();
  const openStorePage = vi.fn();
  let user: ReturnType<typeof userEvent.setup>;

  beforeEach(() => {
    // The fake clock also moves along with real time, which keeps the polling of findBy queries
    // going. User events advance the same clock for their own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The settings not given here fall back to the defaults, so the real dialog presenter stays in
    // use.
    ForcedUpdatesService.configure({ exitApp, openStorePage });
    render(<QuorvsOverlayHost />);
  });
  afterEach(() => {
    act(() => {
      // The handle of the open dialog lives in the service's module and would outlast the test;
      // closeAllOverlays then removes dialogs opened by other means.
      ForcedUpdatesService.closeOpenDialogs();
      closeAllOverlays();
    });
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it("waits up to 2 s for a fresh value, then shows the blocking dialog that back and the scrim cannot close", async () => {
    const flags = new FakeFlags();
    flags.value = "ForceON";
    const listening = ForcedUpdatesService.listenForcedUpdates(flags);
    // No change notice is sent here, so the check runs into its timeout: nothing is shown at 1900
    // ms, and the remaining 100 ms complete the 2000.
    await wait(1900);
    expect(screen.queryByRole("dialog")).toBeNull();
    await wait(100);
    const subscription = await listening;

    const dialog = await screen.findByRole("dialog", {
      name: "Update Required",
    });
    expect(dialog).toHaveTextContent(
      "We've made some important changes to the Quorv's app.",
    );
    expect(dialog).toHaveTextContent(
      "Please update to continue getting great deals and the best pizza around!",
    );
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Update"]);
    await user.click(scrim());
    expect(exitApp).not.toHaveBeenCalled();
    // Back on the blocking dialog calls exitApp, a mock here, and leaves the dialog open for the
    // Update click that follows.
    await user.keyboard("{Escape}");
    expect(exitApp).toHaveBeenCalledTimes(1);
    await user.click(within(dialog).getByRole("button", { name: "Update" }));
    expect(openStorePage).toHaveBeenCalledWith(
      "https://play.google.com/store/apps/details?id=com.quorvs.app",
    );
    expect(
      screen.getByRole("dialog", { name: "Update Required" }),
    ).toBeInTheDocument();
    subscription.unsubscribe();
  });

  it("takes the dialog down when the flag turns ForceOFF, and leaves other dialogs open", async () => {
    const flags = new FakeFlags();
    const listening = ForcedUpdatesService.listenForcedUpdates(flags);
    await wait(2000);
    const subscription = await listening;
    expect(screen.queryByRole("dialog")).toBeNull();

    // Opened without the service, so it holds no handle for this dialog and must leave it alone
    // when the flag changes.
    act(() => {
      void showQuorvsDialog({ title: "Choose a store" });
    });
    // The event starts a new check through the subscription. That check begins its own wait while
    // the event is still being delivered, so it does not receive it and needs the full 2 s.
    flags.change("ForceON");
    await wait(2000);
    expect(
      await screen.findByRole("dialog", { name: "Update Required" }),
    ).toBeInTheDocument();

    flags.change("ForceOFF");
    await wait(2000);
    expect(
      screen.queryByRole("dialog", { name: "Update Required" }),
    ).toBeNull();
    expect(
      screen.getByRole("dialog", { name: "Choose a store" }),
    ).toBeInTheDocument();
    subscription.unsubscribe();
  });

  it.each([
    {
      how: "Not right now",
      // Wrapped in a function because user is assigned in beforeEach, after this table has been
      // built.
      close: () =>
        user.click(screen.getByRole("button", { name: "Not right now" })),
    },
    { how: "the scrim", close: () => user.click(scrim()) },
    { how: "back", close: () => user.keyboard("{Escape}") },
  ])("shows the optional dialog, closed by $how", async ({ close }) => {
    const flags = new FakeFlags();
    flags.value = "ForceOptional";
    const checking = ForcedUpdatesService.checkForcedUpdates(flags);
    await wait(2000);
    await checking;
    const dialog = await screen.findByRole("dialog", {
      name: "App Update Requested",
    });
    const buttons = within(dialog)
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(buttons.sort()).toEqual(["Not right now", "Update"]);
    await close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("never shows a dialog taken down while its code was still loading", async () => {
    const actions = { onUpdate: vi.fn(), onNotNow: vi.fn(), onBack: vi.fn() };
    // Closed before its route exists, so close() can merely note the wish; the presenter acts on
    // it once the route is reported.
    act(() => quorvsDialogPresenter("blocking", actions).close());
    // The second dialog also serves as a signal: when it appears, the dialog code has loaded, and
    // the first would show up in the count below if its close had been lost.
    const other = quorvsDialogPresenter("optional", actions);
    expect(
      await screen.findByRole("dialog", { name: "App Update Requested" }),
    ).toBeInTheDocument();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    act(() => other.close());
  });

  it("shows one dialog when two checks overlap", async () => {
    const flags = new FakeFlags();
    flags.value = "ForceOptional";
    const first = ForcedUpdatesService.checkForcedUpdates(flags);
    await wait(1000);
    // Ends the first check's wait after about 1 s, and that check then reads ForceON. The second
    // check starts after the event, waits its own 2 s and closes the first one's dialog before
    // showing another, so one remains.
    flags.change("ForceON");
    const second = ForcedUpdatesService.checkForcedUpdates(flags);
    await wait(2000);
    await Promise.all([first, second]);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(
      screen.getByRole("dialog", { name: "Update Required" }),
    ).toBeInTheDocument();
  });
});
