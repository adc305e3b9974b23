/*
 * Renders the rewards block with a stubbed auth service and a real event bus, then looks at it
 * from the outside. Clicks have to arrive at the stub's functions, and the description's HTML has
 * to lose whatever could execute before it reaches the DOM.
 */
import { type AuthService, AuthServiceProvider } from "@quorvs/auth_service";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { SignInJoinNowBlock } from "./sign_in_join_now_block";

function renderBlock(description?: string) {
  // The stub holds just the two calls the buttons lead to, which is why it needs the double cast
  // below.
  const auth = {
    signIn: vi.fn(() => Promise.resolve()),
    signUp: vi.fn(() => Promise.resolve()),
  };
  const view = render(
    <AuthServiceProvider service={auth as unknown as AuthService}>
      <EventBusProvider bus={new EventBusService()}>
        <SignInJoinNowBlock description={description} />
      </EventBusProvider>
    </AuthServiceProvider>,
  );
  return { auth, ...view };
}

describe("SignInJoinNowBlock", () => {
  it("hands sign-in and join-now to the identity screens", async () => {
    const user = userEvent.setup();
    const { auth } = renderBlock();
    await user.click(screen.getByRole("button", { name: "Sign in" }));
    await user.click(screen.getByRole("button", { name: "Join now" }));
    expect(auth.signIn).toHaveBeenCalledOnce();
    expect(auth.signUp).toHaveBeenCalledOnce();
    expect(
      screen.getByRole("img", { name: "Quorv's Rewards" }),
    ).toBeInTheDocument();
  });

  it("draws the description's text and nothing of it that runs", () => {
    const { container } = renderBlock(
      '<p>Earn points.</p><script>document.title="ran"</script><p onclick="alert(1)">Twice.</p>',
    );
    // The text must survive, otherwise the next check would also pass on a block that rendered
    // nothing.
    expect(screen.getByText("Earn points.")).toBeInTheDocument();
    expect(container.querySelector("script, [onclick]")).toBeNull();
  });
});
