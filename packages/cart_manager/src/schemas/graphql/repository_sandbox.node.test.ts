/*
 * Runs the generated cart operations through a real Apollo client against a sandbox gateway,
 * checking the parsed results and, for one mutation, the variables the gateway received. The tests
 * share one sandbox and one mutual-TLS agent, and the sandbox is reset before each test. A test
 * first gets a token from the gateway, binds a client to it, and passes most results through a
 * helper that yields the data or fails the test. Steps within a test build on the same cart, so
 * their order matters.
 */
import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { MAIN_CACHE_CONFIG, type QueryResult } from "@quorvs/graphql_runtime";
import { startSandbox, type RunningSandbox } from "@quorvs/sandbox";
import { Agent, fetch as undiciFetch } from "undici";

import * as ops from "./repository.generated";
import { Enum$CartType, Enum$OccasionType } from "./schema.generated";

// The gateway's token endpoints, as the auth service calls them.
const TOKEN_PATH = "/quorvs-ea-customer-api/authorizationserver/oauth/token";
const TOKEN_EXCHANGE_PATH =
  "/quorvs-ea-customer-api/authorizationserver/oauth/tokenexchange";
/**
 * Spread into the request headers, not the body; the guest's form body carries its own client id
 * beside these.
 */
const GATEWAY_CLIENT = {
  client_id: "sandbox-client",
  client_secret: "sandbox-secret",
};

/**
 * Assigned in beforeAll, so the helpers below may read it only from inside hooks and tests, not
 * while the module loads.
 */
let sandbox: RunningSandbox;
let agent: Agent;

beforeAll(async () => {
  sandbox = await startSandbox();
  // Can only be built once the sandbox is up, because the certificates come from it: the CA
  // verifies the gateway, and the client pair identifies this side.
  agent = new Agent({
    connect: {
      ca: sandbox.caCertPem,
      cert: sandbox.clientCertPem,
      key: sandbox.clientKeyPem,
    },
  });
});
afterAll(async () => {
  // The agent goes first, so its kept-alive connections are finished before the server behind them
  // shuts down.
  await agent.close();
  await sandbox.close();
});
beforeEach(() => sandbox.control.reset());

async function jwtOf(response: Promise<Response>): Promise<string> {
  const body = (await (await response).json()) as { jwt_token: string };
  return body.jwt_token;
}

/**
 * Accepts a path or a full URL, since an absolute URL makes the base origin irrelevant; the
 * GraphQL link relies on that. The casts bridge undici's own fetch types and the global ones, and
 * undici's fetch is what takes the dispatcher option.
 */
const gatewayFetch = (path: string, init: RequestInit) =>
  undiciFetch(new URL(path, sandbox.gatewayOrigin), {
    ...(init as object),
    dispatcher: agent,
  }) as unknown as Promise<Response>;

function guestToken(): Promise<string> {
  return jwtOf(
    gatewayFetch(TOKEN_PATH, {
      method: "POST",
      headers: {
        ...GATEWAY_CLIENT,
        "content-type": "application/x-www-form-urlencoded",
      },
      body: "grant_type=client_credentials&client_id=anonymous.mobile.client.id&client_secret=s",
    }),
  );
}

/**
 * Works in two steps: the sandbox's control side issues an access token for the uid, then the
 * gateway exchanges it for the JWT. With no method given, the exchange is a GET.
 */
async function customerToken(uid: string): Promise<string> {
  const { accessToken } = (await sandbox.control.module(
    "gateway_tokens",
    "POST",
    "access-token",
    {
      uid,
    },
  )) as { accessToken: string };
  return jwtOf(
    gatewayFetch(TOKEN_EXCHANGE_PATH, {
      headers: { ...GATEWAY_CLIENT, authorization: `Bearer ${accessToken}` },
    }),
  );
}

/**
 * Each call gets its own cache and a fixed token, so a guest and a customer share no cached data,
 * and changing identity means making a new client.
 */
function clientFor(token: string): ApolloClient {
  return new ApolloClient({
    cache: new InMemoryCache(MAIN_CACHE_CONFIG),
    link: new HttpLink({
      uri: `${sandbox.gatewayOrigin}/graphql`,
      headers: { authorization: `Bearer ${token}` },
      fetch: (url, init) => gatewayFetch(url as string, init ?? {}),
    }),
  });
}

