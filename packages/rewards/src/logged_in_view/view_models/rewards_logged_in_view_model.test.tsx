/*
 * Exercises the rewards tabs hook through a rendered host: which tab opens first, which titles are
 * left out, how events and taps move the selection, and what survives a reload of the challenges.
 * The game's visibility is overridden with false throughout, so the lists come from the CMS tabs
 * and the challenges alone. Most cases go through one helper with ready challenges; the reload
 * case builds its own providers, because it has to decide when each load answers.
 */
import {
  ChangeRewardsInnerTabEvent,
  EventBusProvider,
  EventBusService,
} from "@quorvs/event_bus";
import { ProviderScope, useRefresh } from "@quorvs/providers";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";

import type { Challenge } from "../../challenges/view_models/challenges_provider";
import { challengesProvider } from "../../challenges/view_models/challenges_provider";
import { parseData } from "../../rewards_page/models/rewards_page";

import { spinToWinGameTabVisibleProvider } from "./game_tab_provider";
import { useRewardsLoggedInViewModel } from "./rewards_logged_in_view_model";

/**
 * "Promo" is the hidden tab, so no expected list contains it. With a challenge the titles are
 * "Redeem Points" at 0, "Challenges" at 1 and "Scratch, Match & Win" at 2, and the indexes used
 * below rely on that order.
 */
const DATA = parseData({
  tabs: [
    { title: "Redeem Points", isVisible: true },
    { title: "Challenges", isVisible: true },
    { title: "Scratch, Match & Win", isVisible: true },
    { title: "Promo", isVisible: false },
  ],
  blocks: [{ id: "b" }],
})!;
/**
 * Only the list's length matters to the hook, so a bare id cast to the type is enough.
 */
const ONE_CHALLENGE = [{ id: "ch-1" } as unknown as Challenge];

/**
 * Mounts the hook with defaults that give three tabs and open the first one. The bus is created
 * here and returned, so a case can fire events into the same instance the hook subscribes to.
 */
function renderTabs({
  challenges = ONE_CHALLENGE,
  initialTabName = null,
  url = "/rewards",
}: {
  challenges?: readonly Challenge[];
  initialTabName?: string | null;
  url?: string;
}) {
  const bus = new EventBusService();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[url]}>
      <EventBusProvider bus={bus}>
        <ProviderScope
          overrides={[
            challengesProvider.overrideWithValue(challenges),
            spinToWinGameTabVisibleProvider.overrideWithValue(false),
          ]}
        >
          {children}
        </ProviderScope>
      </EventBusProvider>
    </MemoryRouter>
  );
  const view = renderHook(
    () => useRewardsLoggedInViewModel({ data: DATA, initialTabName }),
    { wrapper },
  );
  // Reads the latest render on every call and answers with the selected title, or with the kind
  // while there are no tabs. Waiting for a title therefore also waits out the loading state.
  const selected = () => {
    const vm = view.result.current;
    return vm.kind === "tabs" ? vm.titles[vm.selectedIndex] : vm.kind;
  };
  return { ...view, bus, selected };
}

