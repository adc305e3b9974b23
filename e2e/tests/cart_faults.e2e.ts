// Every cart mutation under every way a flaky connection fails it: refused before the server acts,
// carried out and then the answer lost, or held past the app's request time-out (carried out before,
// never, or after it). The app runs with a short time-out here (`SHORT_REQUEST_TIMEOUT_MS` in place
// of its 30 s), and the sandbox holds requests past that one. Whatever happens, no line is doubled or lost, the cart the app holds is the
// server's (once a late answer has come), and a command replies success exactly when the server
// had carried it out by then.
import type { SandboxControl } from "@quorvs/sandbox";

import {
  AccountTab,
  JANE,
  SAM,
  type SeededCustomer,
} from "../fixtures/account_tab";
import { AppCart, type CartCommand, type HeldCart } from "../fixtures/app_cart";
import { AppShell } from "../fixtures/app_shell";
import { SHORT_REQUEST_TIMEOUT_PATCH } from "../fixtures/request_timeout";
import { type DevHostPage, expect, test } from "../fixtures/dev_host";
import {
  type FaultName,
  GatewayTraffic,
  type StoredCart,
} from "../fixtures/gateway_traffic";

type Line = { productCode: string; quantity: number };

/** What a command changes: the lines of the cart, and its store. */
type CartState = { storeNumber: number | null; lines: Line[] };

const ADD_WINGS: CartCommand = {
  kind: "add",
  productCode: "WINGS-8",
  quantity: 2,
};
const ADD_PIZZA: CartCommand = {
  kind: "add",
  productCode: "PIZZA-PEP-LG",
  quantity: 1,
  modifiers: [{ code: "TOP-PEP", quantity: 1, coverageType: "FULL" }],
};
const ADD_WATER: CartCommand = {
  kind: "add",
  productCode: "BEV-WATER-1L",
  quantity: 1,
};
/** Pickup in store, as soon as can be, at that store. */
const pickupAt = (storeNumber: number): CartCommand => ({
  kind: "setOccasion",
  occasion: {
    occasionType: "carryout",
    carryoutType: "inStore",
    dateSelect: "asap",
    storeNumber,
  },
});
/** Store 1002 has no water. */
const PICKUP_AT_1002 = pickupAt(1002);

/** A command the app sends for a screen; `applied` is the server's cart once it is carried out. */
type CommandMutation = {
  operation: string;
  customer?: SeededCustomer;
  prepare: CartCommand[];
  command: CartCommand;
  applied: (before: CartState) => CartState;
};

/** A mutation the cart's determination sends by itself, at a start or a sign-in. */
type DeterminationMutation = {
  operation: "CreateCart" | "MergeCart";
  customer?: SeededCustomer;
};

const withLines = (state: CartState, lines: Line[]): CartState => ({
  ...state,
  lines,
});

const COMMANDS: CommandMutation[] = [
  {
    operation: "AddEcommerceProductToCart",
    prepare: [ADD_PIZZA],
    command: ADD_WINGS,
    applied: (before) =>
      withLines(before, [
        ...before.lines,
        { productCode: "WINGS-8", quantity: 2 },
      ]),
  },
  {
    operation: "EditEcommerceProductQuantityInCart",
    prepare: [ADD_PIZZA, ADD_WINGS],
    command: {
      kind: "editQuantity",
      entryNumber: 1,
      productCode: "WINGS-8",
      quantity: 5,
    },
    applied: (before) =>
      withLines(before, [
        before.lines[0]!,
        { productCode: "WINGS-8", quantity: 5 },
      ]),
  },
  {
    operation: "EditCustomizedEcommerceProductInCart",
    prepare: [ADD_PIZZA],
    command: {
      kind: "editCustomized",
      entryNumber: 0,
      displayQuantity: 1,
      productCode: "PIZZA-PEP-LG",
      quantity: 3,
      modifiers: [{ code: "TOP-MUSH", quantity: 1, coverageType: "LEFT_HALF" }],
    },
    applied: (before) =>
      withLines(before, [{ productCode: "PIZZA-PEP-LG", quantity: 3 }]),
  },
  {
    operation: "RemoveEcommerceProductFromCart",
    prepare: [ADD_PIZZA, ADD_WINGS, ADD_WATER],
    command: { kind: "remove", entryNumber: 0 },
    applied: (before) => withLines(before, before.lines.slice(1)),
  },
  {
    operation: "RemoveEcommerceProductsFromCart",
    prepare: [ADD_WINGS, ADD_WATER, PICKUP_AT_1002],
    command: { kind: "removeUnavailable" },
    applied: (before) =>
      withLines(
        before,
        before.lines.filter((line) => line.productCode !== "BEV-WATER-1L"),
      ),
  },
  {
    operation: "ClearEcommerceCart",
    prepare: [ADD_PIZZA, ADD_WINGS],
    command: { kind: "clear" },
    applied: (before) => withLines(before, []),
  },
  {
    operation: "SetCartOccasionType",
    prepare: [ADD_WINGS],
    command: PICKUP_AT_1002,
    applied: (before) => ({ ...before, storeNumber: 1002 }),
  },
  {
    operation: "Reorder",
    customer: JANE,
    prepare: [{ kind: "clear" }],
    command: { kind: "reorder", orderId: "ORD-100001" },
    // the order of the seed: a pizza and two bags of chips
    applied: (before) =>
      withLines(before, [
        ...before.lines,
        { productCode: "PIZZA-PEP-LG", quantity: 1 },
        { productCode: "SNK-CHIPS", quantity: 2 },
      ]),
  },
];

