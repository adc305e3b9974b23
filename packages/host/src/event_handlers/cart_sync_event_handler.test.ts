/*
 * Checks that cart events reach the native host, and how the handler reports success and failure.
 * A sync is observed through the event's future, while a reset gives no reply to wait for, so
 * those tests settle and then look at the host's calls and the log.
 */
import { CartSyncEvent } from "@quorvs/cart_manager";
import { ResetCartManagerEvent } from "@quorvs/event_bus";

import { CartSyncEventHandler } from "./cart_sync_event_handler";
import { handlerFixture, settle } from "./testing/handler_fixtures";

/**
 * Registers no host answers. Each test adds what it needs, and leaving one out is itself a case
 * below.
 */
function listening() {
  const fixture = handlerFixture();
  const handler = new CartSyncEventHandler(
    fixture.bus,
    fixture.logging,
    fixture.host,
  );
  handler.listen();
  return { ...fixture, handler };
}

describe("CartSyncEventHandler", () => {
  it("hands a ready cart to the host and replies true", async () => {
    const { bus, nativeHost, logging, handler } = listening();
    nativeHost.answer("setCartId", null);
    // The code is a string, so its leading zeros must arrive at the host intact.
    const event = new CartSyncEvent({ code: "00012345", guid: "g-1" });
    bus.fire(event);
    await expect(event.future).resolves.toBe(true);
    expect(nativeHost.callsOf("setCartId")).toEqual([
      { guid: "g-1", code: "00012345" },
    ]);
    expect(handler.isSynced).toBe(true);
    expect(logging.messagesAt("INFO")).toEqual([
      "Listening to CartSyncEvent and ResetCartManagerEvent.",
      "Forcing cart sync with the native side...",
      "Synchronizing cart with the native side...",
      "Cart successfully synchronized with the native side.",
    ]);
  });

  // Nothing answers setCartId here, which the channel reports as MissingPluginException. The
  // sender gets false rather than a rejected future.
  it("replies false with one shout when the host has no such method", async () => {
    const { bus, logging, handler } = listening();
    const event = new CartSyncEvent({ code: "c", guid: "g" });
    bus.fire(event);
    await expect(event.future).resolves.toBe(false);
    expect(handler.isSynced).toBe(false);
    expect(logging.records.filter((r) => r.level === "SHOUT")).toEqual([
      expect.objectContaining({
        message: "Failed to synchronize cart with the native side.",
        type: "MissingPluginException",
      }),
    ]);
  });

  it.each([
    {
      name: "clears the host's cart",
      fails: false,
      shouts: [],
      infos: ["Cart cleared on the native side successfully."],
    },
    {
      name: "shouts when clearing fails",
      fails: true,
      shouts: ["Failed to clear cart on the native side."],
      infos: [],
    },
  ])("$name", async ({ fails, shouts, infos }) => {
    const { bus, nativeHost, logging } = listening();
    if (fails) nativeHost.fail("clearCart", "busy");
    else nativeHost.answer("clearCart", null);
    bus.fire(new ResetCartManagerEvent());
    // The reset runs in the background, so pending work has to finish before the results are read.
    await settle();
    await settle();
    expect(nativeHost.callsOf("clearCart")).toHaveLength(1);
    expect(logging.messagesAt("SHOUT")).toEqual(shouts);
    // The first entry is the one that listen writes, so it is cut off before comparing.
    expect(logging.messagesAt("INFO").slice(1)).toEqual(infos);
  });

  it("stops serving once disposed", async () => {
    const { bus, nativeHost, handler } = listening();
    handler.dispose();
    bus.fire(new ResetCartManagerEvent());
    await settle();
    expect(nativeHost.calls).toEqual([]);
  });
});
