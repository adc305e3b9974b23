// Placed orders as the receipt reads them: the JSON form of an order as the checkout's placed order
// and home's upcoming order give it, from data/order_details.json. Its variants: carry-out in store
// for a guest with points, curbside with a deal group and a bottle fee, a delivery with a quoted
// time and fee lines, a gift card as the only payment with the totals on the order itself, and one
// without a promise time.
// Control routes (/__control/order_details/...): GET orders (every seeded order), GET orders/<id>.
import { registerSandboxModule } from "../module";

type OrderMap = { id: string } & Record<string, unknown>;

registerSandboxModule({
  name: "order_details",
  create(context) {
    const orders = context.readData<OrderMap[]>("order_details.json");
    return {
      control: [
        {
          method: "GET",
          path: "orders",
          handler: () => ({ body: orders }),
        },
        {
          method: "GET",
          path: "orders/:id",
          handler: ({ params }) => {
            const order = orders.find((o) => o.id === params.id);
            return order
              ? { body: order }
              : { status: 404, body: { message: "No order of that id" } };
          },
        },
      ],
    };
  },
});
