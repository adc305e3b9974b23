import {
  type FeatureFlagService,
  FeatureFlagsChangedEvent,
} from "@quorvs/feature_flags_service";
import { act, fireEvent, screen } from "@testing-library/react";
import { Subject } from "rxjs";

import { ForcedUpdatesService } from "./forced_updates_service";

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
  change(value: string) {
    this.value = value;
    this.changes.next(new FeatureFlagsChangedEvent(new Set(["Force-Update"])));
  }
}

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe("ForcedUpdatesService", () => {
  const exitApp = vi.fn();
  const openStorePage = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    ForcedUpdatesService.configure({ exitApp, openStorePage });
  });
  afterEach(() => {
    ForcedUpdatesService.closeOpenDialogs();
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it("waits up to 2 s for a fresh value, then shows the blocking dialog that back and the scrim cannot close", async () => {
    const flags = new FakeFlags();
    flags.value = "ForceON";
    const listening = ForcedUpdatesService.listenForcedUpdates(flags);
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    const subscription = await listening;

    const dialog = screen.getByRole("alertdialog", { name: "Update Required" });
    expect(dialog).toHaveTextContent(
      "We've made some important changes to the Quorv's app.",
    );
    expect(dialog).toHaveTextContent(
      "Please update to continue getting great deals and the best pizza around!",
    );
    expect(screen.queryByRole("button", { name: "Not right now" })).toBeNull();
    fireEvent.click(screen.getByTestId("scrim"));
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(exitApp).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(openStorePage).toHaveBeenCalledWith(
      "https://play.google.com/store/apps/details?id=com.quorvs.app",
    );
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    subscription.unsubscribe();
  });

  it("takes the dialog down when the flag turns ForceOFF, and leaves other dialogs open", async () => {
    const flags = new FakeFlags();
    const other = document.createElement("div");
    other.setAttribute("role", "dialog");
    other.setAttribute("aria-label", "Choose a store");
    document.body.append(other);

    const listening = ForcedUpdatesService.listenForcedUpdates(flags);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    const subscription = await listening;
    expect(screen.queryByRole("alertdialog")).toBeNull();

    flags.change("ForceON");
    await flush();

    // the check started by the change waits for the next notice or 2 s
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(
      screen.getByRole("alertdialog", { name: "Update Required" }),
    ).toBeInTheDocument();

    flags.change("ForceOFF");
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(
      screen.getByRole("dialog", { name: "Choose a store" }),
    ).toBeInTheDocument();
    other.remove();
    subscription.unsubscribe();
  });

  it("shows the optional dialog, closed by Not right now, the scrim or back", async () => {
    const flags = new FakeFlags();
    flags.value = "ForceOptional";
    for (const close of [
      () =>
        fireEvent.click(screen.getByRole("button", { name: "Not right now" })),
      () => fireEvent.click(screen.getByTestId("scrim")),
      () =>
        fireEvent.keyDown(screen.getByRole("alertdialog"), { key: "Escape" }),
    ]) {
      const checking = ForcedUpdatesService.checkForcedUpdates(flags);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      await checking;
      expect(
        screen.getByRole("alertdialog", { name: "App Update Requested" }),
      ).toBeInTheDocument();
      act(() => {
        close();
      });
      expect(screen.queryByRole("alertdialog")).toBeNull();
    }
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("shows one dialog when two checks overlap", async () => {
    const flags = new FakeFlags();
    flags.value = "ForceOptional";
    const first = ForcedUpdatesService.checkForcedUpdates(flags);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    flags.change("ForceON");
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await first;
    const second = ForcedUpdatesService.checkForcedUpdates(flags);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await second;
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    expect(
      screen.getByRole("alertdialog", { name: "Update Required" }),
    ).toBeInTheDocument();
  });
});
