// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-unsafe-call */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let running: TestSandbox;
beforeAll(async () => {
  // No reset between the tests is needed, as they only read, and the module answers a clone of the
  // stored order.
  running = await startTestSandbox("sandbox-reorder-details");
});
afterAll(() => running.close());

/**
 * The cart's guid can be any string, since the resolver looks only at `orderId` and the caller.
 */
const DETAILS = `query ($orderId: String!) {
  reorderDetails(input: { cartGuid: "g-1", orderId: $orderId }) {
    order { payments { paymentMode } entries { product { code stock } removedModifiers { name } } }
  }
}`;

describe("the reorder details", () => {
  it("answers the customer's own order line by line", async () => {
    const { data } = await running.graphql(
      running.tokenOf("0010000001"),
      DETAILS,
      {
        orderId: "A-12345-X",
      },
    );
    const order = data!.reorderDetails.order;
    expect(
      order.payments.map((p: { paymentMode: string }) => p.paymentMode),
    ).toContain("GIFT_CARD");
    expect(order.entries[1].removedModifiers).toEqual([{ name: "Onions" }]);
  });

  // Code and customer must both match in the same lookup, so someone else's order gets the same
  // null as a code that does not exist, and the answer does not reveal which it was.
  it.each([
    ["another customer's order", "0010000002", "A-12345-X"],
    ["an unknown code", "0010000001", "A-0-0"],
  ])("answers no order for %s", async (_, customer, orderId) => {
    const { data } = await running.graphql(running.tokenOf(customer), DETAILS, {
      orderId,
    });
    expect(data!.reorderDetails.order).toBeNull();
  });
});
