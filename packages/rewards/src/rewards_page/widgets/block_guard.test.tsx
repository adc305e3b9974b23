/*
 * Checks that a CMS block which cannot be read, or which throws while drawing, is logged and left
 * out while its neighbours are still drawn. Raw JSON goes through the real page parser, so
 * unreadable blocks carry a real readError, and the blocks are then rendered under a logger that
 * collects what is shouted. The guest blocks are wrapped in BlockGuard by the tests; the redeem
 * block is rendered directly.
 */
import {
  LoggingServiceProvider,
  RecordingLoggingService,
  type LoggingService,
} from "@quorvs/logging_service";
import { render, screen } from "@testing-library/react";

import {
  guestBlockFailureLog,
  guestBlockKindOf,
} from "../../logged_out_view/states/guest_blocks";
import { SymbolBlock } from "../../logged_out_view/widgets/symbol_block";
import { RedeemBlock } from "../../redeem_points/widgets/redeem_blocks";
import { parseData, type Block } from "../models/rewards_page";

import { BlockGuard } from "./block_guard";

type Shout = { message: string; type: string };

function recordingLogger(): { service: LoggingService; shouts: Shout[] } {
  const service = new RecordingLoggingService();
  const shouts: Shout[] = [];
  // The original method is kept, bound to its service, before it is replaced; calling
  // service.shout from the replacement would recurse without end.
  const shout = service.shout.bind(service);
  service.shout = (message, type, details) => {
    shout(message, type, details);
    // The original runs first, so the last record is the one for this call, and its type is taken
    // as the service stored it, not as it was passed.
    shouts.push({ message, type: service.records.at(-1)!.type });
  };
  return { service, shouts };
}

/**
 * A bad value inside a block does not throw here but ends up in that block's readError, with a
 * path that starts at data.blocks[0] for the first one.
 */
const blocksOf = (json: unknown[]) => parseData({ blocks: json })!.blocks!;

/**
 * Has to be a component of its own: thrown straight from the map in GuestBlocks, the error would
 * arise above the guard and take all the blocks down.
 */
function Throws(): never {
  throw new RangeError("drawing went wrong");
}

function GuestBlocks({ blocks }: { blocks: readonly Block[] }) {
  return (
    <>
      {blocks.map((block, i) => (
        <BlockGuard
          key={i}
          block={block}
          logOf={(error) =>
            guestBlockFailureLog(guestBlockKindOf(block), error)
          }
        >
          {block.id === "throws" ? <Throws /> : <p>{block.id}</p>}
        </BlockGuard>
      ))}
    </>
  );
}

describe("a guest block that cannot be read", () => {
  // Each row holds the component name, the start of the logged message and the logged type. Only
  // the start is compared, because the path of the wrong value follows it.
  it.each([
    [
      "Announcement",
      "Failed to parse AnnouncementOptions: TypeError",
      "Announcement",
    ],
    [
      "InfoBlock",
      "Failed to parse InfoBlockOptions: TypeError",
      "QuorvsInfoBlock",
    ],
    ["Symbol", "Error parsing symbol block: TypeError", "SymbolBlock"],
    [
      "Split Items With Text",
      "Failed to parse SplitItemsOptions: TypeError",
      "QuorvsRewardsDetails",
    ],
    ["LargeBanner", "Error parsing LargeBanner block: TypeError", "AdBanner"],
    [
      "Quorv's Section",
      "Error parsing Quorv's Section block: TypeError",
      "QuorvsSectionBlock",
    ],
  ])("named %s is logged once and the others drawn", (name, start, type) => {
    const { service, shouts } = recordingLogger();
    // The number 3 where a text is expected spoils the middle block alone. Its name survives the
    // failed read, and the log text is chosen by that name.
    const blocks = blocksOf([
      { id: "before" },
      { id: "broken", component: { name, options: { text: 3 } } },
      { id: "after" },
    ]);
    const { rerender } = render(
      <LoggingServiceProvider service={service}>
        <GuestBlocks blocks={blocks} />
      </LoggingServiceProvider>,
    );
    // The same blocks array is passed again, so the error object is the same one and the guard's
    // effect, which depends on it, does not run twice.
    rerender(
      <LoggingServiceProvider service={service}>
        <GuestBlocks blocks={blocks} />
      </LoggingServiceProvider>,
    );
    expect(screen.getByText("before")).toBeInTheDocument();
    expect(screen.getByText("after")).toBeInTheDocument();
    expect(screen.queryByText("broken")).not.toBeInTheDocument();
    expect(shouts).toHaveLength(1);
    expect(shouts[0]!.message.startsWith(start)).toBe(true);
    expect(shouts[0]!.type).toBe(type);
  });

  // The guard still hides the block because of its readError, but logs nothing when logOf gives
  // null.
  it("of a kind the page never draws shows nothing and logs nothing", () => {
    const { service, shouts } = recordingLogger();
    render(
      <LoggingServiceProvider service={service}>
        <GuestBlocks
          blocks={blocksOf([
            {
              id: "broken",
              component: { name: "Promo", options: { text: 3 } },
            },
          ])}
        />
      </LoggingServiceProvider>,
    );
    expect(screen.queryByText("broken")).not.toBeInTheDocument();
    expect(shouts).toEqual([]);
  });

  it("that throws while drawing is logged under its kind and the others still drawn", () => {
    const { service, shouts } = recordingLogger();
    // React reports errors caught by a boundary on the console as well; the mock keeps that out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <LoggingServiceProvider service={service}>
        <GuestBlocks
          blocks={blocksOf([
            { id: "throws", component: { name: "InfoBlock" } },
            { id: "after" },
          ])}
        />
      </LoggingServiceProvider>,
    );
    expect(screen.getByText("after")).toBeInTheDocument();
    expect(shouts).toEqual([
      {
        message: expect.stringMatching(
          /^Failed to parse InfoBlockOptions: RangeError: drawing went wrong\n/,
        ),
        type: "QuorvsInfoBlock",
      },
    ]);
  });
});

