// Strict reading of the SDK's message JSON: a missing (or null) key takes its default, a present
// value of another type fails the whole message.

type Json = Readonly<Record<string, unknown>>;

/**
 * Its own class lets callers tell a message of the wrong shape from other errors; the name is set
 * so that logs show it instead of "Error".
 */
export class InboxMessageFormatError extends Error {
  override name = "InboxMessageFormatError";
}

function isObject(value: unknown): value is Json {
  // typeof gives "object" for null and for arrays as well, so both have to be ruled out by hand.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(json: Json, key: string): string | null {
  const value = json[key];
  // The loose comparison matches undefined and null alike. Returning null leaves the default to
  // the caller, which adds one with ?? where its field may not be null.
  if (value == null) return null;
  if (typeof value !== "string")
    throw new InboxMessageFormatError(`"${key}" is not a text`);
  return value;
}

function bool(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== "boolean")
    throw new InboxMessageFormatError(`"${key}" is not a bool`);
  return value;
}

function integer(json: Json, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  // Number.isInteger also turns down NaN and the infinities. 1.5 fails, while 2.0 is the same
  // number as 2 and passes.
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new InboxMessageFormatError(`"${key}" is not an integer`);
  }
  return value;
}

function date(json: Json, key: string): Date | null {
  // Going through text makes a number or another non-text value fail here too, so a timestamp in
  // milliseconds is not accepted as a date.
  const value = text(json, key);
  if (value === null) return null;
  const parsed = new Date(value);
  // The Date constructor does not throw on a text it can't read, such as "soon"; it gives a date
  // whose time is NaN. Stopping it here also protects toJson, since toISOString throws on such a
  // date.
  if (Number.isNaN(parsed.getTime()))
    throw new InboxMessageFormatError(`"${key}" is not a date-time`);
  return parsed;
}

function object(json: Json, key: string): Json | null {
  const value = json[key];
  if (value == null) return null;
  if (!isObject(value))
    throw new InboxMessageFormatError(`"${key}" is not an object`);
  return value;
}

function textMap(value: Json, key: string): Record<string, string> {
  const entries = Object.entries(value);
  // One value of another type fails the whole map; entries are not dropped one by one.
  if (entries.some(([, item]) => typeof item !== "string")) {
    throw new InboxMessageFormatError(
      `"${key}" holds a value that is not a text`,
    );
  }
  // The result is a new object, so later changes to the source JSON do not reach the message. An
  // empty object stays an empty map and does not become null.
  return Object.fromEntries(entries) as Record<string, string>;
}

/** A map of texts where the SDK sends one, none where it sends anything but an object. */
function looseTextMap(json: Json, key: string): Record<string, string> | null {
  // Lenient only about the container: 3 or a list gives null, { a: "b" } is copied, but { a: 1 }
  // still throws in textMap.
  const value = json[key];
  return isObject(value) ? textMap(value, key) : null;
}

export type InboxMedia = {
  readonly altText: string | null;
  readonly url: string | null;
};

/**
 * The push notification that an inbox message may carry. Fields typed as plain string fall back to
 * an empty text when their key is missing, while the nullable ones keep the difference between
 * missing and empty.
 */
export class NotificationMessage {
  readonly id: string;
  readonly alert: string;
  readonly sound: string | null;
  readonly soundName: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly type: string;
  readonly trigger: string;
  readonly url: string | null;
  readonly mediaUrl: string | null;
  readonly mediaAltText: string | null;
  readonly customKeys: Readonly<Record<string, string>> | null;
  readonly custom: string | null;
  readonly payload: Readonly<Record<string, string>> | null;

  /**
   * Private, so that instances come from fromJson, which has checked that the value is an object
   * before any key is read.
   */
  private constructor(json: Json) {
    this.id = text(json, "id") ?? "";
    this.alert = text(json, "alert") ?? "";
    this.sound = text(json, "sound");
    this.soundName = text(json, "soundName");
    this.title = text(json, "title");
    this.subtitle = text(json, "subtitle");
    this.type = text(json, "type") ?? "";
    this.trigger = text(json, "trigger") ?? "";
    this.url = text(json, "url");
    this.mediaUrl = text(json, "mediaUrl");
    this.mediaAltText = text(json, "mediaAltText");
    this.customKeys = looseTextMap(json, "customKeys");
    this.custom = text(json, "custom");
    const payload = object(json, "payload");
    // A missing payload stays null through the && and never reaches textMap. Unlike customKeys
    // above, a payload that is present but not an object fails.
    this.payload = payload && textMap(payload, "payload");
  }

  static fromJson(json: unknown): NotificationMessage {
    if (!isObject(json))
      throw new InboxMessageFormatError(
        "a notification message is not an object",
      );
    return new NotificationMessage(json);
  }

