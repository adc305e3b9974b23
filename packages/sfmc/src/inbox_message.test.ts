/*
 * Pins down how an inbox message is read from JSON and written back: defaults for missing keys,
 * errors for values of a wrong type, and the key names and formats of the output.
 */
import { InboxMessage, InboxMessageFormatError } from "./inbox_message";

describe("InboxMessage", () => {
  it("gives missing keys their defaults", () => {
    const message = InboxMessage.fromJson({ subject: "Deal" });
    expect(message).toMatchObject({
      id: "",
      subject: "Deal",
      title: "",
      url: "",
      read: false,
      deleted: false,
      media: null,
      sendDateUtc: null,
      subtitle: null,
      customKeys: null,
      notificationMessage: null,
      messageType: null,
    });
  });

  it.each([
    { name: "a number as id", json: { id: 7 } },
    { name: "a text as read flag", json: { read: "true" } },
    { name: "a fraction as message type", json: { messageType: 1.5 } },
    { name: "an unreadable date", json: { sendDateUtc: "soon" } },
    { name: "a list as media", json: { media: [] } },
    {
      name: "a number inside the payload",
      json: { notificationMessage: { payload: { a: 1 } } },
    },
  ])("fails on $name", ({ json }) => {
    // Reading a notification message logs it with console.debug, so the call is silenced for the
    // row that carries one.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    expect(() => InboxMessage.fromJson(json)).toThrow(InboxMessageFormatError);
  });

  // Custom keys are the lenient exception: a text in their place gives null, where a list as media
  // fails the whole message.
  it("reads custom keys that are not an object as none", () => {
    expect(InboxMessage.fromJson({ keys: "x" }).customKeys).toBeNull();
    expect(InboxMessage.fromJson({ keys: { a: "b" } }).customKeys).toEqual({
      a: "b",
    });
  });

  it("writes custom keys under customKeys, dates as ISO texts and absent values as null", () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const json = InboxMessage.fromJson({
      id: "m1",
      keys: { offer: "42" },
      sendDateUtc: "2026-03-01T12:00:00Z",
      notificationMessage: { id: "n1", customKeys: 3 },
    }).toJson();
    expect(json).toMatchObject({
      id: "m1",
      customKeys: { offer: "42" },
      sendDateUtc: "2026-03-01T12:00:00.000Z",
      endDateUtc: null,
      subtitle: null,
      notificationMessage: {
        id: "n1",
        alert: "",
        sound: null,
        customKeys: null,
      },
    });
    // The input key is "keys" and the output key "customKeys"; the old name must not appear beside
    // the new one.
    expect(json).not.toHaveProperty("keys");
  });
});
