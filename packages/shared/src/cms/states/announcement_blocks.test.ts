/*
 * Feeds CMS pages built from plain JSON through the generated query parser into
 * `announcementsOfPage`, then compares the resulting cards and what was logged. The small builders
 * fill in the surrounding JSON, so a case states just the block fields that matter to it. The
 * table covers single outcomes; the later tests cover order, fallback ids and an unpublished page.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";

import { Query$HomeAnnouncements } from "../../schemas/builder/announcements.generated";
import { announcementsOfPage } from "./announcement_blocks";

type Options = {
  preset?: string | null;
  faIcon?: string | null;
  badgeText?: string | null;
  text?: string | null;
};

/**
 * Null `options` stay null, which stands for a block without options; otherwise the given fields
 * are spread over nulls, so a field a case omits reaches the reader as null.
 */
const block = (name: string | null, options: Options | null, id = "b1") => ({
  __typename: "HomepageBlock",
  id,
  component: {
    __typename: "HomepageComponent",
    name,
    options: options && {
      __typename: "HomepageBlockOptions",
      preset: null,
      faIcon: null,
      badgeText: null,
      text: null,
      ...options,
    },
  },
});

/**
 * Takes unknown blocks because some cases pass shapes `block` does not build, such as a null
 * component or a null list.
 */
const pageOf = (blocks: unknown[] | null) =>
  Query$HomeAnnouncements.fromJson({
    __typename: "Query",
    oneHomepage: {
      __typename: "Homepage",
      data: { __typename: "HomepageData", blocks },
    },
  });

const BODY = "<p>Free delivery</p>";
/**
 * The logged text joins the logger's prefix with the error turned into a string, which is where
 * "RangeError: " comes from. Changing either message breaks this expectation.
 */
const PRESET_LOG =
  'Error getting design preset: RangeError: No design preset named "lavender"';

describe("announcementsOfPage", () => {
  // `logged` is the complete list of messages expected at that level, so an empty list asserts
  // that a block was dropped or drawn silently.
  it.each([
    {
      case: "a full block",
      blocks: [
        block("Announcement", {
          preset: "red",
          faIcon: "faTruckMoving",
          badgeText: "<p>New</p>",
          text: BODY,
        }),
      ],
      cards: [
        {
          id: "b1",
          preset: "red",
          badgeText: "<p>New</p>",
          iconName: "faTruckMoving",
          body: BODY,
        },
      ],
      logged: [],
    },
    {
      case: "the component name in another letter case, without badge or icon",
      blocks: [block("ANNOUNCEMENT", { preset: "Midnight", text: BODY })],
      cards: [
        {
          id: "b1",
          preset: "midnight",
          badgeText: "",
          iconName: "",
          body: BODY,
        },
      ],
      logged: [],
    },
    {
      case: "an unknown preset, drawn in dough",
      blocks: [block("Announcement", { preset: "lavender", text: BODY })],
      cards: [
        { id: "b1", preset: "dough", badgeText: "", iconName: "", body: BODY },
      ],
      logged: [PRESET_LOG],
    },
    {
      case: "no preset at all, drawn in dough",
      blocks: [block("Announcement", { text: BODY })],
      cards: [
        { id: "b1", preset: "dough", badgeText: "", iconName: "", body: BODY },
      ],
      logged: [
        'Error getting design preset: RangeError: No design preset named "null"',
      ],
    },
    {
      case: "an empty and a missing body, left out silently",
      blocks: [
        block("Announcement", { preset: "red", text: "" }, "empty"),
        block("Announcement", { preset: "red" }, "missing"),
      ],
      cards: [],
      logged: [],
    },
    {
      case: "a block without options, logged and left out",
      blocks: [block("Announcement", null)],
      cards: [],
      logged: ["No Announcement found to display."],
    },
    {
      case: "other components and a block without one",
      blocks: [
        block("Hero Carousel", { text: BODY }),
        { __typename: "HomepageBlock", id: "x", component: null },
      ],
      cards: [],
      logged: [],
    },
    { case: "a page without blocks", blocks: null, cards: [], logged: [] },
  ])("reads $case", ({ blocks, cards, logged }) => {
    // A fresh logger per case keeps one case's messages out of the next one's comparison.
    const logging = new RecordingLoggingService();
    expect(announcementsOfPage(pageOf(blocks), logging)).toEqual(cards);
    expect(logging.messagesAt("SHOUT")).toEqual(logged);
  });

  // The fallback id uses the zero-based position in the page's block list, so the second block
  // becomes "announcement-1".
  it("keeps the page's order and names blocks without an id by their place", () => {
    const page = pageOf([
      block("Announcement", { preset: "red", text: "<p>One</p>" }, "one"),
      {
        ...block("Announcement", { preset: "sky", text: "<p>Two</p>" }),
        id: null,
      },
    ]);
    // Comparing ids in sequence checks the order and the naming together.
    expect(
      announcementsOfPage(page, new RecordingLoggingService()).map((a) => a.id),
    ).toEqual(["one", "announcement-1"]);
  });

  // A null homepage ends the optional chain in undefined, which is not an array, so the reader
  // returns an empty list before looking at any block.
  it("reads a page that is not published as no announcements", () => {
    const page = Query$HomeAnnouncements.fromJson({
      __typename: "Query",
      oneHomepage: null,
    });
    expect(announcementsOfPage(page, new RecordingLoggingService())).toEqual(
      [],
    );
  });
});
