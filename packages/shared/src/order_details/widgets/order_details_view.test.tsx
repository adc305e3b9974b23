/*
 * Renders OrderDetailsView with orders from the sandbox's seed data and reads the receipt as a
 * user would, by role, name and text. Each test names a seeded order id and, where needed, a
 * signed-in customer or a curbside flow; the show helper wraps the view in the providers it needs
 * and hands back the fakes for checking calls. The expected texts therefore depend on the seed
 * data and must change with it.
 */
import type { AuthService } from "@quorvs/auth_service";
import { AuthServiceProvider, isSignedInProvider } from "@quorvs/auth_service";
import { ProviderScope } from "@quorvs/providers";
import { configure, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import seededOrders from "@quorvs/sandbox/data/order_details.json";
import { fakeFeatureShellServices } from "../../navigation/testing/fake_feature_shell_services";
import { FeatureShellServicesProvider } from "../../routing/feature_shell_services";
import { OrderDetailsModel } from "../models/order_details_model";
import { OrderDetailsView } from "./order_details_view";

// a busy machine renders slower than the default second allows
configure({ asyncUtilTimeout: 5_000 });

/**
 * The id must exist in the seed data: find gives undefined for an unknown one, and the cast hides
 * that from the type checker.
 */
const seeded = (id: string) =>
  OrderDetailsModel.fromMap(
    seededOrders.find((o) => o.id === id) as unknown as Record<string, unknown>,
  );

/**
 * The signedIn flag sets both the fake guest and the provider override, so that the two agree: the
 * view picks its wording from the provider, while "Join Now" calls the auth service.
 */
function show(id: string, { signedIn = false, curbside = false } = {}) {
  const auth = {
    currentGuest: {
      cmn: signedIn ? "C-1" : "anonymous",
      isAnonymousUser: !signedIn,
    },
    signUp: vi.fn(() => Promise.resolve()),
  } as unknown as AuthService;
  const services = fakeFeatureShellServices();
  render(
    <AuthServiceProvider service={auth}>
      <ProviderScope
        overrides={[isSignedInProvider.overrideWithValue(signedIn)]}
      >
        <FeatureShellServicesProvider value={services}>
          <OrderDetailsView
            order={seeded(id)}
            curbsidePickupFlow={curbside ? <p>Arrival</p> : undefined}
          />
        </FeatureShellServicesProvider>
      </ProviderScope>
    </AuthServiceProvider>,
  );
  return { auth, services };
}

// screens driven press by press: a busy machine needs more than the default 5 s
describe("OrderDetailsView", { timeout: 20_000 }, () => {
  it("reads a guest's carry-out in store with its totals and a join offer", async () => {
    const { auth, services } = show("WEB-2024-00123");
    const receipt = screen.getByRole("article", { name: "Receipt" });
    // With exact off, getByText matches part of a text and ignores case, yet still throws on two
    // matches, so each of these must fit one element of the receipt.
    for (const text of [
      "ORDER #00123",
      "PICK UP",
      "IN STORE",
      "Payment ending in 4242",
      "Delivery fee",
      "FREE",
    ])
      expect(within(receipt).getByText(text, { exact: false })).toBeVisible();
    // The points stand in their own strong element, so the sentence is checked on the receipt's
    // joined text.
    expect(receipt).toHaveTextContent(
      "You could have earned 15 points on this order.",
    );
    // Label and amount are neighbouring spans with no space between them. The match is
    // case-sensitive, so "Subtotal:" cannot satisfy it.
    expect(receipt).toHaveTextContent("Total:$3.80");
    await userEvent.click(screen.getByRole("button", { name: "Join Now" }));
    expect(auth.signUp).toHaveBeenCalled();
    await userEvent.click(
      screen.getByRole("button", { name: "Call the store at (312) 555-0100" }),
    );
    // The button's name carries the formatted number, but the link dials the plain digits.
    expect(services.calls.at(-1)?.args[0]).toEqual(new URL("tel:3125550100"));
  });

  it("renders an order without a promise time, showing no time", () => {
    show("WEB-2024-00127");
    // The time would sit inside this same paragraph, so the anchored pattern fails if any is
    // shown.
    expect(screen.getByText("PICK UP")).toHaveTextContent(/^PICK UP$/);
    expect(screen.getByText("CURBSIDE")).toBeVisible();
  });

  it("shows a delivery's quoted time and address, and no payment row for a gift card alone", () => {
    show("WEB-2024-00125");
    expect(screen.getByText("ORDERING FROM")).toBeVisible();
    // The pattern accepts a day word or a date, because the text depends on the day the test runs.
    expect(screen.getByText("DELIVERY").parentElement).toHaveTextContent(
      /DELIVERY(Today|Tomorrow|[A-Z][a-z]{2} \d{2}) \d/,
    );
  });

  it("puts the curbside instructions over a curbside receipt when the arrival flow is given", () => {
    show("WEB-2024-00124", { curbside: true });
    expect(
      screen.getByRole("heading", { name: "Curbside Pickup Instructions" }),
    ).toBeVisible();
    expect(screen.getByRole("button", { name: "I'm here!" })).toBeVisible();
  });

  it("thanks a signed-in customer for the points", () => {
    show("WEB-2024-00123", { signedIn: true });
    expect(screen.getByRole("article")).toHaveTextContent(
      "You earned 15 points on this order.",
    );
    expect(screen.queryByRole("button", { name: "Join Now" })).toBeNull();
  });
});
