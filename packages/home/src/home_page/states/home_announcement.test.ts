/*
 * Runs single announcement blocks through homeAnnouncementOf and checks both the card it returns
 * and what it logs at SHOUT. The blocks go through readHomePage first, and a recording logger
 * stands beside each call, so a silent null can be told apart from a logged one.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";

import { readHomePage } from "../models/home_page_model";
import { homeAnnouncementOf } from "./home_announcement";

/**
 * Options of null reach the early branch that logs and returns before any preset is looked up.
 */
const blockWith = (options: Record<string, unknown> | null) =>
  readHomePage({
    oneHomepage: {
      data: { blocks: [{ component: { name: "Announcement", options } }] },
    },
  }).oneHomepage.data!.blocks![0]!;

describe("homeAnnouncementOf", () => {
  // A missing preset is turned into a string as well, so it fails the lookup like "lavender" and
  // logs once.
  it.each([
    {
      name: "a preset in capitals",
      preset: "MIDNIGHT",
      expected: "midnight",
      logged: 0,
    },
    {
      name: "skyLight, lower-cased before the lookup",
      preset: "skyLight",
      expected: "dough",
      logged: 1,
    },
    {
      name: "an unknown preset",
      preset: "lavender",
      expected: "dough",
      logged: 1,
    },
    { name: "no preset", preset: undefined, expected: "dough", logged: 1 },
  ])("draws $name", ({ preset, expected, logged }) => {
    const logging = new RecordingLoggingService();
    const card = homeAnnouncementOf(
      blockWith({ preset, text: "<p>Hi</p>" }),
      logging,
    );
    expect(card?.preset).toBe(expected);
    expect(logging.messagesAt("SHOUT")).toHaveLength(logged);
  });

  it("cuts the badge to 14 characters and keeps the icon name", () => {
    const card = homeAnnouncementOf(
      blockWith({
        preset: "red",
        text: "<p>Hi</p>",
        badgeText: "12345678901234567890",
        faIcon: "faDog",
      }),
      new RecordingLoggingService(),
    );
    // The 20 characters of the badge are sliced to their first 14, ending at the second "4".
    expect(card).toEqual({
      preset: "red",
      badgeText: "12345678901234",
      iconName: "faDog",
      body: "<p>Hi</p>",
    });
  });

  it("shows nothing without text, and logs a block without options", () => {
    const logging = new RecordingLoggingService();
    expect(
      homeAnnouncementOf(blockWith({ preset: "red", text: "" }), logging),
    ).toBeNull();
    expect(logging.messagesAt("SHOUT")).toEqual([]);
    expect(homeAnnouncementOf(blockWith(null), logging)).toBeNull();
    // The logger is shared by both calls, so a single message here belongs to the block without
    // options.
    expect(logging.messagesAt("SHOUT")).toEqual([
      "No Announcement found to display.",
    ]);
  });
});
