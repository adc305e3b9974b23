import { type AuthService, AuthServiceProvider } from "@quorvs/auth_service";
import {
  type Cart,
  CartEventHandler,
  type CartRepository,
  CartStatus,
  CartStatusEvent,
} from "@quorvs/cart_manager";
import { EventBusProvider, GoToCartScreenEvent } from "@quorvs/event_bus";
import {
  type FeatureFlagService,
  FeatureFlagServiceProvider,
} from "@quorvs/feature_flags_service";
import { LoggingServiceProvider } from "@quorvs/logging_service";
import { act, render, screen } from "@testing-library/react";
import { NEVER, Subject } from "rxjs";

import {
  handlerFixture,
  settle,
} from "../event_handlers/testing/handler_fixtures";
import { AuthServiceArguments } from "@quorvs/auth_service";
import { AppContextProvider } from "./app_context";
import { GoToCartHandler } from "./go_to_cart_handler";
import type { QuorvsRouter } from "./router/quorvs_router";

function setUp({
  isCartPageOn,
  currentStatus,
}: {
  isCartPageOn: boolean;
  currentStatus?: CartStatus;
}) {
  const fixture = handlerFixture();
  const { bus, nativeHost, hostChannel, logging } = fixture;
  const visited: string[] = [];
  const router = {
    go: (location: string) => {
      visited.push(location);
      return Promise.resolve();
    },
  } as unknown as QuorvsRouter;
  const flags: FeatureFlagService = {
    boolVariation: (key, fallback) =>
      Promise.resolve(key === "CartCheckoutPages" ? isCartPageOn : fallback),
    stringVariation: (_key, fallback) => Promise.resolve(fallback),
    flagChanges: () => NEVER,
  };
  const auth = {
    performRefresh: () => Promise.resolve(),
    authStatusStream: NEVER,
  } as unknown as AuthService;
  // the cart manager's handler holds the status the handler reads; no command reaches its repository
  new CartEventHandler({
    eventBus: bus,
    loggingService: logging,
    repository: {} as CartRepository,
    initialStatus: new CartStatusEvent({
      status: currentStatus ?? CartStatus.loading,
      cart: currentStatus ? ({} as Cart) : null,
    }),
  }).listen();
  let closeNativeCart: () => void = () => {};
  nativeHost.answer(
    "showNativeCartScreen",
    () =>
      new Promise((resolve) => {
        closeNativeCart = () => resolve(null);
      }),
  );
  render(
    <LoggingServiceProvider service={logging}>
      <EventBusProvider bus={bus}>
        <AuthServiceProvider service={auth}>
          <FeatureFlagServiceProvider service={flags}>
            <AppContextProvider
              value={{
                router,
                hostChannel,
                hostMethodCalls: new Subject(),
                authServiceArguments:
                  AuthServiceArguments.fromEnvironment("qa"),
                useSingleCodebase: true,
              }}
            >
              <GoToCartHandler>
                <p>the shell</p>
              </GoToCartHandler>
            </AppContextProvider>
          </FeatureFlagServiceProvider>
        </AuthServiceProvider>
      </EventBusProvider>
    </LoggingServiceProvider>,
  );
  const fire = async (event: object) => {
    await act(async () => {
      bus.fire(event);
      await settle();
      await settle();
    });
  };
  return {
    ...fixture,
    visited,
    fire,
    closeNativeCart: () => closeNativeCart(),
  };
}

describe("GoToCartHandler", () => {
  it.each([
    { from: "menu", expected: "/cart?from=menu" },
    { from: null, expected: "/cart" },
  ])(
    "opens the app's cart page with the flag on (from $from)",
    async ({ from, expected }) => {
      const { fire, visited } = setUp({ isCartPageOn: true });
      await fire(new CartStatusEvent({ status: CartStatus.ready }));
      await fire(new GoToCartScreenEvent(from));
      expect(visited).toEqual([expected]);
    },
  );

  it("drops a request while the cart is loading", async () => {
    const { fire, visited, nativeHost } = setUp({ isCartPageOn: false });
    await fire(new CartStatusEvent({ status: CartStatus.loading }));
    await fire(new GoToCartScreenEvent());
    expect(visited).toEqual([]);
    expect(nativeHost.callsOf("showNativeCartScreen")).toEqual([]);
    expect(screen.getByText("the shell")).toBeInTheDocument();
  });

  it("shows the loading page until the host's cart closes, with the flag off", async () => {
    const { fire, nativeHost, closeNativeCart } = setUp({
      isCartPageOn: false,
      currentStatus: CartStatus.requiresUserInput,
    });
    await fire(new GoToCartScreenEvent());
    expect(nativeHost.callsOf("showNativeCartScreen")).toHaveLength(1);
    expect(screen.queryByText("the shell")).not.toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Loading" })).toBeInTheDocument();

    await act(async () => {
      closeNativeCart();
      await settle();
      await settle();
    });
    expect(screen.getByText("the shell")).toBeInTheDocument();
  });

  it("knows the cart that was ready before it appeared", async () => {
    const { fire, visited } = setUp({
      isCartPageOn: true,
      currentStatus: CartStatus.ready,
    });
    await fire(new GoToCartScreenEvent());
    expect(visited).toEqual(["/cart"]);
  });

  it("shouts when the host fails to open its cart, and shows the shell again", async () => {
    const { fire, nativeHost, logging } = setUp({
      isCartPageOn: false,
      currentStatus: CartStatus.ready,
    });
    nativeHost.fail("showNativeCartScreen", "busy");
    await fire(new GoToCartScreenEvent());
    expect(logging.messagesAt("SHOUT")).toEqual([
      "Error navigating to native cart screen",
    ]);
    expect(screen.getByText("the shell")).toBeInTheDocument();
  });
});