const DETERMINATIONS: DeterminationMutation[] = [
  { operation: "CreateCart" },
  // Sam, not Jane: right after the reorder cases, a merge into Jane's cart was seen asking for input
  { operation: "MergeCart", customer: SAM },
];

/**
 * Each fault, and whether the server carries the command out under it; `isLate`: only after the
 * app has given up at its time-out, so that the command replies failure and the app catches up later.
 */
const FAULTS: { fault: FaultName; isCarriedOut: boolean; isLate?: true }[] = [
  { fault: "refused500", isCarriedOut: false },
  { fault: "refused502", isCarriedOut: false },
  { fault: "refused504", isCarriedOut: false },
  { fault: "actedThen502", isCarriedOut: true },
  { fault: "actedThen504", isCarriedOut: true },
  { fault: "actedThenReset", isCarriedOut: true },
  { fault: "actedThenDropped", isCarriedOut: true },
  // answered past the app's time-out: the app gives up, with the command done or never done
  { fault: "actedThenDelayed", isCarriedOut: true },
  { fault: "delayedNeverActed", isCarriedOut: false },
  { fault: "delayedThenActed", isCarriedOut: true, isLate: true },
];

/**
 * The one table: every cart mutation under every fault. A command's faults that leave nothing in
 * flight (`isPrompt`) run one after another in one app, each from a cart put back as its case
 * wants it; the delayed ones, whose held request outlives the case, and the determinations, which
 * need a fresh start or sign-in, run in an app of their own.
 */
const isPrompt = (fault: FaultName) =>
  !fault.startsWith("delayed") && fault !== "actedThenDelayed";
const PROMPT_FAULTS = FAULTS.filter(({ fault }) => isPrompt(fault));
const COMMAND_CASES = COMMANDS.flatMap((mutation) =>
  FAULTS.filter(({ fault }) => !isPrompt(fault)).map((fault) => ({
    mutation,
    ...fault,
  })),
);
const CREATE_CASES = DETERMINATIONS.filter(
  ({ operation }) => operation === "CreateCart",
).flatMap((mutation) => FAULTS.map((fault) => ({ mutation, ...fault })));
const MERGE_CASES = DETERMINATIONS.filter(
  ({ operation }) => operation === "MergeCart",
).flatMap((mutation) => FAULTS.map((fault) => ({ mutation, ...fault })));

const linesOf = (cart: StoredCart | NonNullable<HeldCart["cart"]>): Line[] =>
  cart.entries.map(({ productCode, quantity }) => ({ productCode, quantity }));

const stateOf = (cart: StoredCart): CartState => ({
  storeNumber: cart.occasion?.storeNumber ?? null,
  lines: linesOf(cart),
});

const heldStateOf = ({ cart }: HeldCart): CartState | null =>
  cart && { storeNumber: cart.storeNumber, lines: linesOf(cart) };

/** The server's cart of the id the app holds, and what the app holds, which must be the same. */
async function expectHeldIsServers(
  app: AppCart,
  traffic: GatewayTraffic,
): Promise<StoredCart> {
  const held = (await app.held()).cart;
  expect(held, "the app holds a cart").not.toBeNull();
  const server = await traffic.cart(held!.id);
  expect(server, "the server has the cart the app holds").not.toBeNull();
  expect(linesOf(held!)).toEqual(linesOf(server!));
  expect(held!.storeNumber).toBe(server!.occasion?.storeNumber ?? null);
  return server!;
}

async function sendOk(app: AppCart, command: CartCommand): Promise<void> {
  expect(
    await app.send(command),
    `${command.kind} before the fault`,
  ).toMatchObject({ isSuccess: true });
}

/** Settles the determination, trying again from its error state as the error page's button does. */
async function readyAfterTryAgain(app: AppCart): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const { status } = await app.settled();
    if (status === "CartStatus.ready") return;
    expect(status).toBe("CartStatus.error");
    await app.send({ kind: "retry" });
  }
  await app.ready();
}

async function signIn(devHost: DevHostPage, customer: SeededCustomer) {
  const account = new AccountTab(new AppShell(devHost));
  await account.signIn(customer);
}

type Fault = (typeof FAULTS)[number];

/**
 * Puts the cart back as the case starts from: empty, at the store it had at the start, then the
 * case's own steps.
 */
async function prepare(
  app: AppCart,
  traffic: GatewayTraffic,
  command: CommandMutation,
  startStore: number | null,
): Promise<void> {
  await sendOk(app, { kind: "clear" });
  const { storeNumber } = (await app.held()).cart!;
  if (startStore !== null && storeNumber !== startStore) {
    await sendOk(app, pickupAt(startStore));
  }
  for (const step of command.prepare) await sendOk(app, step);
  await expectHeldIsServers(app, traffic);
}

