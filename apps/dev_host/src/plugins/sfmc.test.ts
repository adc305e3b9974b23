/*
 * Drives the plugin from the app's end of a transport pair, with a DevHost on the other end, so a
 * call crosses the channel as the app's own would. Inbox entries come back as JSON texts, which
 * the tests parse before comparing. The plugin keeps its state at module level, so a change made
 * in one test is still there in the next, even though each test builds a new host.
 */
import { MethodChannel, createTransportPair } from "@quorvs/method_channel";

import { DevHost } from "../core/dev_host";
import { sfmcPlugin } from "./sfmc";

function appSide() {
  const transport = createTransportPair();
  new DevHost({
    transport: transport.host,
    startArgumentText: "{}",
    deviceId: "device-1",
    plugins: [sfmcPlugin],
    onRestart: () => undefined,
  });
  return new MethodChannel("sfmc", transport.app);
}

const ids = (texts: string[]) =>
  texts.map((text) => (JSON.parse(text) as { id: string }).id);

describe("simulated marketing SDK", () => {
  it("reads and deletes inbox messages, keeping the unread count in step", async () => {
    const sfmc = appSide();
    const deletedOf = async () =>
      (await sfmc.invokeMethod<string[]>("getMessages"))
        .map((text) => JSON.parse(text) as { id: string; deleted: boolean })
        .filter((message) => message.deleted)
        .map((message) => message.id);
    const before = await sfmc.invokeMethod<string[]>("getMessages");
    // a deleted message stays in the list, flagged, as the SDK keeps it
    expect(ids(before)).toEqual([
      "msg-free-coffee",
      "msg-wing-wednesday",
      "msg-double-points",
      "msg-car-wash-pass",
      "msg-last-weeks-coupon",
    ]);
    expect(await deletedOf()).toEqual(["msg-last-weeks-coupon"]);
    // Of the five seeded messages only free-coffee and double-points count: two others are already
    // read, and the coupon is unread but deleted.
    await expect(sfmc.invokeMethod("getUnreadMessageCount")).resolves.toBe(2);

    await sfmc.invokeMethod("setMessageRead", { messageId: "msg-free-coffee" });
    await expect(sfmc.invokeMethod("getUnreadMessageCount")).resolves.toBe(1);
    await sfmc.invokeMethod("deleteMessage", {
      messageId: "msg-double-points",
    });
    // The last unread message was deleted, not read, so the count falls from 1 to 0 through the
    // deleted flag alone.
    await expect(sfmc.invokeMethod("getUnreadMessageCount")).resolves.toBe(0);
    expect(await deletedOf()).toEqual([
      "msg-double-points",
      "msg-last-weeks-coupon",
    ]);
  });

  it("answers a malformed call with an error reply", async () => {
    const sfmc = appSide();
    await expect(
      sfmc.invokeMethod("setContactKey", { contactKey: 7 }),
    ).rejects.toThrow('"contactKey" must be a text');
  });
});
