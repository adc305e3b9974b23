/*
 * Mounts `StackedRoutePage` in a memory router and checks, after each navigation, which pages stay
 * mounted, which one is visible and where the window is scrolled. Click counters reveal survival:
 * a count kept across a navigation means the same component instance, a 0 means a fresh mount.
 * `nextStack` is then checked alone on plain entries, without React or a router.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { RouterProvider, createMemoryRouter } from "react-router";

import { namedRoute } from "./route_handle";
import {
  type StackEntry,
  StackedRoutePage,
  nextStack,
  stackedRoute,
} from "./stacked_route_page";

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Covers both shapes of a stacked route: "menu" has a page of its own under its child, while
 * "cartShell" has none and only stacks its children. Checkout stacks over cart but not the
 * reverse, so the direction of travel decides what is kept.
 */
function setUp(initial: string) {
  const router = createMemoryRouter(
    [
      stackedRoute("menu", {
        path: "/menu",
        page: <Counter label="Order" />,
        children: [
          namedRoute("productDetails", {
            path: "product-details",
            element: <Counter label="Details" />,
          }),
        ],
      }),
      {
        id: "cartShell",
        element: <StackedRoutePage routeId="cartShell" />,
        children: [
          namedRoute("cart", {
            path: "/cart",
            element: <Counter label="Cart" />,
          }),
          namedRoute(
            "checkout",
            {
              path: "/checkout/summary",
              element: <Counter label="Checkout" />,
            },
            { stacksOver: ["cart"] },
          ),
        ],
      },
    ],
    { initialEntries: [initial] },
  );
  render(<RouterProvider router={router} />);
  // Role queries skip hidden elements, so the pattern can only hit the button of the page on top.
  const tap = (name: RegExp) =>
    act(() => screen.getByRole("button", { name }).click());
  return { router, tap };
}

describe("StackedRoutePage", () => {
  it("keeps its page alive and hidden under a child, and shows it again after", async () => {
    const { router, tap } = setUp("/menu");
    tap(/Order/);

    await act(() => router.navigate("/menu/product-details"));
    expect(screen.getByRole("button", { name: "Details 0" })).toBeVisible();
    // The covered button is outside the accessibility tree; without `hidden: true` the query would
    // throw before visibility is checked.
    expect(
      screen.getByRole("button", { name: "Order 1", hidden: true }),
    ).not.toBeVisible();

    await act(() => router.navigate(-1));
    expect(screen.getByRole("button", { name: "Order 1" })).toBeVisible();
    expect(screen.queryByText(/Details/)).not.toBeInTheDocument();
  });

  it("keeps a sibling a page stacks over, and back returns to it as it was", async () => {
    // The query string is not part of the entry's key, which is built from the route id and
    // `/cart` alone.
    const { router, tap } = setUp("/cart?from=/menu");
    tap(/Cart/);

    await act(() => router.navigate("/checkout/summary"));
    expect(screen.getByRole("button", { name: "Checkout 0" })).toBeVisible();
    expect(
      screen.getByRole("button", { name: "Cart 1", hidden: true }),
    ).not.toBeVisible();

    await act(() => router.navigate(-1));
    expect(screen.getByRole("button", { name: "Cart 1" })).toBeVisible();
    expect(screen.queryByText(/Checkout/)).not.toBeInTheDocument();
  });

  it("keeps no sibling the page does not stack over", async () => {
    const { router } = setUp("/checkout/summary");
    // Cart declares no `stacksOver`, so `nextStack` replaces the whole stack and checkout
    // unmounts.
    await act(() => router.navigate("/cart"));
    expect(screen.queryByText(/Checkout/)).not.toBeInTheDocument();
  });

  it("brings a page shown again back to where it was scrolled, and opens a new one at the top", async () => {
    // The stub must also write `scrollY`, because the hook skips `scrollTo` when the window is
    // already at the wanted offset. Left at 420 after the first navigation, it would make going
    // back to 420 look like nothing to do.
    const scrollTo = vi
      .spyOn(window, "scrollTo")
      .mockImplementation((_x?: unknown, y?: unknown) => {
        window.scrollY = Number(y);
      });
    const { router } = setUp("/cart");
    act(() => {
      // Set before the event fires: the listener reads `scrollY` at that moment and stores 420
      // under the cart's key.
      window.scrollY = 420;
      window.dispatchEvent(new Event("scroll"));
    });

    await act(() => router.navigate("/checkout/summary"));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
    await act(() => router.navigate(-1));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 420);
    // The window is shared by the tests of this file, so both the stub and the offset are undone.
    scrollTo.mockRestore();
    window.scrollY = 0;
  });
});

describe("nextStack", () => {
  // Returning to a page is matched by `key`, stacking over one by `name`; the deal entry has
  // different values for the two.
  const cart: StackEntry = { key: "cart", name: "cart" };
  const checkout: StackEntry = { key: "checkout", name: "checkout" };
  const deal: StackEntry = { key: "deal|d-1", name: "appRedeemDeal" };

  // In the third case cart is found at index 0, so nothing is kept below it and checkout above it
  // is dropped, leaving `[cart]`.
  it.each([
    {
      name: "pushes a page over the one it stacks over",
      stack: [cart],
      top: checkout,
      stacksOver: ["cart"],
      expected: [cart, checkout],
    },
    {
      name: "replaces a page it does not stack over",
      stack: [deal],
      top: checkout,
      stacksOver: ["cart"],
      expected: [checkout],
    },
    {
      name: "drops what was above a page shown again",
      stack: [cart, checkout],
      top: cart,
      stacksOver: [],
      expected: [cart],
    },
    {
      name: "empties when the route's own page shows",
      stack: [cart, checkout],
      top: null,
      stacksOver: [],
      expected: [],
    },
  ])("$name", ({ stack, top, stacksOver, expected }) => {
    expect(nextStack(stack, top, stacksOver)).toEqual(expected);
  });
});
