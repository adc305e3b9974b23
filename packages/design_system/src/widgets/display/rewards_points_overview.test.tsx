/*
 * Renders the overview and checks its two figures, then follows the info button through to the
 * explanatory dialog and back. The dialog is shown by an overlay host instead of the overview
 * itself, so the second test renders both.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { closeAllOverlays } from "../../overlay/overlay_stack";
import { QuorvsOverlayHost } from "../../overlay/quorvs_overlay_host";
import { RewardsPointsOverview } from "./rewards_points_overview";

// A dialog left open by a failing test would otherwise leak into the next one; act lets React
// apply the closing first.
afterEach(() => act(() => closeAllOverlays()));

describe("RewardsPointsOverview", () => {
  it("shows lifetime points without decimals and savings as a price", () => {
    render(
      <RewardsPointsOverview
        lifetimePoints={12345.6}
        lifetimeSavings={1234.5}
      />,
    );
    expect(screen.getByText("12,346")).toBeInTheDocument();
    expect(screen.getByText("Lifetime points")).toBeInTheDocument();
    // The dollar sign and digits are separate nodes, so the test climbs from the label to its tile
    // and on to the element around both tiles.
    expect(
      screen.getByText("Lifetime savings").closest("div")?.parentElement,
    ).toHaveTextContent("$1,234.50");
  });

  it("explains lifetime savings in a dialog from the info button", async () => {
    const user = userEvent.setup();
    render(
      <>
        <QuorvsOverlayHost />
        <RewardsPointsOverview lifetimePoints={10} lifetimeSavings={2} />
      </>,
    );
    await user.click(
      screen.getByRole("button", { name: "About lifetime savings" }),
    );
    const dialog = await screen.findByRole("dialog");
    // The search is limited to the dialog because the tile behind it shows the same words.
    expect(
      within(dialog).getByRole("heading", { name: "Lifetime savings" }),
    ).toBeInTheDocument();
    expect(
      within(dialog).getByText(
        "Lifetime savings is the total you've saved at Quorv's through offers, Quorv's Cash and fuel savings.",
      ),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
