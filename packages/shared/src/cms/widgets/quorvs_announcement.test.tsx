/*
 * Renders the announcement card with real HTML bodies and checks what reaches the DOM and the
 * event bus, then checks how CMS preset names are read. The card gets its colours and link handler
 * from its view model; a clicked link goes through that handler and comes out as a deep link event
 * on the bus, where the helper records it. Colours are read from inline styles, so these tests
 * need no stylesheet.
 */
import {
  DeepLinkNavigationEvent,
  EventBusProvider,
  EventBusService,
} from "@quorvs/event_bus";
import { RecordingLoggingService } from "@quorvs/logging_service";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { designPresetOrDough } from "../models/design_presets";
import { QuorvsAnnouncement } from "./quorvs_announcement";

/**
 * Returns the recorded links next to the render result. The array is filled as events arrive, so a
 * test can keep the reference and check it after its clicks.
 */
function renderAnnouncement(body: string, preset: "red" | "none" = "red") {
  const bus = new EventBusService();
  const links: string[] = [];
  // Subscribed before the card is rendered, so that no event can be missed.
  bus.on(DeepLinkNavigationEvent).subscribe((e) => links.push(e.uri.href));
  const view = render(
    <EventBusProvider bus={bus}>
      <QuorvsAnnouncement
        preset={preset}
        badgeText="<p>New</p>"
        iconName=""
        body={body}
      />
    </EventBusProvider>,
  );
  return { links, ...view };
}

describe("QuorvsAnnouncement", () => {
  it("shows a hostile body's text and runs none of it", () => {
    // The title is the witness: both the script and the error handler in the body would change it
    // if either ran.
    document.title = "before";
    const { container } = renderAnnouncement(
      '<p>Only this text shows.</p><script>document.title="ran"</script><img src="x" onerror="document.title=\'ran\'">',
    );
    expect(screen.getByText("Only this text shows.")).toBeInTheDocument();
    expect(container.querySelector("script, img, [onerror]")).toBeNull();
    expect(document.title).toBe("before");
  });

  it("opens an app link as a deep link and drops a script link", async () => {
    const user = userEvent.setup();
    const { links } = renderAnnouncement(
      '<p><a href="/deals">Deals</a> <a href="javascript:alert(1)">Trap</a></p>',
    );
    // Trap is clicked first, so once the Deals link has arrived, a list of exactly one entry shows
    // that Trap sent nothing. It is found by its text, which works whether or not it is still a
    // link.
    await user.click(screen.getByText("Trap"));
    await user.click(screen.getByRole("link", { name: "Deals" }));
    await waitFor(() =>
      expect(links).toEqual(["https://www.quorvs.com/deals"]),
    );
  });

  it("draws the body in the preset's text colour", () => {
    const { container } = renderAnnouncement("<p>Hi</p>", "red");
    const body = container.querySelector<HTMLElement>(
      "[style*='--preset-foreground']",
    );
    // Accepts white in either notation, since a colour may be written as rgb components or as hex.
    expect(body?.style.getPropertyValue("--preset-foreground")).toMatch(
      /255, 255, 255|#ffffff/i,
    );
  });
});

describe("designPresetOrDough", () => {
  // Names match whatever their case. A null name falls back like an unknown one, and appears in
  // the message as the text "null".
  it.each([
    { name: "skyLight", preset: "skyLight", logged: [] },
    { name: "Midnight", preset: "midnight", logged: [] },
    { name: "SKYLIGHT", preset: "skyLight", logged: [] },
    {
      name: null,
      preset: "dough",
      logged: [
        'Error getting design preset: RangeError: No design preset named "null"',
      ],
    },
    {
      name: "lavender",
      preset: "dough",
      logged: [
        'Error getting design preset: RangeError: No design preset named "lavender"',
      ],
    },
  ])("reads $name as $preset", ({ name, preset, logged }) => {
    const logging = new RecordingLoggingService();
    expect(designPresetOrDough(name, logging)).toBe(preset);
    expect(logging.messagesAt("SHOUT")).toEqual(logged);
  });

  // The red card's background is the brand red itself, so its icon takes the white text colour. On
  // the other card the icon keeps the brand red: #e10600 is 225, 6, 0.
  it.each([
    { preset: "red" as const, color: /255, 255, 255|#ffffff/i },
    { preset: "none" as const, color: /225, 6, 0|#e10600/i },
  ])("draws the icon where it shows on a $preset card", ({ preset, color }) => {
    const { container } = renderAnnouncement("<p>Hi</p>", preset);
    // Takes the first hidden element, which is the icon because the card draws it ahead of the
    // badge and body.
    const icon = container.querySelector<HTMLElement>("[aria-hidden]");
    expect(icon?.style.color).toMatch(color);
  });
});
