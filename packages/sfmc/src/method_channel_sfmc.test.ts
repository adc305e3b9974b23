/*
 * Runs the SDK adapter against a fake native host joined to it by an in-memory transport pair, so
 * calls cross a method channel in both directions. For outgoing calls the host is given a scripted
 * answer and its recorded calls are compared with the expected method and arguments. For incoming
 * notices the host invokes the app side, and what the listeners saw is checked.
 */
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";

import type { InboxMessage } from "./inbox_message";
import { MethodChannelSfmc, SFMC_CHANNEL_NAME } from "./method_channel_sfmc";
import { CartEvent, CustomEvent, LineItem } from "./tracking_events";

function wired() {
  const transport = createTransportPair();
  // Both ends must use the same channel name; the host takes one side of the pair and the adapter
  // the other.
  const native = new FakeMethodChannelHost(SFMC_CHANNEL_NAME, transport.host);
  const sfmc = new MethodChannelSfmc(
    new MethodChannel(SFMC_CHANNEL_NAME, transport.app),
  );
  return { native, sfmc };
}

const lineItem = new LineItem({
  catalogObjectType: "Wings",
  catalogObjectId: "W10",
  quantity: 2,
  price: 9.99,
  currency: "USD",
});

describe("MethodChannelSfmc", () => {
  // Each row holds a call, the method name it must reach and the exact argument map, so renaming a
  // key on the app side fails here.
  it.each([
    {
      call: (s: MethodChannelSfmc) => s.setContactKey("C1"),
      method: "setContactKey",
      args: { contactKey: "C1" },
    },
    {
      call: (s: MethodChannelSfmc) => s.setAttribute("CID", "C1"),
      method: "setAttribute",
      args: { key: "CID", value: "C1" },
    },
    {
      call: (s: MethodChannelSfmc) => s.clearAttribute("Email"),
      method: "clearAttribute",
      args: { key: "Email" },
    },
    {
      call: (s: MethodChannelSfmc) => s.setMessageRead("m1"),
      method: "setMessageRead",
      args: { messageId: "m1" },
    },
    {
      call: (s: MethodChannelSfmc) => s.deleteMessage("m1"),
      method: "deleteMessage",
      args: { messageId: "m1" },
    },
    {
      // The adapter passes no arguments for this method, and the host records that as null rather
      // than an empty map.
      call: (s: MethodChannelSfmc) => s.logSdkState(),
      method: "logSdkState",
      args: null,
    },
    {
      // The event is made without a category, so the expected "engagement" comes from the
      // constructor's default.
      call: (s: MethodChannelSfmc) =>
        s.trackEvent(new CustomEvent("referFriend", { referralCode: "R1" })),
      method: "trackEvent",
      args: {
        category: "engagement",
        name: "referFriend",
        attributes: { referralCode: "R1" },
        objType: "CustomEvent",
      },
    },
    {
      // The line item was made without attributes and sends an empty map, while the event itself
      // sends null. The cart map has no category key, and toEqual would fail if one appeared.
      call: (s: MethodChannelSfmc) =>
        s.trackEvent(CartEvent.addToCart(lineItem)),
      method: "trackEvent",
      args: {
        name: "Add To Cart",
        lineItems: [
          {
            catalogObjectType: "Wings",
            catalogObjectId: "W10",
            quantity: 2,
            price: 9.99,
            currency: "USD",
            attributes: {},
            objType: "LineItem",
          },
        ],
        attributes: null,
        objType: "CartEvent",
      },
    },
  ])("sends $method", async ({ call, method, args }) => {
    const { native, sfmc } = wired();
    // The answer is scripted before the call, since the adapter awaits the host's reply.
    native.answer(method, null);
    await call(sfmc);
    expect(native.calls).toEqual([{ method, arguments: args }]);
  });

  it("reads the inbox from JSON texts", async () => {
    const { native, sfmc } = wired();
    // The second text has no fields at all, which pins the defaults: empty id, empty subject and
    // unread.
    native.answer("getMessages", [
      JSON.stringify({ id: "m1", subject: "Hi", read: true }),
      "{}",
    ]);
    const messages = await sfmc.getMessages();
    expect(messages.map((m) => [m.id, m.subject, m.read])).toEqual([
      ["m1", "Hi", true],
      ["", "", false],
    ]);
  });

  // The three answers fail for different reasons: null is no array, [1] is an array with an item
  // that is not a string, and "[]" is a string although its text spells a list.
  it.each([{ answer: null }, { answer: [1] }, { answer: "[]" }])(
    "fails getMessages when the SDK answers $answer",
    async ({ answer }) => {
      const { native, sfmc } = wired();
      native.answer("getMessages", answer);
      await expect(sfmc.getMessages()).rejects.toThrow();
    },
  );

  it.each([
    { answer: 3, count: 3 },
    { answer: null, count: 0 },
  ])(
    "reads an unread count of $answer as $count",
    async ({ answer, count }) => {
      const { native, sfmc } = wired();
      native.answer("getUnreadMessageCount", answer);
      await expect(sfmc.getUnreadMessageCount()).resolves.toBe(count);
    },
  );

  it("hands changed messages to its listeners in order and accepts malformed notices", async () => {
    const { native, sfmc } = wired();
    const seen: string[] = [];
    sfmc.addInboxMessagesListener((messages: InboxMessage[]) =>
      seen.push(`a:${messages.map((m) => m.id).join()}`),
    );
    sfmc.addInboxMessagesListener((messages: InboxMessage[]) =>
      seen.push(`b:${messages.length}`),
    );
    // The number 1 makes the whole notice malformed, so even the valid "{}" beside it is not
    // delivered; the host still gets a null reply instead of an error.
    await expect(
      native.invoke("onInboxMessagesChanged", [1, "{}"]),
    ).resolves.toBeNull();
    expect(seen).toEqual([]);
    // A null item is allowed and skipped: two items arrive, one message with id m2 is delivered,
    // and listener a runs before b.
    await native.invoke("onInboxMessagesChanged", ['{"id":"m2"}', null]);
    expect(seen).toEqual(["a:m2", "b:1"]);
  });
});