  /**
   * Writes the same key names the constructor reads, so the output can be passed to fromJson
   * again. The maps are handed out as they are, not copied.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      alert: this.alert,
      sound: this.sound,
      soundName: this.soundName,
      title: this.title,
      subtitle: this.subtitle,
      type: this.type,
      trigger: this.trigger,
      url: this.url,
      mediaUrl: this.mediaUrl,
      mediaAltText: this.mediaAltText,
      customKeys: this.customKeys,
      custom: this.custom,
      payload: this.payload,
    };
  }
}

/** One message of the marketing SDK's inbox. */
export class InboxMessage {
  readonly id: string;
  readonly subject: string;
  readonly title: string;
  readonly alert: string;
  readonly sound: string;
  readonly media: InboxMedia | null;
  readonly startDateUtc: Date | null;
  readonly endDateUtc: Date | null;
  readonly sendDateUtc: Date | null;
  readonly url: string;
  readonly custom: string;
  readonly customKeys: Readonly<Record<string, string>> | null;
  /**
   * A missing flag reads as false, so a message counts as unread and not deleted unless the JSON
   * says otherwise.
   */
  readonly deleted: boolean;
  readonly read: boolean;
  readonly subtitle: string | null;
  readonly inboxMessage: string | null;
  readonly inboxSubtitle: string | null;
  readonly notificationMessage: NotificationMessage | null;
  readonly messageType: number | null;

  /**
   * An error from any of the readers leaves the constructor, so callers get a complete message or
   * none. The error names the first bad key in the order of these lines.
   */
  private constructor(json: Json) {
    this.id = text(json, "id") ?? "";
    this.subject = text(json, "subject") ?? "";
    this.title = text(json, "title") ?? "";
    this.alert = text(json, "alert") ?? "";
    this.sound = text(json, "sound") ?? "";
    const media = object(json, "media");
    // Only the two known keys are taken over. An empty media object still gives an object with two
    // nulls, whereas a missing one gives null.
    this.media = media && {
      altText: text(media, "altText"),
      url: text(media, "url"),
    };
    this.startDateUtc = date(json, "startDateUtc");
    this.endDateUtc = date(json, "endDateUtc");
    this.sendDateUtc = date(json, "sendDateUtc");
    this.url = text(json, "url") ?? "";
    this.custom = text(json, "custom") ?? "";
    // Read from "keys" but written by toJson as "customKeys"; the tests rely on this difference,
    // so the two names should not be merged without checking both sides.
    this.customKeys = looseTextMap(json, "keys");
    this.deleted = bool(json, "deleted") ?? false;
    this.read = bool(json, "read") ?? false;
    this.subtitle = text(json, "subtitle");
    this.inboxMessage = text(json, "inboxMessage");
    this.inboxSubtitle = text(json, "inboxSubtitle");
    const notification = object(json, "notificationMessage");
    if (notification) console.debug(notification);
    // Errors inside the notification are not caught, so a bad notification fails the inbox message
    // around it.
    this.notificationMessage =
      notification && NotificationMessage.fromJson(notification);
    this.messageType = integer(json, "messageType");
  }

  static fromJson(json: unknown): InboxMessage {
    if (!isObject(json))
      throw new InboxMessageFormatError("an inbox message is not an object");
    return new InboxMessage(json);
  }

  /** Reads the JSON text of one message as the SDK hands it over. */
  static fromJsonText(jsonText: string): InboxMessage {
    // Text that is not valid JSON throws a SyntaxError from JSON.parse and not an
    // InboxMessageFormatError. The text "null" does parse and then fails the object check in
    // fromJson.
    return InboxMessage.fromJson(JSON.parse(jsonText));
  }

  /**
   * Dates become ISO texts in UTC with milliseconds, so "2026-03-01T12:00:00Z" comes out as
   * "2026-03-01T12:00:00.000Z". Absent values are written as null and not left undefined, because
   * JSON.stringify would drop undefined keys.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      subject: this.subject,
      title: this.title,
      alert: this.alert,
      sound: this.sound,
      media: this.media,
      startDateUtc: this.startDateUtc?.toISOString() ?? null,
      endDateUtc: this.endDateUtc?.toISOString() ?? null,
      sendDateUtc: this.sendDateUtc?.toISOString() ?? null,
      url: this.url,
      custom: this.custom,
      customKeys: this.customKeys,
      deleted: this.deleted,
      read: this.read,
      subtitle: this.subtitle,
      inboxMessage: this.inboxMessage,
      inboxSubtitle: this.inboxSubtitle,
      notificationMessage: this.notificationMessage?.toJson() ?? null,
      messageType: this.messageType,
    };
  }
}
