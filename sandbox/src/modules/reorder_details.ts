// Past orders line by line for the reorder details screen, from data/reorder_details.json; the
// cart module's past orders (data/cart_past_orders.json) hold the same codes, so a whole-order
// reorder and single-line adds reach the real cart. Only the order's own customer reads it; any
// other caller gets an answer without order.
import { registerSandboxModule } from "../module";
import { signedInMember } from "./signed_in_member";

type OrderSeed = { code: string; customer: string; order: unknown };

registerSandboxModule({
  name: "reorder_details",
  schemaFiles: ["reorder_details.graphql"],
  create(context) {
    const orders = context.readData<OrderSeed[]>("reorder_details.json");
    return {
      resolvers: {
        Query: {
          reorderDetails: (
            _parent,
            { input }: { input: { orderId: string } },
            ctx,
          ) => {
            const customer = signedInMember(ctx);
            const seed = orders.find(
              (o) => o.code === input.orderId && o.customer === customer,
            );
            return { order: seed ? structuredClone(seed.order) : null };
          },
        },
      },
    };
  },
});
