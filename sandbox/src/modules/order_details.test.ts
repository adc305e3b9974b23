/*
 * Checks over GraphQL which upcoming order a customer sees, how the control route changes it, and
 * when a curbside arrival is accepted. The tests share one sandbox, which is reset before each of
 * them, so an order set or an arrival noted in one does not reach the next. A helper reads the
 * upcoming order for a given customer and fails on any GraphQL error; the tests compare its
 * answers before and after a control call or mutation.
 */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-upcoming-order");
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const JANE = "0010000001";
/**
 * Asks for many more fields than the tests compare: a required field left null would make GraphQL
 * report an error, which `upcomingOf` catches.
 */
const UPCOMING = `query UpcomingOrder { upcomingOrder { order {
  id guid occasionType carryoutType guestArrivalNotified promiseType
  pointOfService { storeNumber address { id line1 postalCode phoneNumber } }
  deliveryAddress { id line1 latitude }
  entries { entryNumber displayEntryNumber appliedLoyaltyPromotions { name }
    product { code images { url } variantOptionQualifiers { identifier value }
      modifierGroup { modifiers { code price quantity } } } }
  payments { paymentMode paymentType plannedAmount paymentInfo { cardNumber } }
  appliedPromotions { promotion { code dealsPage } }
  thirdPartyDeliveryTrackingUrl orderTotal totalPriceWithTax bottleDeposit
} } }`;
const NOTIFY = `mutation GuestArrivalNotification($input: GuestArrivalNotificationInput!) {
  guestArrivalNotification(input: $input) { errors { paramName message } }
}`;

/**
 * Covers the fields the tests read, not the whole answer.
 */
type Order = {
  id: string;
  guid: string;
  carryoutType: string | null;
  guestArrivalNotified: boolean;
  pointOfService: { address: { phoneNumber: string | null } };
  thirdPartyDeliveryTrackingUrl: string | null;
};

async function upcomingOf(cmn: string): Promise<Order | null> {
  const { data, errors } = await running.graphql(
    running.tokenOf(cmn),
    UPCOMING,
  );
  // Checked before `data` is touched, so a refused query shows its errors instead of failing on
  // missing data. It also means that a null order below is a proper answer, not a refusal.
  expect(errors).toBeUndefined();
  return (data!.upcomingOrder as { order: Order | null }).order;
}

describe("the upcoming order", () => {
  it("is Jane's curbside order, with the store's phone, and none for Sam or a guest", async () => {
    const order = await upcomingOf(JANE);
    expect(order).toMatchObject({
      id: "WEB-2024-00124",
      carryoutType: "CURBSIDE",
      guestArrivalNotified: false,
      pointOfService: { address: { phoneNumber: "3125550100" } },
    });
    expect(await upcomingOf("0010000002")).toBeNull();
    expect(await upcomingOf("anonymous")).toBeNull();
  });

  it("is set by the control route, also to none", async () => {
    const control = running.sandbox.control;
    await control.module("order_details", "POST", "upcoming", {
      [JANE]: "WEB-2024-00125",
    });
    const delivery = await upcomingOf(JANE);
    expect(delivery?.id).toBe("WEB-2024-00125");
    expect(delivery?.thirdPartyDeliveryTrackingUrl).toMatch(/^https:/);
    // Null takes the order away, which differs from leaving the customer out of the body: that
    // would change nothing.
    await control.module("order_details", "POST", "upcoming", { [JANE]: null });
    expect(await upcomingOf(JANE)).toBeNull();
  });

  it("takes a curbside arrival for the customer's upcoming order only", async () => {
    const order = (await upcomingOf(JANE))!;
    // `input` is spread last, so a call names only what differs from an otherwise valid arrival.
    const notify = (input: Record<string, unknown>) =>
      running.graphql(running.tokenOf(JANE), NOTIFY, {
        input: {
          orderGuid: order.guid,
          vehicleColor: "Blue",
          vehicleType: "SUV",
          customerName: "Jane Doe",
          ...input,
        },
      });
    // Two values are wrong at once and both are reported, in the order the resolver checks them;
    // "Blue" is a known colour and adds no message.
    const refused = await notify({ orderGuid: "other", vehicleType: "Boat" });
    expect(
      (
        refused.data!.guestArrivalNotification as {
          errors: { message: string }[];
        }
      ).errors.map((e) => e.message),
    ).toEqual(["Order not found", "Unknown vehicle type"]);
    const accepted = await notify({ additionalNotes: "Honda Civic" });
    expect(accepted.data!.guestArrivalNotification).toEqual({ errors: [] });
    // Read back through the query, as the mutation itself returns only errors.
    expect((await upcomingOf(JANE))?.guestArrivalNotified).toBe(true);
  });
});
