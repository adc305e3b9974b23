/*
 * Checks the colours a tag resolves to and the forms it takes: a plain note, filled or dashed, or
 * a button that opens a tooltip when `tooltip` is given. The tooltip tests follow it from opening,
 * by tap or keyboard, to closing, by a tap elsewhere or by its own timer. Only the timer test
 * fakes the clock, and it restores the real one itself.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { QuorvsTag, tagColors } from "./quorvs_tag";

describe("tagColors", () => {
  it.each([
    { color: "red", background: "14981212", text: "FF981212" },
    { color: "green", background: "0C107F61", text: "FF107F61" },
    { color: undefined, background: "FFF4F4F4", text: "FF7A6C6F" },
  ] as const)("$color tag", ({ color, background, text }) => {
    const colors = tagColors(color);
    expect(colors.background.toArgbHex()).toBe(background);
    expect(colors.text.toArgbHex()).toBe(text);
  });
});

describe("QuorvsTag", () => {
  it.each([
    { name: "filled", dashed: false },
    { name: "dashed", dashed: true },
  ])("reads only its text when $name, with nothing to open", ({ dashed }) => {
    render(<QuorvsTag text="Out of stock" dashed={dashed} />);
    expect(
      screen.getByRole("note", { name: "Out of stock" }),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Double tap/)).toBeNull();
  });

  it("draws its text in the tag's colour", () => {
    render(<QuorvsTag text="Out of stock" />);
    // The text colour of a tag without `color`: 7A6C6F in decimal is 122, 108, 111.
    expect(screen.getByText("Out of stock").style.color).toBe(
      "rgb(122, 108, 111)",
    );
  });

  it("draws the tooltip form, not the dashed outline, when given both", () => {
    const { container } = render(
      <QuorvsTag text="Deal" dashed tooltip="Ends Sunday" />,
    );
    expect(
      screen.getByRole("button", { name: "Deal. Double tap for more info" }),
    ).toBeInTheDocument();
    // The dashed outline is recognised by a path with a dash pattern, so finding none shows that
    // `tooltip` wins over `dashed`.
    expect(container.querySelector("path[stroke-dasharray]")).toBeNull();
  });

  it("opens its tooltip on a tap and closes it on a tap elsewhere", async () => {
    const user = userEvent.setup();
    render(
      <>
        <QuorvsTag text="Limited" tooltip="Only while supplies last" />
        <button type="button">elsewhere</button>
      </>,
    );
    await user.click(
      screen.getByRole("button", { name: "Limited. Double tap for more info" }),
    );
    expect(await screen.findByText("Only while supplies last")).toBeVisible();
    expect(
      screen.getByRole("dialog", { name: "Only while supplies last" }),
    ).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "elsewhere" }));
    // Gives the closing tooltip 50 ms of real time to leave the page before its absence is
    // checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(
      screen.queryByText("Only while supplies last"),
    ).not.toBeInTheDocument();
  });

  it("closes its tooltip by itself after 300 s", async () => {
    // The fake clock also moves along with real time, so that `findByText` can poll without being
    // stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // `userEvent` waits between its actions; this lets it move the fake clock for those waits.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      render(<QuorvsTag text="Limited" tooltip="Only while supplies last" />);
      await user.click(
        screen.getByRole("button", {
          name: "Limited. Double tap for more info",
        }),
      );
      expect(await screen.findByText("Only while supplies last")).toBeVisible();

      await act(() => vi.advanceTimersByTimeAsync(299_000));
      expect(screen.getByText("Only while supplies last")).toBeInTheDocument();
      // Brings the total to 300.5 s, past the 300 s limit. The margins on both sides absorb the
      // little time that passes while the tooltip opens.
      await act(() => vi.advanceTimersByTimeAsync(1_500));
      expect(
        screen.queryByText("Only while supplies last"),
      ).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("is reachable by keyboard and opens from it", async () => {
    const user = userEvent.setup();
    render(<QuorvsTag text="Limited" tooltip="Only while supplies last" />);
    // The tag is the only thing rendered, so the first Tab must land on it.
    await user.tab();
    expect(
      screen.getByRole("button", { name: "Limited. Double tap for more info" }),
    ).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(await screen.findByText("Only while supplies last")).toBeVisible();
  });
});
