import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { RouterProvider, createMemoryRouter } from "react-router";

import { StackedRoutePage } from "./stacked_route_page";

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Tapped {count}
    </button>
  );
}

describe("StackedRoutePage", () => {
  it("keeps its page alive and hidden under a child, and shows it again after", async () => {
    const router = createMemoryRouter(
      [
        {
          path: "/menu",
          element: <StackedRoutePage page={<Counter />} />,
          children: [{ path: "product-details", element: <p>Details</p> }],
        },
      ],
      { initialEntries: ["/menu"] },
    );
    render(<RouterProvider router={router} />);
    act(() => screen.getByRole("button", { name: "Tapped 0" }).click());

    await act(() => router.navigate("/menu/product-details"));
    expect(screen.getByText("Details")).toBeVisible();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { hidden: true })).not.toBeVisible();

    await act(() => router.navigate("/menu"));
    expect(screen.getByRole("button", { name: "Tapped 1" })).toBeVisible();
  });
});
