/*
 * Pins down how redeem page blocks are classified, which personalised variant is chosen, how
 * nested blocks are gathered, and what the link group and the bottom menu yield. Blocks are made
 * from plain JSON through the page's own parser, so a case can leave out the fields it is not
 * about. Variants are built directly, with only their query set.
 */
import type { Block, Variant } from "../../rewards_page/models/rewards_page";
import { parseData } from "../../rewards_page/models/rewards_page";

import {
  bottomMenuRows,
  canRedeem,
  chosenVariant,
  howItWorksBlockOf,
  nestedBlocksOf,
  redeemBlockKindOf,
  shouldShowVariant,
} from "./redeem_blocks";

/**
 * Wraps one block in page data and takes it out again. The JSON must be something the parser
 * keeps, since the non-null assertions check nothing at run time.
 */
const blockOf = (json: unknown): Block =>
  parseData({ blocks: [json] })!.blocks![0]!;
const variant = (query: Record<string, unknown>[] | null): Variant => ({
  query,
  blocks: null,
  startDate: null,
  endDate: null,
});

describe("redeemBlockKindOf", () => {
  // The name must match exactly: "Rewards" has a kind of its own, while "rewards" falls through to
  // nested, as "Symbol" does.
  it.each([
    ["LargeBanner", "largeBanner"],
    ["SmallBanners", "smallBanners"],
    ["PersonalizationContainer", "personalization"],
    ["Quorv's Section", "quorvsSection"],
    ["Link Group", "linkGroup"],
    ["Rewards", "rewards"],
    ["Symbol", "nested"],
    ["rewards", "nested"],
  ])("%s is drawn as %s", (name, kind) => {
    expect(redeemBlockKindOf(blockOf({ component: { name } }))).toBe(kind);
  });

  it("draws a block without component as its nested blocks", () => {
    expect(redeemBlockKindOf(blockOf({ id: "x" }))).toBe("nested");
  });
});

describe("personalised variants", () => {
  // The two balances sit on either side of the threshold, which is inclusive: 250 is enough and
  // 249 is not.
  it.each([
    { balance: 249, canRedeem: false },
    { balance: 250, canRedeem: true },
  ])(
    "$balance points can redeem: $canRedeem",
    ({ balance, canRedeem: expected }) => {
      expect(canRedeem(balance)).toBe(expected);
    },
  );

  // Values are compared without conversion, so the string "true" does not match true. A mobileApp
  // condition matches true whatever canRedeem is. A date condition alone does not show a variant,
  // but next to a matching canRedeem it does not hold it back either. A null query does not show.
  it.each([
    {
      query: [{ property: "canRedeem", value: false }],
      can: false,
      shows: true,
    },
    {
      query: [{ property: "canRedeem", value: false }],
      can: true,
      shows: false,
    },
    {
      query: [{ property: "canRedeem", value: "true" }],
      can: true,
      shows: false,
    },
    {
      query: [{ property: "mobileApp", value: true }],
      can: false,
      shows: true,
    },
    {
      query: [{ property: "mobileApp", value: false }],
      can: true,
      shows: false,
    },
    {
      query: [
        { property: "date", value: 1 },
        { property: "canRedeem", value: true },
      ],
      can: true,
      shows: true,
    },
    { query: [{ property: "date", value: 1 }], can: true, shows: false },
    { query: null, can: true, shows: false },
  ])("$query for canRedeem $can: $shows", ({ query, can, shows }) => {
    expect(shouldShowVariant(variant(query), can)).toBe(shows);
  });

  it("takes the first variant that matches", () => {
    const keep = variant([{ property: "canRedeem", value: false }]);
    const ready = variant([{ property: "canRedeem", value: true }]);
    // With true the first variant fails and the second is taken; with false the first already
    // matches. When none matches the result is null, so a caller has to allow for no variant.
    expect(chosenVariant([keep, ready], true)).toBe(ready);
    expect(chosenVariant([keep, ready], false)).toBe(keep);
    expect(chosenVariant([variant(null)], false)).toBeNull();
  });
});

describe("nestedBlocksOf", () => {
  it("collects variants' blocks, then the symbol's, then the children without theirs", () => {
    // The second variant has no blocks and must simply add nothing. The child has no id of its own
    // and holds a nested child, to show what becomes of both.
    const block = blockOf({
      component: {
        name: "Other",
        options: {
          variants: [{ blocks: [{ id: "v1" }] }, {}],
          symbol: { content: { data: { blocks: [{ id: "s1" }] } } },
        },
      },
      children: [{ component: { name: "C" }, children: [{}] }],
    });
    const nested = nestedBlocksOf(block);
    // The child's id is generated, so only its form is checked and not its number.
    expect(nested.map((b) => b.id)).toEqual([
      "v1",
      "s1",
      expect.stringMatching(/^child-\d+$/),
    ]);
    expect(nested[2]!.component?.name).toBe("C");
    // The child's own children are dropped to null, so they are not reached through this list.
    expect(nested[2]!.children).toBeNull();
  });
});

describe("the link group and the bottom menu", () => {
  // Builds a group with a single link, whose modal content either holds one block with the id
  // "how" or is null.
  const group = (title: string, withContent = true) =>
    blockOf({
      component: {
        name: "Link Group",
        options: {
          links: [
            {
              title,
              modalContent: withContent
                ? { value: { data: { blocks: [{ id: "how" }] } } }
                : null,
            },
          ],
        },
      },
    });

  // The title is compared to the character: with a curly apostrophe the link is not recognised,
  // though its content is there. A recognised link without content still counts, so hasLink is
  // true while the block is null. The two results must therefore be read separately.
  it.each([
    {
      title: "How does Quorv's Rewards work?",
      content: true,
      has: true,
      how: "how",
    },
    {
      title: "How does Quorv’s Rewards work?",
      content: true,
      has: false,
      how: null,
    },
    {
      title: "How does Quorv's Rewards work?",
      content: false,
      has: true,
      how: null,
    },
  ])("$title with content $content", ({ title, content, has, how }) => {
    const found = howItWorksBlockOf(group(title, content));
    expect(found.hasLink).toBe(has);
    expect(found.howItWorks?.id ?? null).toBe(how);
  });

  // With the migration on, the offer code and invite rows drop out, and the two that remain keep
  // their order.
  it.each([
    {
      migration: false,
      rows: ["unlockOfferCode", "pointsHistory", "inviteFriends", "howItWorks"],
    },
    { migration: true, rows: ["pointsHistory", "howItWorks"] },
  ])("loyalty migration $migration", ({ migration, rows }) => {
    expect(bottomMenuRows(migration)).toEqual(rows);
  });
});
