/*
 * Exercises idempotent commands at two levels. The first block drives the store directly, with
 * hand-made promises and a settable clock, to pin down sharing, expiry and failure. The second
 * sends GraphQL mutations to a running sandbox and then reads the cart through the control
 * endpoint, so it checks what was really carried out and not just what was answered. Scripted
 * faults there separate whether the command acted from whether its answer arrived.
 */
import { type Agent, fetch } from "undici";

import { FAULT_OUTCOMES, type ScriptedOutcome } from "./control";
import { signGatewayJwt } from "./gateway_bearer";
import { IDEMPOTENCY_TTL_MS, IdempotencyStore } from "./idempotency";
import type { StoredCart } from "./modules/cart";
import type { RunningSandbox } from "./server";
import { startTestSandbox, type TestSandbox } from "./test_sandbox";

describe("IdempotencyStore", () => {
  it("runs a command once when its repeat arrives while it is still running", async () => {
    const store = new IdempotencyStore();
    // Replaced as soon as `perform` is called. `run` reaches that call before its first await, so
    // `finish` is the real resolver by the time the first `run` returns its promise.
    let finish: (value: { body: string }) => void = () => undefined;
    const perform = vi.fn(
      () => new Promise<{ body: string }>((resolve) => (finish = resolve)),
    );

    const first = store.run("guest", "k1", "add", perform);
    // Finds the slot already filled, because the store keeps the pending promise before awaiting
    // it.
    const second = store.run("guest", "k1", "add", perform);
    finish({ body: "added" });

    expect(await first).toEqual({
      kind: "answer",
      response: { body: "added" },
      replayed: false,
    });
    expect(await second).toEqual({
      kind: "answer",
      response: { body: "added" },
      replayed: true,
    });
    expect(perform).toHaveBeenCalledTimes(1);
  });

  it("forgets an answer after a day", async () => {
    let now = 0;
    const store = new IdempotencyStore(() => now);
    const perform = vi.fn(() => Promise.resolve({ body: "added" }));

    await store.run("guest", "k1", "add", perform);
    // One millisecond before expiry the answer is still kept. This replay does not extend its
    // life: the expiry stays at the first run's time plus the TTL, so the call at exactly the TTL
    // performs again.
    now = IDEMPOTENCY_TTL_MS - 1;
    await store.run("guest", "k1", "add", perform);
    expect(perform).toHaveBeenCalledTimes(1);
    now = IDEMPOTENCY_TTL_MS;
    await store.run("guest", "k1", "add", perform);
    expect(perform).toHaveBeenCalledTimes(2);
  });

  it("lets a resend run a command again when the first broke inside the sandbox", async () => {
    const store = new IdempotencyStore();
    // Fails once, then succeeds. If the store kept the rejected promise, the second `run` would
    // reject with the same error instead of calling `perform` again.
    const perform = vi
      .fn<() => Promise<{ body: string }>>()
      .mockRejectedValueOnce(new Error("resolver crashed"))
      .mockResolvedValueOnce({ body: "added" });

    await expect(store.run("guest", "k1", "add", perform)).rejects.toThrow();
    expect(await store.run("guest", "k1", "add", perform)).toMatchObject({
      response: { body: "added" },
    });
  });
});

