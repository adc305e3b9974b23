/*
 * Checks the error screen, the maintenance pages and the loading indicators by what assistive
 * technology finds: roles, accessible names and heading levels, with attributes and styles used
 * where no role applies. The error screen is tested alone, embedded in a page, during a pending
 * retry and across a loss of connection. The offline tests replace the global `navigator` and put
 * it back afterwards, so they leave no state for the tests that follow.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { QuorvsAssets } from "../../assets/quorvs_assets";
import { LoadingRooster } from "../loading/loading_rooster";
import { Skeleton } from "../loading/skeleton";
import { ErrorScreen } from "./error_screen";
import { MaintenanceScreen } from "./maintenance_screen";

describe("ErrorScreen", () => {
  it("shows the heading and the text, and no button without onRetry", () => {
    render(<ErrorScreen />);
    expect(screen.getByRole("heading", { name: "Uh-oh!" })).toBeInTheDocument();
    // The match is against the whole text of the element, with entities decoded and the line
    // breaks of the JSX joined by single spaces.
    expect(
      screen.getByText(
        "Glazed & confused? Our server is in a sugar coma. We're working on a sweet fix!",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("is the page's main landmark, with only its message as the alert", () => {
    render(<ErrorScreen onRetry={() => {}} />);
    const main = screen.getByRole("main", { name: "Uh-oh!" });
    const alert = within(main).getByRole("alert");
    // Heading and paragraph are adjacent elements, so their texts join without a space. The anchor
    // at the start proves that the heading is inside the alert and comes first.
    expect(alert).toHaveTextContent(/^Uh-oh!Glazed & confused\?/);
    expect(within(alert).queryByRole("button")).toBeNull();
    expect(
      within(main).getByRole("button", { name: "Try again" }),
    ).toBeVisible();
  });

  it("inside a page adds no landmark and no second h1: a region named by an h2", () => {
    render(
      <main aria-label="Rewards">
        <h1>Rewards</h1>
        <ErrorScreen isEmbedded onRetry={() => {}} />
      </main>,
    );
    // A page should have one main landmark and one first-level heading. Both counts are met by the
    // surrounding page alone, so an embedded screen that still drew `main` or `h1` would raise
    // them to 2.
    expect(screen.getAllByRole("main")).toHaveLength(1);
    expect(screen.getAllByRole("heading", { level: 1 })).toHaveLength(1);
    // A `section` has the region role only when it has an accessible name, so this also proves
    // that `aria-labelledby` points at the heading.
    const region = screen.getByRole("region", { name: "Uh-oh!" });
    expect(
      within(region).getByRole("heading", { level: 2, name: "Uh-oh!" }),
    ).toBeVisible();
    expect(
      within(region).getByRole("button", { name: "Try again" }),
    ).toBeVisible();
  });

  it('retries from "Try again", busy until the retry settles', async () => {
    const user = userEvent.setup();
    // Assigned when the button calls `onRetry`, since the promise is created there; it must not be
    // called before the first click.
    let finish!: () => void;
    const onRetry = vi.fn(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    render(<ErrorScreen onRetry={onRetry} />);

    const button = screen.getByRole("button", { name: "Try again" });
    await user.click(button);
    // The promise from the first click is still pending, so this second click has to be ignored.
    await user.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute("aria-busy", "true");
    // Settling the promise is not enough: the button leaves its busy state in a later microtask,
    // and the extra await lets that happen inside `act`.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    // The attribute is expected to be gone, not set to "false".
    expect(button).not.toHaveAttribute("aria-busy");
  });
});

describe("ErrorScreen offline", () => {
  // Replaces `navigator` first and sends the event second, so a listener that reads `onLine` when
  // the event arrives sees the new value. The spread copies own properties only, so what the real
  // object inherits from its prototype is absent from the replacement.
  function goOnline(onLine: boolean) {
    vi.stubGlobal("navigator", { ...navigator, onLine });
    act(
      () => void window.dispatchEvent(new Event(onLine ? "online" : "offline")),
    );
  }
  afterEach(() => void vi.unstubAllGlobals());

  // The retry runs without a click, and exactly once, when a retry was given. Without one the
  // offline hint must still come and go, while the spy, which is never passed in, stays at 0.
  it.each([
    { name: "with a retry", hasRetry: true, retries: 1 },
    { name: "without one", hasRetry: false, retries: 0 },
  ])(
    "says the phone is offline, and $name loads again once the connection is back",
    ({ hasRetry, retries }) => {
      const onRetry = vi.fn();
      // Offline before the first render, so the hint has to come from the current state and not
      // only from a change event.
      goOnline(false);
      render(<ErrorScreen onRetry={hasRetry ? onRetry : undefined} />);
      expect(screen.getByRole("alert")).toHaveTextContent(
        "You seem to be offline. Check your connection, then try again.",
      );
      expect(onRetry).not.toHaveBeenCalled();

      goOnline(true);
      expect(screen.getByRole("alert")).not.toHaveTextContent("offline");
      expect(onRetry).toHaveBeenCalledTimes(retries);
    },
  );
});

describe("MaintenanceScreen", () => {
  // Both variants share one layout and differ in the texts and pictures they pass to it, so one
  // test body covers them. A new variant needs a row here.
  it.each([
    {
      name: "entireApp",
      Page: MaintenanceScreen.entireApp,
      title: "Dough not ready",
      body: "We’re still kneading things behind the scenes. Come back when it’s fully baked or visit your local store.",
      button: "Find a location",
      logo: QuorvsAssets.quorvsLogo,
      image: QuorvsAssets.errorPizza,
    },
    {
      name: "rewards",
      Page: MaintenanceScreen.rewards,
      title: "Points in progress",
      body: "We’re adding extra goodness to your Rewards experience. Hang tight!",
      button: "Start order",
      logo: QuorvsAssets.quorvsRewardsLogo,
      image: QuorvsAssets.errorDonut,
    },
  ])(
    "$name shows its logo, texts, picture and button",
    async ({ Page, title, body, button, logo, image }) => {
      const user = userEvent.setup();
      const onPressed = vi.fn();
      const { container } = render(<Page onPressed={onPressed} />);

      // The logo carries alternative text and is therefore found as an image inside the header's
      // banner role.
      expect(
        within(screen.getByRole("banner")).getByRole("img"),
      ).toHaveAttribute("src", logo);
      const main = screen.getByRole("main");
      expect(
        within(main).getByRole("heading", { name: title }),
      ).toBeInTheDocument();
      expect(within(main).getByText(body)).toBeInTheDocument();
      // The illustration has an empty `alt`, which removes it from the image role, so it is looked
      // up by its address.
      expect(container.querySelector(`img[src="${image}"]`)).not.toBeNull();
      await user.click(screen.getByRole("button", { name: button }));
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );
});

describe("loading indicators", () => {
  it("draws the rooster in a size-by-size square that reads as Loading", () => {
    render(<LoadingRooster size={48} />);
    const rooster = screen.getByRole("img", { name: "Loading" });
    // Attributes are strings, so the number 48 passed as `size` reads back as "48".
    expect(rooster).toHaveAttribute("width", "48");
    expect(rooster).toHaveAttribute("height", "48");
  });

  it("lets a skeleton without a width fill its parent", () => {
    render(<Skeleton height={100} />);
    const skeleton = screen.getByTestId("skeleton");
    // Only the height is given: the number 100 becomes "100px", while the missing width falls back
    // to the full width of the parent.
    expect(skeleton.style.width).toBe("100%");
    expect(skeleton.style.height).toBe("100px");
  });
});
