/*
 * Drives AccountEventHandler through the bus: each test fires an event, then checks its reply, the
 * calls to the host and the log records. The listening() helper wires the handler to the fixture
 * and to replaceable share, exit and package information functions. It also keeps one list of side
 * effects, so tests can compare their sequence. Replies are awaited through the event's future,
 * and settle() gives work that continues after a reply time to finish.
 */
import {
  DebugMenuEvent,
  DebugMenuIsUsingNewExperienceCompletable,
  DebugMenuLogsCompletable,
  DebugMenuSetEnvironmentCompletable,
  DebugMenuToggleVelmoraCompletable,
  GetAppVersionEvent,
  ReferFriendEvent,
  SaveStringPreference,
  ShareEvent,
  ShareTextCompletable,
  ShowInviteFriendsBottomSheetCompletable,
} from "@quorvs/event_bus";
import { Environment } from "@quorvs/networking";

import { AccountEventHandler, type PackageInfo } from "./account_event_handler";
import { handlerFixture, settle } from "./testing/handler_fixtures";

/**
 * Returns a handler that is already listening, with its own fixture and order list, so no calls or
 * log records carry over between tests.
 */
function listening({
  packageInfo = { version: "3.2.1", buildNumber: "415" },
  share = vi.fn(() => Promise.resolve()),
}: { packageInfo?: PackageInfo; share?: () => Promise<void> } = {}) {
  const fixture = handlerFixture();
  const order: string[] = [];
  fixture.bus.on(ReferFriendEvent).subscribe(() => order.push("referFriend"));
  const exitApp = vi.fn(() => {
    order.push("exit");
  });
  const handler = new AccountEventHandler(fixture.bus, fixture.logging, {
    host: fixture.host,
    // Records the call before passing it on, so a share that rejects still appears in order. The
    // cast lets a function typed without parameters receive the arguments that
    // toHaveBeenCalledWith checks.
    share: (...args) => {
      order.push("share");
      return (share as (...a: unknown[]) => Promise<void>)(...args);
    },
    readPackageInfo: () => Promise.resolve(packageInfo),
    exitApp,
  });
  handler.listen();
  return { ...fixture, handler, share, exitApp, order };
}