/**
 * The exception is checked before the data, so a failed operation shows its error instead of the
 * vaguer "no data". Refusals carried in a payload's own errors list are not exceptions and pass
 * through.
 */
function parsed<T>(result: QueryResult<T>): T {
  expect(result.exception).toBeNull();
  const data = result.parsedData;
  if (data === null) throw new Error("no data");
  return data;
}

describe("the cart manager's operations against the sandbox", () => {
  it("create a cart, give it the default occasion and edit its entries", async () => {
    const client = clientFor(await guestToken());

    const created = parsed(
      await ops.mutate$CreateCart(client, {
        variables: {
          input: {
            cartType: Enum$CartType.ECOMMERCE,
          },
        },
      }),
    ).createCart;

    const occasion = parsed(
      await ops.query$DefaultOccasion(client, {
        variables: {
          input: {
            geoPoint: {
              latitude: 41.8781,
              longitude: -87.6298,
            },
          },
        },
      }),
    ).defaultOccasion?.defaultOccasionSelection;
    // Also guards the non-null assertions below: an undefined occasion fails here first.
    expect(occasion).toMatchObject({
      occasionType: "CARRYOUT",
      storeNumber: 1001,
    });

    const ready = parsed(
      await ops.mutate$SetCartOccasionType(client, {
        variables: {
          input: {
            cartId: created.id,
            occasionType: occasion!.occasionType,
            carryoutType: occasion!.carryoutType,
            storeNumber: occasion!.storeNumber,
            dateSelect: occasion!.dateSelect,
          },
        },
      }),
    ).setCartOccasionType;
    expect(ready.errors).toEqual([]);
    expect(ready.cart?.pointOfService?.address.city).toBe("Chicago");

    const added = parsed(
      await ops.mutate$AddEcommerceProductToCart(client, {
        variables: {
          input: {
            cartId: created.id,
            product: {
              code: "PIZZA-PEP-LG",
              modifiers: [
                {
                  code: "TOP-MUSH",
                  coverageType: "LEFT_HALF",
                  quantity: 1,
                },
              ],
            },
            quantity: 1,
            storeNumber: 1001,
          },
        },
      }),
    ).addEcommerceProductToCart;
    expect(
      added.cart?.entries.map((e) => [e.product.code, e.totalPrice]),
    ).toEqual([["PIZZA-PEP-LG", 14.49]]);
    const [received] = await sandbox.control.requests({
      operation: "AddEcommerceProductToCart",
    });
    // Comparing the serialized text pins the key order and rejects extra keys, such as an omitted
    // optional input arriving as null, which a looser object match could let through.
    expect(JSON.stringify(received?.variables)).toBe(
      '{"input":{"cartId":"' +
        created.id +
        '","product":{"code":"PIZZA-PEP-LG","modifiers":[{"code":"TOP-MUSH","coverageType":"LEFT_HALF","quantity":1}]},"quantity":1,"storeNumber":1001}}',
    );

    // The network-only policy makes the gateway answer, even if the cache could.
    const toEdit = parsed(
      await ops.query$CartEntriesByEntryNumber(client, {
        variables: {
          input: {
            cartId: created.id,
            entryNumber: 0,
          },
        },
        fetchPolicy: "network-only",
      }),
    ).cartEntriesByEntryNumber.entries;
    expect(
      toEdit?.[0]?.product.modifierGroup.modifiers.map((m) => [
        m.code,
        m.coverageType,
      ]),
    ).toEqual([["TOP-MUSH", "LEFT_HALF"]]);

    const customised = parsed(
      await ops.mutate$EditCustomizedEcommerceProductInCart(client, {
        variables: {
          input: {
            cartId: created.id,
            product: {
              code: "PIZZA-PEP-LG",
              removedModifiers: ["TOP-ONION"],
            },
            quantity: 2,
            originalDisplayQuantity: 1,
            entryNumber: 0,
            storeNumber: 1001,
          },
        },
      }),
    ).editCustomizedEcommerceProductInCart;
    // Two at 12.99 make 25.98. At the earlier unit price of 14.49 the total would be 28.98, so the
    // extra 1.50 is gone after an edit that lists no added modifiers.
    expect(customised.cart?.entries[0]).toMatchObject({
      quantity: 2,
      totalPrice: 25.98,
    });

    const quantity = parsed(
      await ops.mutate$EditEcommerceProductQuantityInCart(client, {
        variables: {
          input: {
            cartId: created.id,
            productCode: "PIZZA-PEP-LG",
            quantity: 11,
            entryNumber: 0,
          },
        },
      }),
    ).editEcommerceProductQuantityInCart;
    // The refused quantity of 11 comes back as data naming the offending input, so parsed still
    // succeeds.
    expect(quantity.errors.map((e) => e.paramName)).toEqual(["quantity"]);

    const removedOne = parsed(
      await ops.mutate$RemoveEcommerceProductFromCart(client, {
        variables: {
          input: {
            cartId: created.id,
            entryNumber: 0,
          },
        },
      }),
    ).removeEcommerceProductFromCart;
    expect(removedOne.cart?.entries).toEqual([]);

    // An empty list, sent for an already empty cart, is accepted without errors.
    const removedNone = parsed(
      await ops.mutate$RemoveEcommerceProductsFromCart(client, {
        variables: {
          input: {
            cartId: created.id,
            entryNumbers: [],
          },
        },
      }),
    ).removeEcommerceProductsFromCart;
    expect(removedNone.errors).toEqual([]);

    const cleared = parsed(
      await ops.mutate$ClearEcommerceCart(client, {
        variables: {
          input: { cartId: created.id },
        },
      }),
    ).clearEcommerceCart;
    expect(cleared.errors).toEqual([]);

    const fetched = parsed(
      await ops.query$GetCartById(client, {
        variables: {
          input: { cartId: created.id },
        },
        fetchPolicy: "no-cache",
      }),
    ).cartById;
    // The occasion set earlier outlives the removals and the clearing; only the entries are gone.
    expect(fetched?.occasionType).toBe(Enum$OccasionType.CARRYOUT);
    expect(fetched?.entries).toEqual([]);
  });

  it("merge a guest's cart at sign-in and reorder a past order", async () => {
    const guest = clientFor(await guestToken());
    const guestCart = parsed(
      await ops.mutate$CreateCart(guest, {
        variables: {
          input: {
            cartType: Enum$CartType.ECOMMERCE,
          },
        },
      }),
    ).createCart;
    const customer = clientFor(await customerToken("uid-jane-doe"));

    const merged = parsed(
      await ops.mutate$MergeCart(customer, {
        variables: {
          input: { cartId: guestCart.id },
        },
      }),
    ).mergeCart;
    // The merged cart keeps the guest cart's id, which lets the reorder below go on using it.
    expect(merged.cart?.id).toBe(guestCart.id);

    const reordered = parsed(
      await ops.mutate$Reorder(customer, {
        variables: {
          input: {
            cartId: guestCart.id,
            orderId: "ORD-100001",
          },
        },
      }),
    ).reorder;
    // Order and length both count, so the reordered lines must be the cart's only entries.
    expect(reordered.cart?.entries.map((e) => e.product.code)).toEqual([
      "PIZZA-PEP-LG",
      "SNK-CHIPS",
    ]);

    const asGuest = await ops.query$GetCartById(guest, {
      variables: {
        input: { cartId: guestCart.id },
      },
      fetchPolicy: "no-cache",
    });
    // Requires a real answer with a null cart: had the query failed with no parsed data, the
    // optional chain would give undefined and this would fail.
    expect(asGuest.parsedData?.cartById).toBeNull();
  });

  it("carry a scripted failure as the result's exception", async () => {
    // Must be scripted before the query is sent. It is matched by operation name, so the cart id
    // below is arbitrary.
    await sandbox.control.script(
      { operation: "GetCartById" },
      { graphqlErrors: [{ message: "Cart service unavailable" }] },
    );

    const result = await ops.query$GetCartById(clientFor(await guestToken()), {
      variables: {
        input: { cartId: "any" },
      },
      fetchPolicy: "no-cache",
    });

    expect(result.exception?.message).toContain("Cart service unavailable");
    expect(result.parsedData).toBeNull();
  });
});