/** The command under the fault, and what the app and the server hold after it. */
async function expectFaultHandled(
  app: AppCart,
  traffic: GatewayTraffic,
  command: CommandMutation,
  { fault, isCarriedOut, isLate }: Fault,
): Promise<void> {
  const { id } = (await app.held()).cart!;
  const before = stateOf((await traffic.cart(id))!);

  await traffic.fail(command.operation, fault);
  const reply = await app.send(command.command);
  expect(reply.isSuccess, "the reply says what the server did").toBe(
    isCarriedOut && !isLate,
  );

  const expected = isCarriedOut ? command.applied(before) : before;
  if (isLate) {
    // the server acts once the app has given up (its failed reply says so), and the app reads the
    // cart again when the answer comes
    expect(await traffic.release(command.operation)).toBe(1);
    await expect
      .poll(async () => heldStateOf(await app.held()), { timeout: 30_000 })
      .toEqual(expected);
  }
  const server = await expectHeldIsServers(app, traffic);
  expect(server.id).toBe(id);
  expect(stateOf(server)).toEqual(expected);
}

/**
 * An app started with the short time-out, its cart ready, signed in as the command wants. On a
 * busy machine a request of the start or of the merge at sign-in can outlast that time-out before
 * any fault is scripted: the cart is then tried again as its error page does.
 */
async function startFor(
  devHost: DevHostPage,
  command: CommandMutation,
  sandbox: SandboxControl,
) {
  const app = new AppCart(devHost);
  await devHost.open({ startArgumentPatch: SHORT_REQUEST_TIMEOUT_PATCH });
  const traffic = await GatewayTraffic.of(devHost, sandbox);
  await readyAfterTryAgain(app);
  if (command.customer) {
    await signIn(devHost, command.customer);
    await readyAfterTryAgain(app);
  }
  const startStore = (await app.held()).cart!.storeNumber;
  return { app, traffic, startStore };
}

test.describe("cart mutations on a flaky connection", () => {
  test.describe.configure({ timeout: 180_000 });
  // each test from the seeds: the customers' cases then need no order among themselves
  test.use({ sandboxWorldPerTest: true });

  for (const command of COMMANDS) {
    test(`${command.operation} under each prompt fault`, async ({
      devHost,
      sandbox,
    }) => {
      const { app, traffic, startStore } = await startFor(
        devHost,
        command,
        sandbox,
      );
      for (const fault of PROMPT_FAULTS) {
        await test.step(`${command.operation} ${fault.fault}`, async () => {
          await prepare(app, traffic, command, startStore);
          await expectFaultHandled(app, traffic, command, fault);
        });
      }
    });
  }

  for (const { mutation, ...fault } of COMMAND_CASES) {
    test(`${mutation.operation} ${fault.fault}`, async ({
      devHost,
      sandbox,
    }) => {
      const { app, traffic, startStore } = await startFor(
        devHost,
        mutation,
        sandbox,
      );
      await prepare(app, traffic, mutation, startStore);
      await expectFaultHandled(app, traffic, mutation, fault);
    });
  }

  for (const { fault } of CREATE_CASES) {
    test(`CreateCart ${fault}`, async ({ devHost, sandbox }) => {
      const app = new AppCart(devHost);
      await devHost.open({
        autostart: false,
        startArgumentPatch: SHORT_REQUEST_TIMEOUT_PATCH,
      });
      const traffic = await GatewayTraffic.of(devHost, sandbox);
      await traffic.fail("CreateCart", fault);
      await devHost.restart();
      await readyAfterTryAgain(app);
      const server = await expectHeldIsServers(app, traffic);
      // one cart for the guest, whether or not the first creation was carried out
      expect((await traffic.carts()).map((cart) => cart.id)).toEqual([
        server.id,
      ]);
    });
  }
});

// The merges share the file's world and its seeded customer, whose cart each case leaves empty
// for the next, so they run one after another.
test.describe("cart merges on a flaky connection", () => {
  test.describe.configure({ mode: "serial", timeout: 180_000 });

  for (const { mutation, fault } of MERGE_CASES) {
    test(`MergeCart ${fault}`, async ({ devHost, sandbox }) => {
      const app = new AppCart(devHost);
      await devHost.open({ startArgumentPatch: SHORT_REQUEST_TIMEOUT_PATCH });
      const traffic = await GatewayTraffic.of(devHost, sandbox);
      await app.ready();
      await sendOk(app, ADD_WINGS);
      await traffic.fail("MergeCart", fault);
      await signIn(devHost, mutation.customer!);
      await readyAfterTryAgain(app);
      const server = await expectHeldIsServers(app, traffic);
      // the guest's lines, once, in the customer's cart (left empty by the case before)
      expect(server.owner).toBe(mutation.customer!.cmn);
      expect(linesOf(server)).toEqual([
        { productCode: "WINGS-8", quantity: 2 },
      ]);
      expect(await traffic.graphQL("CreateCart")).toHaveLength(1);
      await sendOk(app, { kind: "clear" });
    });
  }
});
