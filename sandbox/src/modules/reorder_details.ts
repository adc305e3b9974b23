// Past orders line by line for the reorder details screen, from data/reorder_details.json; the
// cart module's past orders (data/cart_past_orders.json) hold the same codes, so a whole-order
// reorder and single-line adds reach the real cart; an order a member places here is read alike.
// Only the order's own customer reads it; any other caller gets an answer without order.
import { registerSandboxModule } from "../module";
import { onOrderPlaced, type PlacedOrderRecord } from "./placed_orders";
import { signedInMember } from "./signed_in_member";

type OrderSeed = { code: string; customer: string; order: unknown };

/** A placed order as the reorder details list it: its lines as it was placed, each still sold. */
function reorderDetailsOf(order: PlacedOrderRecord) {
  return {
    ...order,
    entries: order.entries.map((entry) => {
      const group = entry.product["modifierGroup"] as {
        modifiers: Record<string, unknown>[];
      };
      return {
        ...entry,
        product: {
          ...entry.product,
          stock: "INSTOCK",
          purchasable: true,
          modifierGroup: {
            wingIncrementPerFlavor: null,
            modifiers: group.modifiers.map((m) => ({ default: false, ...m })),
          },
        },
      };
    }),
  };
}

registerSandboxModule({
  name: "reorder_details",
  schemaFiles: ["reorder_details.graphql"],
  create(context) {
    const seeded = () => context.readData<OrderSeed[]>("reorder_details.json");
    let orders = seeded();
    onOrderPlaced(context, ({ customer, cartType, order }) => {
      if (customer && cartType !== "CARWASH")
        orders = [
          ...orders,
          { code: order.id, customer, order: reorderDetailsOf(order) },
        ];
    });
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
      reset() {
        orders = seeded();
      },
    };
  },
});