describe("AccountEventHandler", () => {
  // The rows fix the format: version 3.2.1 with build 415 reads "3.2.1 (415)", while version 7
  // with build 7 reads just "7".
  it.each([
    {
      packageInfo: { version: "3.2.1", buildNumber: "415" },
      text: "3.2.1 (415)",
    },
    { packageInfo: { version: "7", buildNumber: "7" }, text: "7" },
  ])("replies the version $text", async ({ packageInfo, text }) => {
    const { bus } = listening({ packageInfo });
    const event = new GetAppVersionEvent();
    bus.fire(event);
    await expect(event.future).resolves.toBe(text);
  });

  describe("sharing", () => {
    it("announces the referral before the sheet opens, also when the user cancels", async () => {
      const { bus, order, share } = listening({
        share: vi.fn(() => Promise.reject(new Error("cancelled"))),
      });
      // The spy sits on the bus object the handler also holds, so it records the handler's own
      // events as well as the test's.
      const fire = vi.spyOn(bus, "fire");
      const referrals: ReferFriendEvent[] = [];
      bus.on(ReferFriendEvent).subscribe((event) => referrals.push(event));
      const event = new ShowInviteFriendsBottomSheetCompletable(
        "Join me",
        "R42",
      );
      bus.fire(event);
      await event.future;
      await settle();
      // Index 0 is the test's own fire, so index 1 is the first event fired in response. Vitest
      // numbers calls across all mocks, which makes this position comparable with that of share.
      expect(fire.mock.invocationCallOrder[1]).toBeLessThan(
        vi.mocked(share).mock.invocationCallOrder[0]!,
      );
      expect(referrals.map((referral) => referral.referralCode)).toEqual([
        "R42",
      ]);
      expect(order).toContain("share");
      expect(share).toHaveBeenCalledWith("Join me");
    });

    it.each([
      {
        event: () =>
          new ShowInviteFriendsBottomSheetCompletable("Join me", "R42"),
        shout: /^Error sharing invite friends message: .*cancelled/,
      },
      {
        // This row's pattern closes right after the quoted text, so the message must not carry the
        // error; the invite row expects "cancelled" in it.
        event: () =>
          new ShareTextCompletable("Look", {
            left: 0,
            top: 0,
            width: 1,
            height: 1,
          }),
        shout: /^Error sharing text message: "Look"$/,
      },
    ])(
      "replies and shouts when sharing fails ($shout)",
      async ({ event: make, shout }) => {
        const { bus, logging } = listening({
          share: () => Promise.reject(new Error("cancelled")),
        });
        const event = make();
        bus.fire(event);
        await expect(event.future).resolves.toBeUndefined();
        expect(logging.messagesAt("SHOUT")).toEqual([
          expect.stringMatching(shout),
        ]);
      },
    );
  });

  describe("debug menu", () => {
    // A null answer counts as false without a log record, whereas a failing host also gives false
    // but is shouted once.
    it.each([
      { answer: true, reply: true, shouts: 0 },
      { answer: null, reply: false, shouts: 0 },
      { answer: new Error("host down"), reply: false, shouts: 1 },
    ])(
      "replies $reply when the host answers $answer",
      async ({ answer, reply, shouts }) => {
        const { bus, nativeHost, logging } = listening();
        if (answer instanceof Error)
          nativeHost.fail(
            "DebugMenuIsUsingNewExperienceCompletable",
            "down",
            answer.message,
          );
        else
          nativeHost.answer("DebugMenuIsUsingNewExperienceCompletable", answer);
        const event = new DebugMenuIsUsingNewExperienceCompletable();
        bus.fire(event);
        await expect(event.future).resolves.toBe(reply);
        expect(logging.messagesAt("SHOUT")).toHaveLength(shouts);
      },
    );

    it("replies to a toggle even when the host fails", async () => {
      const { bus, logging } = listening();
      // No host answer is set up for this event, and the test relies on that call failing.
      const event = new DebugMenuToggleVelmoraCompletable();
      bus.fire(event);
      await expect(event.future).resolves.toBeUndefined();
      expect(logging.messagesAt("SHOUT")).toEqual([
        expect.stringMatching(
          /^Error determining DebugMenuToggleVelmoraCompletable: /,
        ),
      ]);
    });

    it("tells the host, stores the override, then replies and ends the app", async () => {
      const { bus, nativeHost, logging, exitApp, order } = listening();
      nativeHost.answer("setEnvironment", null);
      const saved: SaveStringPreference[] = [];
      // The test plays the part of the preference store here: it notes the save, then completes
      // the event so that a handler waiting for it can go on.
      bus.on(SaveStringPreference).subscribe((event) => {
        saved.push(event);
        order.push("saved");
        event.completer.complete(true);
      });
      const event = new DebugMenuSetEnvironmentCompletable(Environment.uat);
      expect(String(event)).toBe(
        "DebugMenuSetEnvironmentCompletable{environment: Environment.uat}",
      );
      bus.fire(event);
      await event.future;
      // The exit comes after the reply, so the awaited future alone would not guarantee that it
      // has happened.
      await settle();
      expect(nativeHost.callsOf("setEnvironment")).toEqual(["uat"]);
      expect(saved.map((s) => [s.key, s.value])).toEqual([["ENV", "uat"]]);
      expect(logging.messagesAt("FINE")).toEqual([
        'Setting environment to "Environment.uat". Shutting down app.',
      ]);
      // An exact match: the save comes before the exit, and neither a share nor a referral was
      // recorded.
      expect(order).toEqual(["saved", "exit"]);
      expect(exitApp).toHaveBeenCalledTimes(1);
    });

    it("reports an exit that fails after the reply instead of failing the request", async () => {
      const { bus, nativeHost, logging, exitApp } = listening();
      nativeHost.answer("setEnvironment", null);
      bus
        .on(SaveStringPreference)
        .subscribe((event) => event.completer.complete(true));
      // By the time this throws the request has been answered, so the error can only show up as a
      // WARNING record.
      exitApp.mockImplementation(() => {
        throw new Error("cannot exit");
      });
      const event = new DebugMenuSetEnvironmentCompletable(Environment.qa);
      bus.fire(event);
      await expect(event.future).resolves.toBeUndefined();
      await settle();
      expect(logging.records.filter((r) => r.level === "WARNING")).toEqual([
        expect.objectContaining({ error: new Error("cannot exit") }),
      ]);
    });

    it.each([
      {
        name: "the log request, which the logging service answers",
        // Left unanswered without a shout, unlike the unknown requests below, because it is a
        // known event that another service replies to.
        event: () => new DebugMenuLogsCompletable(),
        shouts: [],
      },
      {
        name: "an unknown debug request",
        // The class name matters, since the expected message contains it.
        event: () => new (class OtherDebugRequest extends DebugMenuEvent {})(),
        shouts: ["Unhandled event type: OtherDebugRequest"],
      },
      {
        name: "an unknown share request",
        event: () => new (class OtherShareRequest extends ShareEvent {})(),
        shouts: ["Unhandled event type: OtherShareRequest"],
      },
    ])("leaves $name unanswered", async ({ event: make, shouts }) => {
      const { bus, nativeHost, logging } = listening();
      const event = make();
      bus.fire(event);
      await settle();
      // Checks the completer instead of awaiting the future, which would never settle for an
      // unanswered event.
      expect(event.completer.isCompleted).toBe(false);
      expect(nativeHost.calls).toEqual([]);
      expect(logging.messagesAt("SHOUT")).toEqual(shouts);
    });

    it("keeps the app running when the host refuses the environment", async () => {
      const { bus, logging, exitApp } = listening();
      // With no answer set up for setEnvironment the host call fails; the request is still replied
      // to, but the app must not exit.
      const event = new DebugMenuSetEnvironmentCompletable(Environment.prod);
      bus.fire(event);
      await event.future;
      expect(logging.messagesAt("SHOUT")).toEqual([
        expect.stringMatching(/^Error setting environment: /),
      ]);
      expect(exitApp).not.toHaveBeenCalled();
    });
  });
});
