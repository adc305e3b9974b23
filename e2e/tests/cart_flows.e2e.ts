import type { Page } from "@playwright/test";
import type { SandboxControl } from "@quorvs/sandbox";

import { AccountTab, SAM } from "../fixtures/account_tab";
import { AppShell, loggedLines, overrideFlags } from "../fixtures/app_shell";
import { type DevHostPage, expect, test } from "../fixtures/dev_host";
import { GatewayTraffic, bearerOf } from "../fixtures/gateway_traffic";

/** A cart as the sandbox keeps it (`owner`: the customer's cmn, or null for a guest's cart). */
type StoredCart = {
  id: string;
  code: string;
  guid: string;
  owner: string | null;
  occasion: Record<string, unknown> | null;
};

type CartSync = { guid: string; code: string };

async function storedCart(
  sandbox: SandboxControl,
  guid: string,
): Promise<StoredCart | undefined> {
  const carts = (await sandbox.module("cart", "GET", "carts")) as StoredCart[];
  return carts.find((cart) => cart.guid === guid);
}

/** The carts the app handed to the host ("setCartId"), oldest first. */
async function syncedCarts(devHost: DevHostPage): Promise<CartSync[]> {
  return (await devHost.callsOf("setCartId")).map(
    (call) => call.arguments as CartSync,
  );
}

/**
 * Waits until the host has been handed more than `count` carts, and answers the latest. A cold
 * start hands its first cart over once the app has loaded, fetched a guest token, created the
 * cart beside reading the default occasion, and set that occasion on the cart: on a busy machine
 * that has taken longer than the default time-out. The wait stays inside the test's own 30 s.
 */
async function syncedAfter(
  devHost: DevHostPage,
  count: number,
): Promise<CartSync> {
  await expect
    .poll(async () => (await syncedCarts(devHost)).length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(count);
  return (await syncedCarts(devHost)).at(-1)!;
}

/** The info lines read here reach monitoring only under the log level "ALL". */
const forwardEveryLine = (page: Page) =>
  overrideFlags(page, { "log-level": "ALL" });

test.describe("a guest's cart", () => {
  test("is created at a fresh start with the default occasion and handed to the host", async ({
    devHost,
    sandbox,
  }) => {
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);

    const sync = await syncedAfter(devHost, 0);
    const cart = await storedCart(sandbox, sync.guid);
    expect(cart).toMatchObject({ code: sync.code, owner: null });

    const creates = await traffic.graphQL("CreateCart");
    expect(creates.map((request) => request.variables)).toEqual([
      { input: { cartType: "ECOMMERCE" } },
    ]);
    // the default occasion near the guest: the nearest seeded store, carry-out in the store, now
    expect(await traffic.graphQL("DefaultOccasion")).toHaveLength(1);
    const occasions = await traffic.graphQL("SetCartOccasionType");
    expect(occasions.map((request) => request.variables)).toEqual([
      {
        input: {
          cartId: cart!.id,
          occasionType: "CARRYOUT",
          carryoutType: "IN_STORE",
          storeNumber: 1001,
          dateSelect: "ASAP",
        },
      },
    ]);
    expect(cart!.occasion).toMatchObject({
      occasionType: "CARRYOUT",
      carryoutType: "IN_STORE",
      storeNumber: 1001,
    });
  });

  test("without a default occasion requires the user's input and is not handed to the host", async ({
    devHost,
    sandbox,
    page,
  }, testInfo) => {
    const monitoringToken = `e2e-${testInfo.testId}`;
    await forwardEveryLine(page);
    await devHost.open({
      autostart: false,
      startArgumentPatch: { androidNewRelicToken: monitoringToken },
    });
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await traffic.script(
      { operation: "DefaultOccasion" },
      { body: { data: { defaultOccasion: null } } },
    );
    await devHost.restart();

    await expect
      .poll(() => loggedLines(sandbox, monitoringToken))
      .toEqual(
        expect.arrayContaining([
          expect.stringContaining(
            "Cart requires user input, status: CartStatus.requiresUserInput",
          ),
          expect.stringMatching(/Cart requires user input\. Cart ID: \S+/),
        ]),
      );
    expect(await traffic.graphQL("CreateCart")).toHaveLength(1);
    expect(await traffic.graphQL("SetCartOccasionType")).toEqual([]);
    expect(await syncedCarts(devHost)).toEqual([]);
  });
});

test.describe("a signed-in customer's cart", () => {
  test("takes over the guest's cart at sign-in, and a new guest cart follows the sign-out", async ({
    devHost,
    sandbox,
  }) => {
    const account = new AccountTab(new AppShell(devHost));
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const guestSync = await syncedAfter(devHost, 0);
    const guestCart = (await storedCart(sandbox, guestSync.guid))!;

    await account.open();
    await account.expectGuest();
    await account.signInAs(SAM);
    await account.expectSignedIn(SAM);

    // the guest's cart itself when the customer had none, else the customer's own
    const customerSync = await syncedAfter(devHost, 1);
    const merges = await traffic.graphQL("MergeCart");
    expect(merges.map((request) => request.variables)).toEqual([
      { input: { cartId: guestCart.id } },
    ]);
    const customerJwt = bearerOf(merges[0]!);
    expect((await traffic.graphQL("CreateCart")).map(bearerOf)).not.toContain(
      customerJwt,
    );
    expect(await storedCart(sandbox, customerSync.guid)).toMatchObject({
      owner: SAM.cmn,
    });

    const mark = await traffic.mark();
    await account.signOut();
    await account.expectGuest();
    const newGuestSync = await syncedAfter(devHost, 2);
    expect(newGuestSync.guid).not.toBe(customerSync.guid);
    expect(await storedCart(sandbox, newGuestSync.guid)).toMatchObject({
      owner: null,
    });
    const creates = await traffic.graphQL("CreateCart", mark);
    expect(creates).toHaveLength(1);
    expect(bearerOf(creates[0]!)).not.toBe(customerJwt);
  });
});
