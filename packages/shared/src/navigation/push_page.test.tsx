/*
 * Pushes pages through a mounted overlay host and checks the value they settle with, their
 * accessible name, and what happens to the screen below: it goes inert, keeps its state and gets
 * the focus back. The count of open pages lives in the push_page module and outlasts a single
 * render, so every test closes the page it pushed; one left open would keep the next test's screen
 * inert.
 */
import { QuorvsOverlayHost, handleOverlayBack } from "@quorvs/design_system";
import { act, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";

import { ScreenTopBar } from "../tab_top_bar/widgets/screen_frame";
import {
  pushPage,
  useIsCoveredByPushedPage,
  usePushedPageTitle,
} from "./push_page";

function Screen() {
  const [count, setCount] = useState(0);
  const isCovered = useIsCoveredByPushedPage();
  return (
    <main inert={isCovered}>
      <button type="button" onClick={() => setCount(count + 1)}>
        Tapped {count}
      </button>
    </main>
  );
}

describe("pushPage", () => {
  it("returns the page's value and keeps the screen below alive", async () => {
    render(
      <>
        <Screen />
        <QuorvsOverlayHost />
      </>,
    );
    // Moves the count from 0 to 1 before the push, so that a remounted screen would show itself by
    // falling back to "Tapped 0".
    act(() => screen.getByRole("button", { name: "Tapped 0" }).click());

    let route!: ReturnType<typeof pushPage<string>>;
    act(() => {
      route = pushPage<string>((page) => (
        <button type="button" onClick={() => page.close("picked")}>
          Pick
        </button>
      ));
    });
    expect(screen.getByRole("main")).toHaveAttribute("inert");

    act(() => screen.getByRole("button", { name: "Pick" }).click());
    await expect(route.result).resolves.toBe("picked");
    // The open-page count drops in a finally callback on the result, so this empty async act lets
    // the redraw finish before inert is read again.
    await act(() => Promise.resolve());
    expect(screen.getByRole("main")).not.toHaveAttribute("inert");
    expect(
      screen.getByRole("button", { name: "Tapped 1" }),
    ).toBeInTheDocument();
  });

  it("is dismissed by back with no value", async () => {
    render(<QuorvsOverlayHost />);
    let route!: ReturnType<typeof pushPage<string>>;
    act(() => {
      route = pushPage<string>(() => <p>A page</p>);
    });
    expect(screen.getByText("A page")).toBeInTheDocument();
    act(() => {
      // Back closes the page without a value, which is why the result below settles with
      // undefined.
      expect(handleOverlayBack()).toBe(true);
    });
    await expect(route.result).resolves.toBeUndefined();
    expect(screen.queryByText("A page")).not.toBeInTheDocument();
  });

  function OwnHeading() {
    // The id must match the heading's own, since the dialog's aria-labelledby points at it.
    usePushedPageTitle("sheet-title");
    return <h1 id="sheet-title">Customize</h1>;
  }

  it.each([
    {
      name: "its top bar's title",
      page: () => <ScreenTopBar title="Find a Car Wash" />,
      expected: "Find a Car Wash",
    },
    {
      name: "a title whose id the page gives",
      page: () => <ScreenTopBar title="Store Finder" titleId="finder" />,
      expected: "Store Finder",
    },
    { name: "a heading of its own", page: OwnHeading, expected: "Customize" },
  ])("is named by $name and takes the focus", async ({ page, expected }) => {
    render(
      <>
        <Screen />
        <QuorvsOverlayHost />
      </>,
    );
    const opener = screen.getByRole("button", { name: "Tapped 0" });
    // pushPage notes the focused element at the moment it is called, so the focus has to be on the
    // opener before the push.
    act(() => opener.focus());
    let route!: ReturnType<typeof pushPage<void>>;
    act(() => {
      // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised name.
      const Page = page;
      route = pushPage<void>(() => <Page />);
    });
    const dialog = screen.getByRole("dialog", { name: expected });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toHaveFocus();

    act(() => route.close());
    // given back once the screen below has drawn itself uncovered, a task later
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
