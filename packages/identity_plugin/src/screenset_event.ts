export const SCREEN_SET_EVENT_TYPES = [
  "onBeforeScreenLoad",
  "onAfterScreenLoad",
  "onFieldChanged",
  "onBeforeValidation",
  "onAfterValidation",
  "onBeforeSubmit",
  "onSubmit",
  "onAfterSubmit",
  "onLogin",
  "onLogout",
  "onConnectionAdded",
  "onConnectionRemoved",
  "onHide",
  "onCancel",
  "onError",
] as const;

/** A screen-set event name as the native identity SDK sends it. */
export type ScreenSetEventType = (typeof SCREEN_SET_EVENT_TYPES)[number];

export function isScreenSetEventType(
  name: unknown,
): name is ScreenSetEventType {
  return (
    typeof name === "string" &&
    (SCREEN_SET_EVENT_TYPES as readonly string[]).includes(name)
  );
}

/** One event of a shown screen-set. */
export class ScreensetEvent {
  constructor(readonly type: ScreenSetEventType) {}

  /** Reads an event-channel message `{ event, data? }`; an unknown name is an argument error. */
  static fromMessage(message: unknown): ScreensetEvent {
    const name =
      typeof message === "object" && message !== null
        ? (message as Record<string, unknown>).event
        : undefined;
    if (!isScreenSetEventType(name)) {
      throw new RangeError(
        `Invalid argument (type): No enum value with that name: ${String(name)}`,
      );
    }
    return new ScreensetEvent(name);
  }

  toString(): string {
    return `ScreensetEvent(type: ScreenSetEventType.${this.type})`;
  }
}
