// The signed-in customer's purchase history (`myTransactions`, newest first, in pages) and the
// favourite order (`myUserPreferences.favoriteOrder`, `updateFavoriteOrder`), from
// data/transactions.json: per customer cmn, the purchases dated in days before today and the code of
// the favourite. A customer without a seed has no purchases and no favourite. An order a member
// places in the app comes first in their history.
// Control route (/__control/transactions/...): POST history { "<cmn>": { "transactions": [...],
// "favoriteOrderId": "…" | null } } replaces those histories (records as the query gives them, in
// page order) until the next reset.
import { customerOf } from "../gateway_bearer";
import { registerSandboxModule, type SandboxResolverContext } from "../module";
import { onOrderPlaced, type PlacedOrderRecord } from "./placed_orders";
import { dayFromToday, signedInMember } from "./signed_in_member";

type TransactionSeed = {
  code: string;
  transactionType: string;
  products: string[];
  daysAgo: number;
  pointsEarned: number;
  amount: number;
  storeNumber: number;
  occasionType: string | null;
  carryoutType: string | null;
};

type TransactionRecord = {
  products: string[];
  orderDate: string;
  pointsEarned: number;
  amount: number;
  code: string;
  transactionType: string;
  occasionType: string | null;
  carryoutType: string | null;
  store: { storeNumber: number };
};

type History = {
  transactions: TransactionRecord[];
  favoriteOrderId: string | null;
};

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

function recordOf(seed: TransactionSeed, now: Date): TransactionRecord {
  // mid-morning of the day, so that the date reads the same in every time zone of the stores
  const day = dayFromToday(-seed.daysAgo, now);
  return {
    products: seed.products,
    orderDate: new Date(day.getTime() + 15 * 3_600_000).toISOString(),
    pointsEarned: seed.pointsEarned,
    amount: seed.amount,
    code: seed.code,
    transactionType: seed.transactionType,
    occasionType: seed.occasionType,
    carryoutType: seed.carryoutType,
    store: { storeNumber: seed.storeNumber },
  };
}

/** A placed order as the history lists it. */
function recordOfPlaced(order: PlacedOrderRecord): TransactionRecord {
  return {
    products: order.entries.map((entry) => String(entry.product["name"])),
    orderDate: order.orderPlaceDateTime,
    pointsEarned: order.pointsEarned,
    amount: order.orderTotal,
    code: order.id,
    transactionType: "ONLINE_ORDER",
    occasionType: order.occasionType,
    carryoutType: order.carryoutType,
    store: { storeNumber: order.pointOfService.storeNumber },
  };
}

registerSandboxModule({
  name: "transactions",
  schemaFiles: ["transactions.graphql"],
  create(context) {
    const seeds = () => {
      const now = new Date();
      const given =
        context.readData<
          Record<
            string,
            { transactions: TransactionSeed[]; favoriteOrderId: string | null }
          >
        >("transactions.json");
      return new Map<string, History>(
        Object.entries(given).map(([cmn, history]) => [
          cmn,
          {
            favoriteOrderId: history.favoriteOrderId,
            transactions: history.transactions.map((t) => recordOf(t, now)),
          },
        ]),
      );
    };
    let histories = seeds();
    const historyOf = (cmn: string): History =>
      histories.get(cmn) ?? { transactions: [], favoriteOrderId: null };
    // a car wash is kept in the wallet, not ordered again
    onOrderPlaced(context, ({ customer, cartType, order }) => {
      if (!customer || cartType === "CARWASH") return;
      const history = historyOf(customer);
      histories.set(customer, {
        ...history,
        transactions: [recordOfPlaced(order), ...history.transactions],
      });
    });

    return {
      resolvers: {
        Query: {
          myTransactions: (
            _parent: unknown,
            args: { page?: number | null; limit?: number | null },
            ctx: SandboxResolverContext,
          ) => {
            const { transactions } = historyOf(signedInMember(ctx));
            const page = args.page ?? 1;
            const limit = args.limit ?? DEFAULT_PAGE_SIZE;
            if (!Number.isInteger(page) || page < 1)
              return {
                pageInfo: null,
                transactions: null,
                errors: [
                  { paramName: "page", message: "page must be 1 or more" },
                ],
              };
            if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE)
              return {
                pageInfo: null,
                transactions: null,
                errors: [
                  {
                    paramName: "limit",
                    message: `limit must be 1 to ${MAX_PAGE_SIZE}`,
                  },
                ],
              };
            const start = (page - 1) * limit;
            return {
              pageInfo: {
                nextPage: start + limit < transactions.length ? page + 1 : null,
                previousPage: page > 1 ? page - 1 : null,
              },
              transactions: transactions.slice(start, start + limit),
              errors: [],
            };
          },
        },
        UserPreferences: {
          favoriteOrder: (
            _parent: unknown,
            _args: unknown,
            ctx: SandboxResolverContext,
          ) => {
            const customer = ctx.bearerClaims
              ? customerOf(ctx.bearerClaims)
              : null;
            if (!customer) return null;
            const { transactions, favoriteOrderId } = historyOf(customer);
            const record = transactions.find((t) => t.code === favoriteOrderId);
            return record
              ? {
                  id: record.code,
                  carryoutType: record.carryoutType,
                  occasionType: record.occasionType,
                  products: record.products,
                  storeNumber: record.store.storeNumber,
                }
              : null;
          },
        },
        Mutation: {
          updateFavoriteOrder: (
            _parent: unknown,
            args: { code: string },
            ctx: SandboxResolverContext,
          ) => {
            const customer = signedInMember(ctx);
            const history = historyOf(customer);
            const record = history.transactions.find(
              (t) => t.code === args.code,
            );
            // only an order of the app can be ordered again, so only one can be the favourite
            if (
              !record ||
              record.transactionType !== "ONLINE_ORDER" ||
              record.occasionType === null
            )
              return {
                errors: [
                  {
                    paramName: "code",
                    message: `Order ${args.code} cannot be a favorite`,
                  },
                ],
              };
            histories.set(customer, {
              ...history,
              favoriteOrderId: record.code,
            });
            return { errors: [] };
          },
        },
      },
      control: [
        {
          method: "POST",
          path: "history",
          handler: ({ request }) => {
            const body = request.json;
            if (
              typeof body !== "object" ||
              body === null ||
              Array.isArray(body)
            )
              return {
                status: 400,
                body: {
                  message: "a map of customer numbers to histories is required",
                },
              };
            for (const [cmn, history] of Object.entries(
              body as Record<string, Partial<History>>,
            )) {
              if (!Array.isArray(history.transactions))
                return {
                  status: 400,
                  body: { message: `transactions is required for ${cmn}` },
                };
              histories.set(cmn, {
                transactions: history.transactions,
                favoriteOrderId: history.favoriteOrderId ?? null,
              });
            }
            return { status: 204 };
          },
        },
      ],
      reset() {
        histories = seeds();
      },
    };
  },
});
