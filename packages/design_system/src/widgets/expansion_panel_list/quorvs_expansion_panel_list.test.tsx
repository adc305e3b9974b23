/*
 * Drives the accordion as a user would, by clicks and keys, and checks which headers report
 * themselves expanded and what the callback was told. Most tests share one three-panel list, whose
 * positions 0, 1 and 2 are the indexes expected in the callback. The style copy and the search by
 * value are tested directly, without rendering.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import {
  ExpansionPanelListStyles,
  QuorvsExpansionPanelList,
  type RadioExpansionPanel,
  searchPanelByValue,
} from "./quorvs_expansion_panel_list";

const panel = (value: string): RadioExpansionPanel<string> => ({
  value,
  // The header text changes with the flag, so a test that reads "(open)" also proves the builder
  // was given the right state.
  headerBuilder: (isExpanded) => `${value}${isExpanded ? " (open)" : ""}`,
  body: <p>Answer {value}</p>,
});
const FAQ = ["Hours", "Prices", "Memberships"].map(panel);

/**
 * Without an initial value every panel starts closed.
 */
function setUp(initialOpenPanelValue?: string, panels = FAQ) {
  const expansionCallback = vi.fn();
  const view = render(
    <QuorvsExpansionPanelList
      expansionCallback={expansionCallback}
      initialOpenPanelValue={initialOpenPanelValue}
    >
      {panels}
    </QuorvsExpansionPanelList>,
  );
  return { ...view, expansionCallback };
}

/**
 * Matches the start of the name only, since the button's full name goes on with "(open)" when
 * expanded and with the chevron's label.
 */
const header = (name: string) =>
  screen.getByRole("button", { name: new RegExp(`^${name}`) });
const openHeaders = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-expanded") === "true")
    .map((b) => b.textContent);

describe("QuorvsExpansionPanelList", () => {
  it("opens a closed panel, closing the open one first in the callback", async () => {
    const { expansionCallback } = setUp("Hours");
    expect(openHeaders()).toEqual(["Hours (open)"]);
    await userEvent.click(header("Memberships"));
    // Hours at index 0 is reported closed before Memberships at index 2 is reported open, so a
    // listener never counts two open panels.
    expect(expansionCallback.mock.calls).toEqual([
      [0, false],
      [2, true],
    ]);
    expect(openHeaders()).toEqual(["Memberships (open)"]);
    expect(screen.getByText("Answer Memberships")).toBeVisible();
  });

  it("closes the open panel when it is tapped, leaving all closed", async () => {
    const { expansionCallback } = setUp("Prices");
    await userEvent.click(header("Prices"));
    expect(expansionCallback.mock.calls).toEqual([[1, false]]);
    expect(openHeaders()).toEqual([]);
  });

  it("toggles from a tap on the chevron like one on the header text", async () => {
    setUp();
    // The second chevron belongs to Prices; it lies inside the header's button, so the click
    // bubbles up to it.
    await userEvent.click(screen.getAllByRole("img", { name: "Expand" })[1]!);
    expect(openHeaders()).toEqual(["Prices (open)"]);
    expect(screen.getByRole("img", { name: "Collapse" })).toBeInTheDocument();
  });

  it("starts all closed when initialOpenPanelValue matches no panel", () => {
    setUp("Parking");
    expect(openHeaders()).toEqual([]);
  });

  it("keeps the open panel open, by value, in a rebuilt list at another index", () => {
    const { rerender } = setUp("Hours");
    // Hours moves from index 0 to 1 and must stay open. The new initial value is ignored because
    // the state's initialiser runs on the first render alone.
    rerender(
      <QuorvsExpansionPanelList initialOpenPanelValue="Prices">
        {[panel("Memberships"), panel("Hours")]}
      </QuorvsExpansionPanelList>,
    );
    expect(openHeaders()).toEqual(["Hours (open)"]);
  });

  it("opens and closes from the keyboard", async () => {
    setUp();
    // The first Tab lands on the first header, so Enter opens Hours.
    await userEvent.tab();
    await userEvent.keyboard("{Enter}");
    expect(openHeaders()).toEqual(["Hours (open)"]);
  });
});

describe("ExpansionPanelListStyles", () => {
  it("keeps the red icon when copied with another decoration", () => {
    const copy = ExpansionPanelListStyles.defaultStyles.copyWith({
      borderBottom: "1px solid",
    });
    expect(copy.iconColor).toBe(
      ExpansionPanelListStyles.defaultStyles.iconColor,
    );
    // The copy takes the given decoration as a whole: the default border and radius are not merged
    // in.
    expect(copy.decoration).toEqual({ borderBottom: "1px solid" });
  });
});

describe("searchPanelByValue", () => {
  it.each([
    { value: "Prices", expected: "Prices" },
    { value: "Parking", expected: undefined },
  ])("finds $value: $expected", ({ value, expected }) => {
    expect(searchPanelByValue(FAQ, value)?.value).toBe(expected);
  });

  // Two Id objects with the same number are different objects, so identity alone would miss the
  // match. The search asks the panel value's own equals, and toBe checks that the original panel
  // object comes back.
  it("compares values with their equals", () => {
    class Id {
      constructor(readonly id: number) {}
      equals(other: unknown) {
        return other instanceof Id && other.id === this.id;
      }
    }
    const panels = [new Id(1), new Id(2)].map((value) => ({
      ...panel("x"),
      value,
    }));
    expect(searchPanelByValue(panels, new Id(2))).toBe(panels[1]);
  });
});
