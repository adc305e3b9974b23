/*
 * Renders the fallback page under a fake sign-in service and checks what it shows a member, a
 * guest and a user whose sign-in is not yet known. The frame and the sections are replaced by
 * small markers, so the tests tell which parts the page places, not how those parts draw. A test
 * renders first and then publishes a status through the function the render helper returns; until
 * that publish the page stays under the loading layer.
 */
import { AuthStatus, Guest, authProviderOverrides } from "@quorvs/auth_service";
import { fakeAuthService } from "@quorvs/auth_service/testing";
import { ProviderScope } from "@quorvs/providers";
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";

import { HomeFallbackScreen } from "./home_fallback_screen";

// the page's frame and its sections read the app's services: stand-ins show where each goes
vi.mock("../../home_scaffold/widgets/home_scaffold", () => ({
  // Draws the overlay beside the children, because the page hands the scan button over as
  // `overlay` and the tests look it up by its role.
  HomeScaffold: ({
    children,
    overlay,
  }: {
    children: ReactNode;
    overlay: ReactNode;
  }) => (
    <div>
      {children}
      {overlay}
    </div>
  ),
}));
vi.mock("./home_sections", () => ({
  HomeScanButton: () => <button type="button">Scan Rewards</button>,
  SignInJoinNowBlock: () => <p>Join now</p>,
  ShopByCategorySwimlane: () => <p>Shop by category</p>,
  FeaturedProductsSection: () => <p>Featured</p>,
}));
// The real module is spread first: the screen also takes `AuthStatusBuilder` and
// `QuorvsBannerModel` from it, and the tests need both to work. The carousel alone is replaced, by
// the alt texts the last test reads.
vi.mock("@quorvs/shared", async (original) => ({
  ...(await original<object>()),
  QuorvsBannerCarousel: ({
    banners,
  }: {
    banners: readonly { altText: string }[];
  }) => <p>{banners.map((banner) => banner.altText).join()}</p>,
}));

const JANE = new Guest("jane.doe@example.com", "0010000001", {});
const ANONYMOUS = new Guest("guest-sub", "anonymous", {});

function renderFallback() {
  const { authService, publish } = fakeAuthService();
  render(
    <ProviderScope overrides={authProviderOverrides(authService)}>
      <HomeFallbackScreen />
    </ProviderScope>,
  );
  return {
    // Wrapped in `act` so that the page has drawn the new status before the next expectation runs.
    publish: (status: AuthStatus, guest: Guest) =>
      act(() => publish(status, guest)),
  };
}

const loadingLayer = () => screen.queryByRole("status", { name: "Loading" });

describe("the home fallback page", () => {
  it("stands under the loading layer until the sign-in is known", () => {
    renderFallback();
    expect(loadingLayer()).toBeInTheDocument();
  });

  it.each([
    { who: "a member", guest: JANE, status: AuthStatus.loggedIn, scan: true },
    {
      who: "a guest",
      guest: ANONYMOUS,
      status: AuthStatus.loggedOut,
      scan: false,
    },
  ])(
    "shows $who the scan button: $scan, else the sign-up card",
    ({ guest, status, scan }) => {
      const { publish } = renderFallback();
      publish(status, guest);
      expect(loadingLayer()).toBeNull();
      expect(
        screen.queryByRole("button", { name: "Scan Rewards" }) !== null,
      ).toBe(scan);
      // The card and the button exclude each other: a member with `scan` true must see no card, a
      // guest with `scan` false must see it.
      expect(screen.queryByText("Join now") !== null).toBe(!scan);
      expect(screen.getByText("Shop by category")).toBeInTheDocument();
    },
  );

  // the carousel reads a banner without a label of its own out as an ad
  it("labels its banner, the app's own picture, by the words it shows", () => {
    const { publish } = renderFallback();
    publish(AuthStatus.loggedOut, ANONYMOUS);
    expect(screen.getByText("Hot, fresh, made to order")).toBeInTheDocument();
  });
});