describe("the gateway with an Idempotency-Key", () => {
  let running: TestSandbox;
  let sandbox: RunningSandbox;
  let stateDir: string;
  let agent: Agent;

  beforeAll(async () => {
    running = await startTestSandbox("sandbox-idempotency");
    ({ sandbox, stateDir, agent } = running);
  });
  afterAll(() => running.close());
  // The tests share one sandbox, reuse the key "add-1" and compare whole cart lists, so each
  // relies on starting without the keys and carts of the one before.
  beforeEach(async () => {
    await sandbox.control.reset();
  });

  // Valid for an hour of real time, since the running gateway is given no test clock here.
  const token = (sub: string, cmn: string) =>
    signGatewayJwt(stateDir, {
      sub,
      cmn,
      exp: Math.floor(Date.now() / 1000) + 3600,
    });
  const guest = () => token("anonymous", "anonymous");
  const jane = () => token("jane.doe@example.com", "0010000001");
  const sam = () => token("sam.lee@example.com", "0010000002");

  type Answer = { status: number; json: Record<string, unknown> };

  // Leaves the header out entirely when no key is given. A lost connection rejects the promise,
  // while an error status such as 422 resolves normally.
  async function post(
    bearer: string,
    body: { query: string; variables?: unknown },
    key?: string,
  ): Promise<Answer> {
    const response = await fetch(`${sandbox.gatewayOrigin}/graphql`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: {
        "Content-Type": "application/json",
        Authorization: `Bearer ${bearer}`,
        "x-quorvs-app-instance-id": "device-1",
        ...(key === undefined ? {} : { "Idempotency-Key": key }),
      },
      dispatcher: agent,
    });
    return {
      status: response.status,
      json: (await response.json()) as Record<string, unknown>,
    };
  }

  const createCart = {
    query:
      "mutation CreateCart { createCart(input: { cartType: ECOMMERCE }) { id } }",
  };
  // A fixed quantity makes repeats visible: carried out twice, the command leaves one entry of 4,
  // so a stored [2] shows that it acted exactly once.
  const addWings = (cartId: string, quantity = 2) => ({
    query: `mutation AddToCart($input: AddEcommerceProductToCartInput!) {
      addEcommerceProductToCart(input: $input) { cart { entries { quantity } } errors { message } }
    }`,
    variables: {
      input: {
        cartId,
        product: { code: "WINGS-8" },
        quantity,
        storeNumber: 1001,
      },
    },
  });

  async function newCart(bearer = guest()): Promise<string> {
    const { json } = await post(bearer, createCart);
    return (json.data as { createCart: { id: string } }).createCart.id;
  }
  // Reads the state through the control endpoint, without sending a further GraphQL request that
  // could itself be replayed or scripted.
  const storedCart = (id: string) =>
    sandbox.control.module("cart", "GET", `carts/${id}`) as Promise<StoredCart>;
  const quantities = async (id: string) =>
    (await storedCart(id)).entries.map((entry) => entry.quantity);

  it("answers a repeated key with the first answer and acts once", async () => {
    const cartId = await newCart();

    const first = await post(guest(), addWings(cartId), "add-1");
    const again = await post(guest(), addWings(cartId), "add-1");

    expect(again).toEqual(first);
    expect(await quantities(cartId)).toEqual([2]);
    // The first recorded request is skipped; the second is the repeat, which must be marked as a
    // replay.
    const [, replay] = await sandbox.control.requests({
      operation: "AddToCart",
    });
    expect(replay?.idempotentReplay).toBe(true);
  });

  it("takes the same variables in another key order, or the document in another layout, as the same command", async () => {
    const cartId = await newCart();
    const command = addWings(cartId);
    // Taking `cartId` out and adding it back last changes the order of the serialised keys but
    // none of the values.
    const { cartId: id, ...rest } = command.variables.input;

    await post(guest(), command, "add-1");
    const again = await post(
      guest(),
      {
        query: command.query.replace(/\s+/g, " "),
        variables: { input: { ...rest, cartId: id } },
      },
      "add-1",
    );

    expect(again.status).toBe(200);
    expect(await quantities(cartId)).toEqual([2]);
  });

  it("refuses a key sent again with another request with 422 and changes nothing", async () => {
    const cartId = await newCart();
    await post(guest(), addWings(cartId, 2), "add-1");

    // Only the quantity differs, 3 instead of 2, which is enough to make it another request under
    // the same key.
    const reused = await post(guest(), addWings(cartId, 3), "add-1");

    expect(reused.status).toBe(422);
    expect(reused.json).toMatchObject({
      errors: [{ extensions: { code: "IDEMPOTENCY_KEY_REUSED" } }],
    });
    expect(await quantities(cartId)).toEqual([2]);
  });

  it("acts on every request without a key, as before", async () => {
    const cartId = await newCart();
    await post(guest(), addWings(cartId));
    await post(guest(), addWings(cartId));
    expect(await quantities(cartId)).toEqual([4]);
  });

  // The three requests are identical in key and body. If keys were shared between owners, the
  // later two would be replays and only Jane's cart would exist. A guest's cart has a null owner.
  it("keeps each owner's keys apart", async () => {
    await post(jane(), createCart, "create-1");
    await post(sam(), createCart, "create-1");
    await post(guest(), createCart, "create-1");
    const carts = (await sandbox.control.module(
      "cart",
      "GET",
      "carts",
    )) as StoredCart[];
    expect(carts.map((cart) => cart.owner)).toEqual([
      "0010000001",
      "0010000002",
      null,
    ]);
  });

  it("carries out a concurrent duplicate once", async () => {
    const cartId = await newCart();
    const answers = await Promise.all(
      [1, 2, 3].map(() => post(guest(), addWings(cartId), "add-1")),
    );
    // Status and body are serialised together, so a set of size 1 means that all three callers got
    // the same answer.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(await quantities(cartId)).toEqual([2]);
  });

  // the second send is what a browser or the app resends with the same key after the failure
  it.each<{
    name: string;
    outcome: ScriptedOutcome;
    /**
     * Whether the cart has already changed 100 ms after the first send.
     */
    acted: boolean;
    /**
     * The status the first send gets, or "none" when the connection ends without an answer.
     */
    answer: number | "none";
  }>([
    {
      name: "refused500",
      outcome: FAULT_OUTCOMES.refused500,
      acted: false,
      answer: 500,
    },
    {
      name: "refused502",
      outcome: FAULT_OUTCOMES.refused502,
      acted: false,
      answer: 502,
    },
    {
      name: "refused504",
      outcome: FAULT_OUTCOMES.refused504,
      acted: false,
      answer: 504,
    },
    {
      name: "actedThen502",
      outcome: FAULT_OUTCOMES.actedThen502,
      acted: true,
      answer: 502,
    },
    {
      name: "actedThen504",
      outcome: FAULT_OUTCOMES.actedThen504,
      acted: true,
      answer: 504,
    },
    {
      name: "actedThenReset",
      outcome: FAULT_OUTCOMES.actedThenReset,
      acted: true,
      answer: "none",
    },
    {
      name: "actedThenDropped",
      outcome: FAULT_OUTCOMES.actedThenDropped,
      acted: true,
      answer: "none",
    },
    {
      name: "acted, then held",
      outcome: { act: true, delayMs: 300 },
      acted: true,
      answer: 200,
    },
    {
      name: "held, then dropped",
      outcome: { delayMs: 300, drop: true },
      acted: false,
      answer: "none",
    },
  ])(
    "$name: answers $answer, has acted by then: $acted, and a resend with the key acts once in all",
    async ({ outcome, acted, answer }) => {
      const cartId = await newCart();
      // The script must be used up by the first send, since the resend of the same operation
      // expects a plain 200.
      await sandbox.control.script({ operation: "AddToCart" }, outcome);

      // Both outcomes are handled at once, so a connection lost during the wait below becomes
      // "none" and not an unhandled rejection.
      const first = post(guest(), addWings(cartId), "add-1").then(
        (a) => a.status,
        () => "none" as const,
      );
      // read while a held answer is still pending: an act comes before the hold
      await new Promise((resolve) => setTimeout(resolve, 100));
      // For the held outcomes this falls at about 100 ms of a 300 ms hold.
      expect(await quantities(cartId)).toEqual(acted ? [2] : []);
      expect(await first).toBe(answer);

      const resend = await post(guest(), addWings(cartId), "add-1");

      expect(resend.status).toBe(200);
      // Both paths end at [2]: where the first send acted, the resend must not add another 2;
      // where it did not, the resend does the work.
      expect(await quantities(cartId)).toEqual([2]);
    },
  );

  it("resets the connection rather than closing it", async () => {
    const cartId = await newCart();
    await sandbox.control.script(
      { operation: "AddToCart" },
      FAULT_OUTCOMES.actedThenReset,
    );
    // Turns the rejection into a value. Had the request been answered, the value would have no
    // `cause` and the check below would fail.
    const failure = await post(guest(), addWings(cartId), "add-1").catch(
      (error: Error) => error,
    );
    // undici's `fetch` rejects with a general error and puts the socket's own error in `cause`,
    // where the code tells a reset from an ordinary close.
    expect((failure as Error).cause).toMatchObject({ code: "ECONNRESET" });
  });

  it("a control read gives one cart by id, and the carts one app made", async () => {
    const cartId = await newCart();
    expect(await storedCart(cartId)).toMatchObject({
      id: cartId,
      owner: null,
      appInstanceId: "device-1",
      entries: [],
    });
    await expect(storedCart("no-such-cart")).rejects.toThrow(/404/);
    const ofApp = (id: string) =>
      sandbox.control.module(
        "cart",
        "GET",
        `carts?appInstanceId=${id}`,
      ) as Promise<StoredCart[]>;
    // "device-1" is the app instance id that `post` sends with each request, so the cart made
    // above is listed under it and "device-2" has none.
    expect((await ofApp("device-1")).map((cart) => cart.id)).toEqual([cartId]);
    expect(await ofApp("device-2")).toEqual([]);
  });
});