describe("a guest symbol block", () => {
  function renderSymbol(json: unknown) {
    const { service, shouts } = recordingLogger();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const [block] = blocksOf([json]);
    render(
      <LoggingServiceProvider service={service}>
        <BlockGuard
          block={block!}
          logOf={(error) => guestBlockFailureLog("symbol", error)}
        >
          <SymbolBlock block={block!} />
        </BlockGuard>
      </LoggingServiceProvider>,
    );
    // Only the first line of each message is compared, which leaves out whatever follows it, such
    // as a stack.
    return shouts.map((s) => s.message.split("\n")[0]);
  }

  // Both blocks read without error, since absent fields become null, so what is logged comes from
  // drawing them. The second has a symbol object with no content in it.
  it.each([
    {
      name: "without options cannot be read",
      json: { component: { name: "Symbol" } },
      logged: [
        "Error parsing symbol block: TypeError: The symbol block has no options",
      ],
    },
    {
      name: "without content has nothing to show",
      json: { component: { name: "Symbol", options: { symbol: {} } } },
      logged: ["Symbol has no symbol blocks to display."],
    },
  ])("$name", ({ json, logged }) => {
    expect(renderSymbol(json)).toEqual(logged);
  });
});

describe("a redeem-tab block inside another", () => {
  it("that cannot be read is logged as a nested block, the rest of the symbol drawn", () => {
    const { service, shouts } = recordingLogger();
    // The inner block "bad" has the number 1 where its options need a list of blocks. The error is
    // caught at that inner block, so the outer symbol has no readError and can still be drawn.
    const [symbol] = blocksOf([
      {
        id: "symbol",
        component: {
          name: "Symbol",
          options: {
            symbol: {
              content: {
                data: {
                  blocks: [
                    {
                      id: "bad",
                      component: { name: "Rewards", options: { blocks: 1 } },
                    },
                    { id: "empty" },
                  ],
                },
              },
            },
          },
        },
      },
    ]);
    const { container } = render(
      <LoggingServiceProvider service={service}>
        <RedeemBlock block={symbol!} />
      </LoggingServiceProvider>,
    );
    expect(container.firstChild).not.toBeNull();
    // Comparing the whole array also shows that the block "empty", which has no component, logs
    // nothing. The path names both levels: blocks[0] of the page, then blocks[0] of the symbol's
    // content.
    expect(shouts).toEqual([
      {
        message:
          "Failed to parse nested block: TypeError: data.blocks[0].component.options.symbol.content.data.blocks[0].component.options.blocks: expected a list, got number",
        type: "BuildBlocks",
      },
    ]);
  });
});
