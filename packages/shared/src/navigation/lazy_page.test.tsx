/*
 * Mounts pages made by lazyPage with hand-made loaders in place of real chunks, and checks what
 * the user sees while loading, after a failed load and after a retry. Failures split two ways: a
 * rejected load stays inside the page's own boundary, while an error thrown in drawing travels on
 * to an outer boundary. The number of loader calls tells a fresh load from a reused one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Component, type ComponentType, type ReactNode } from "react";

import { lazyPage } from "./lazy_page";

function Menu({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** Stands in for the route's error element. */
class Outer extends Component<
  { children: ReactNode },
  { error: Error | null }
> {
  override state: { error: Error | null } = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error
      ? `route error: ${this.state.error.message}`
      : this.props.children;
  }
}

/** A chunk whose first load fails as a dropped connection does, and loads after. */
function chunkFailingOnce() {
  // The once-only rejection is used up by the first call; later calls fall through to the resolved
  // Menu.
  const load = vi
    .fn<() => Promise<ComponentType<{ title: string }>>>()
    .mockRejectedValueOnce(
      new TypeError("Failed to fetch dynamically imported module"),
    )
    .mockResolvedValue(Menu);
  return load;
}

describe("lazyPage", () => {
  it("shows the loading page, then the error page, and loads again on Try again", async () => {
    // React logs errors that a boundary catches, so the expected failure would otherwise fill the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = chunkFailingOnce();
    const Page = lazyPage(load);
    render(<Page title="Order" />);
    expect(screen.getByRole("main", { name: "Loading" })).toBeInTheDocument();

    await screen.findByRole("heading", { name: "Uh-oh!" });
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));

    await screen.findByRole("heading", { name: "Order" });
    // One call was rejected and one came from the retry, which builds a new lazy component because
    // React keeps the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves a screen that fails while it draws to the route's error handling", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    function Broken(): never {
      throw new Error("bad data");
    }
    // The load itself succeeds, so the error is no PageLoadError and the page's boundary throws it
    // again for Outer to catch.
    const Page = lazyPage(() => Promise.resolve(Broken));
    render(
      <Outer>
        <Page />
      </Outer>,
    );
    await screen.findByText("route error: bad data");
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("loads a chunk once for every page that shows it", async () => {
    const load = vi.fn(() => Promise.resolve(Menu));
    const Page = lazyPage(load);
    const { unmount } = render(<Page title="Order" />);
    await screen.findByRole("heading", { name: "Order" });
    unmount();

    render(<Page title="Again" />);
    // Read without waiting: the lazy component outlives the unmount and is already resolved, so no
    // loading page comes between.
    expect(screen.getByRole("heading", { name: "Again" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