describe("useRewardsLoggedInViewModel", () => {
  // The query is form-encoded: "Scratch%2C+Match+%26+Win" decodes to "Scratch, Match & Win", with
  // each plus a space. Without the %26 the ampersand would end the parameter early.
  it.each([
    {
      name: "the first tab by default",
      initial: null,
      url: "/rewards",
      tab: "Redeem Points",
    },
    {
      name: "the route's tab name",
      initial: "Challenges",
      url: "/rewards",
      tab: "Challenges",
    },
    {
      name: "a non-empty query over the view's name",
      initial: "Challenges",
      url: "/rewards?initialTabName=Scratch%2C+Match+%26+Win",
      tab: "Scratch, Match & Win",
    },
    {
      name: "an empty query leaves the view's name",
      initial: "Challenges",
      url: "/rewards?initialTabName=",
      tab: "Challenges",
    },
    {
      name: "an unknown name selects the first",
      initial: "Nope",
      url: "/rewards",
      tab: "Redeem Points",
    },
  ])("opens on $name", async ({ initial, url, tab }) => {
    const { selected } = renderTabs({ initialTabName: initial, url });
    await waitFor(() => expect(selected()).toBe(tab));
  });

  // The requested tab is the very one left out, so the name matches nothing and the selection
  // falls back to index 0.
  it('leaves out "Challenges" for a member without any', async () => {
    const { result } = renderTabs({
      challenges: [],
      initialTabName: "Challenges",
    });
    await waitFor(() => expect(result.current.kind).toBe("tabs"));
    // Narrows the union for the compiler; the wait above has already established the kind.
    if (result.current.kind !== "tabs") throw new Error("no tabs");
    expect(result.current.titles).toEqual([
      "Redeem Points",
      "Scratch, Match & Win",
    ]);
    expect(result.current.selectedIndex).toBe(0);
  });

  it("selects a tab another screen names, and ignores a name no tab has", async () => {
    const { bus, selected } = renderTabs({});
    await waitFor(() => expect(selected()).toBe("Redeem Points"));
    act(() => bus.fire(new ChangeRewardsInnerTabEvent("Scratch, Match & Win")));
    await waitFor(() => expect(selected()).toBe("Scratch, Match & Win"));
    // "Game" names no tab here, because the game's visibility is overridden with false.
    act(() => bus.fire(new ChangeRewardsInnerTabEvent("Game")));
    // An ignored event leaves nothing to wait for, so a short real delay gives a wrong selection
    // time to show before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(selected()).toBe("Scratch, Match & Win");
  });

  it("follows a tap on the tab bar", async () => {
    const { result, selected } = renderTabs({});
    await waitFor(() => expect(result.current.kind).toBe("tabs"));
    // The kind is tested again inside the callback because narrowing done outside would not carry
    // over to a fresh read of the result.
    act(() => {
      if (result.current.kind === "tabs") result.current.onTabTapped(1);
    });
    expect(selected()).toBe("Challenges");
  });

  it("shows only the loader while the challenges load again, keeps the pages, and comes back on the tab it left", async () => {
    // Collects the resolver of each load in order: entry 0 answers the first build, entry 1 the
    // reload. Nothing resolves until the test calls one.
    const answers: ((list: readonly Challenge[]) => void)[] = [];
    const bus = new EventBusService();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MemoryRouter initialEntries={["/rewards"]}>
        <EventBusProvider bus={bus}>
          <ProviderScope
            overrides={[
              challengesProvider.overrideWith(
                () =>
                  new Promise<readonly Challenge[]>((resolve) =>
                    answers.push(resolve),
                  ),
              ),
              spinToWinGameTabVisibleProvider.overrideWithValue(false),
            ]}
          >
            {children}
          </ProviderScope>
        </EventBusProvider>
      </MemoryRouter>
    );
    const { result } = renderHook(
      () => ({
        vm: useRewardsLoggedInViewModel({ data: DATA, initialTabName: null }),
        refresh: useRefresh(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => answers[0]!(ONE_CHALLENGE));
    await waitFor(() => expect(result.current.vm.kind).toBe("tabs"));
    // Leaves the first tab for index 2, so that coming back to it cannot be mistaken for the
    // default selection.
    act(() => {
      const vm = result.current.vm;
      if (vm.kind === "tabs") vm.onTabTapped(2);
    });
    let reload: Promise<void> = Promise.resolve();
    // The promise is kept instead of awaited, since the reload can finish only after the second
    // resolver is called further down.
    act(() => {
      reload = result.current.refresh(challengesProvider);
    });
    await waitFor(() => expect(answers).toHaveLength(2));
    const reloading = result.current.vm;
    if (reloading.kind !== "tabs") throw new Error("the pages went");
    expect(reloading.isReloading).toBe(true);
    // Taken while the tab is still at index 2. Keys are built from title and occurrence, here
    // "Scratch, Match & Win#0", not from the position.
    const scratchKey = reloading.pageKeys[2];
    // the challenges are gone meanwhile: the tab left is still found by its title
    await act(async () => {
      answers[1]!([]);
      await reload;
    });
    await waitFor(() => expect(result.current.vm.kind).toBe("tabs"));
    const vm = result.current.vm;
    if (vm.kind !== "tabs") throw new Error("no tabs");
    expect(vm.titles).toEqual(["Redeem Points", "Scratch, Match & Win"]);
    expect(vm.titles[vm.selectedIndex]).toBe("Scratch, Match & Win");
    // the page moved up a place and is still the one it was
    expect(vm.isReloading).toBe(false);
    // React matches the page by this key, so an equal key at index 1 means the same mounted page
    // moved, with its state intact.
    expect(vm.pageKeys[1]).toBe(scratchKey);
  });
});
