/*
 * Drives the checkout page through four payments: in store, by saved card, by new card, and in
 * store again after a refused and a lost placement. Each test opens a cart through the checkout
 * fixture, acts on the page, and then compares the orders found for that cart with the GraphQL
 * requests that the traffic fixture returns. A mark taken before the decisive taps limits those
 * requests to the ones sent after it. The shell and checkout objects are rebuilt before each test,
 * and the host is opened there, so a test starts from a loaded app.
 */
import { AccountTab, JANE, forgetOpenCarts } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { CheckoutPayment } from "../fixtures/checkout_payment";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";

const CHIPS = [{ productCode: "SNK-CHIPS", quantity: 2 }];

test.describe("paying at checkout", () => {
  let shell: AppShell;
  let checkout: CheckoutPayment;

  // a sign-in, a cart, a checkout and a placement: more than the default on a loaded machine
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ devHost, sandbox }) => {
    shell = new AppShell(devHost);
    checkout = new CheckoutPayment(shell, sandbox);
    await devHost.open();
  });

  test("a guest pays in store: contact details first, then one order, and the receipt", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS);
    await checkout.fillGuest();
    await checkout.choice("Pay in store").click();
    await expect(
      checkout.page.getByText(
        "Please bring cash or credit to the store to pay",
      ),
    ).toBeVisible();
    // The contact form is already filled here, yet `SetCartContactInfo` is looked for after this
    // mark: the details have to go out with the tap on the order button, not while they are typed.
    const mark = await traffic.mark();
    // two taps at once make one order
    await checkout.placeOrder.dblclick();
    // The poll's matcher gives no value back, so the orders are read a second time to get the one
    // order itself.
    const [order] = await expect
      .poll(() => checkout.orders(cartId), { timeout: 30_000 })
      .toHaveLength(1)
      .then(() => checkout.orders(cartId));
    await checkout.expectReceipt(order!.id);

    const sent = (await traffic.graphQL(undefined, mark)).map(
      (r) => r.operationName,
    );
    // `indexOf` gives -1 for a name that is not there, which would pass this comparison too. The
    // check of the request's variables further down covers that case, as it fails on undefined.
    expect(sent.indexOf("SetCartContactInfo")).toBeLessThan(
      sent.indexOf("PlaceOrder"),
    );
    expect(sent.filter((name) => name === "PlaceOrder")).toHaveLength(1);
    expect(
      (await traffic.graphQL("SetCartContactInfo", mark))[0]?.variables,
    ).toMatchObject({
      input: {
        cartId,
        contactInfo: { phoneNumber: "1234567890" },
        emailOptIn: true,
        smsOptIn: false,
      },
    });
    const placeOrder = (await traffic.graphQL("PlaceOrder", mark))[0];
    // `toEqual` rather than `toMatchObject`: an additional field with a value, such as a payment
    // method, must fail an order that is paid in store.
    expect(placeOrder?.variables).toEqual({
      input: {
        sessionId: expect.any(String) as unknown,
        cartId,
        payInStore: true,
      },
    });
    expect(order).toMatchObject({ cartId });
    // the next items go to a new cart
    await expect
      .poll(async () => (await checkout.cart.appCart.held()).cart?.id ?? cartId)
      .not.toBe(cartId);
  });

  test("a member pays with the first saved card that has not expired, CVV and ZIP checked", async ({
    devHost,
    sandbox,
  }) => {
    // from the guest's cart, whatever the signed-in tests before left in Jane's
    await forgetOpenCarts(sandbox, JANE);
    const account = new AccountTab(shell);
    await account.open();
    await account.signInAs(JANE);
    await account.expectSignedIn(JANE);
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS, { cvvRequired: true });

    // One card must not be offered at all, while 1117 is chosen without a tap and 4444 is offered
    // but not chosen.
    await expect(checkout.savedCard("0004")).toHaveCount(0);
    await expect(checkout.savedCard("1117")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(checkout.savedCard("4444")).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    const mark = await traffic.mark();
    // Two digits are one short of the shortest CVV, so the form has to stop the order itself: no
    // `PlaceOrder` may follow the mark.
    await checkout.field("CVV").fill("12");
    await checkout.field("Billing ZIP code").fill("60601");
    await checkout.placeOrder.click();
    await expect(
      checkout.page.getByText("Enter your 3 or 4 digit CVV"),
    ).toBeVisible();
    expect(await traffic.graphQL("PlaceOrder", mark)).toEqual([]);

    // in store and back online: the card chosen still pays
    await checkout.choice("Pay in store").click();
    await checkout.choice("Pay online").click();
    // Only the CVV is typed again. The ZIP code has to survive the switch to the store and back,
    // since the request must still carry 60601.
    await checkout.field("CVV").fill("123");
    await checkout.placeOrder.click();
    await expect
      .poll(() => checkout.orders(cartId), { timeout: 30_000 })
      .toHaveLength(1);
    const [order] = await checkout.orders(cartId);
    await checkout.expectReceipt(order!.id);
    expect(
      (await traffic.graphQL("PlaceOrder", mark))[0]?.variables,
    ).toMatchObject({
      input: {
        existingPaymentMethod: {
          paymentMethodId: "pm-jane-discover",
          cvv: "123",
          postalCode: "60601",
          browserFingerprint: expect.stringMatching(/^dev-host-/) as unknown,
        },
        payInStore: false,
      },
    });
  });

  test("a guest's new card: an invalid number stops the order, a valid one pays", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS);
    await checkout.fillGuest();
    const mark = await traffic.mark();
    // The last digit breaks the card checksum: by the Luhn rule 4111111111111111 adds up to 30, a
    // multiple of ten, and this number to 31.
    await checkout.fillNewCard("4111111111111112");
    await checkout.placeOrder.click();
    await expect(checkout.snackBar).toContainText(
      "Card values entered are invalid.",
    );
    expect(await traffic.graphQL("PlaceOrder", mark)).toEqual([]);

    await checkout.fillNewCard("4111111111111111");
    await checkout.placeOrder.click();
    await expect
      .poll(() => checkout.orders(cartId), { timeout: 30_000 })
      .toHaveLength(1);
    const [order] = await checkout.orders(cartId);
    await checkout.expectReceipt(order!.id);
    // The first `PlaceOrder` after the mark is the valid card's, because the invalid one was shown
    // above to send none.
    expect(
      (await traffic.graphQL("PlaceOrder", mark))[0]?.variables,
    ).toMatchObject({
      input: {
        newPaymentMethod: { saveInAccount: false },
        payInStore: false,
      },
    });
  });

  test("a refused placement says why and keeps the cart; a lost answer is asked again and makes one order", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const cartId = await checkout.open(CHIPS);
    await checkout.fillGuest();
    await checkout.choice("Pay in store").click();
    // The error has to be used up by the first placement: nothing clears it here, and the next tap
    // must make an order.
    await sandbox.module("cart", "POST", "payload-errors", {
      field: "placeOrder",
      errors: [{ message: "The store is not taking orders right now" }],
    });
    await checkout.placeOrder.click();
    await expect(checkout.snackBar).toContainText(
      "The store is not taking orders right now",
    );
    expect(await checkout.orders(cartId)).toEqual([]);

    // Marked after the refusal, so that the refused request and its key stay out of the comparison
    // below.
    const mark = await traffic.mark();
    // The order is made but its answer is lost, which leaves the app to ask again.
    await traffic.fail("PlaceOrder", "actedThenDropped");
    await checkout.placeOrder.click();
    await expect
      .poll(() => checkout.orders(cartId), { timeout: 30_000 })
      .toHaveLength(1);
    const [order] = await checkout.orders(cartId);
    await checkout.expectReceipt(order!.id);
    const sends = await traffic.graphQL("PlaceOrder", mark);
    expect(sends.length).toBeGreaterThanOrEqual(2);
    // Two or more sends with a single distinct key mean that the repeat reused the first one's
    // key, so it can be recognised as the same order.
    expect(new Set(sends.map((s) => s.headers["idempotency-key"])).size).toBe(
      1,
    );
    expect(order).toMatchObject({ cartId });
  });
});
