/*
 * Checks how an answer to a save is sorted into success, transport failure, unusable data or
 * refusal.
 */
import { describe, expect, it } from "vitest";

import {
  MutationException,
  NoParsedDataException,
} from "../../errors/graphql_exception";
import { notificationsSaveFailure } from "./notifications_save";

/**
 * Called without messages it builds an empty error list, which is what success looks like.
 */
const payload = (...messages: string[]) => ({
  updateMyNotificationPreferences: {
    errors: messages.map((message) => ({ message })),
  },
});
const transport = new Error("socket closed");

describe("notificationsSaveFailure", () => {
  it.each([
    {
      case: "taken",
      answer: { exception: null, data: {}, parsedData: payload() },
      failure: null,
    },
    {
      case: "transport failure",
      answer: { exception: transport, data: null, parsedData: null },
      failure: transport,
    },
    {
      case: "no data",
      answer: { exception: null, data: null, parsedData: null },
      failure: NoParsedDataException,
    },
  ])("$case", ({ answer, failure }) => {
    // toBe compares by identity, so the transport error must come back as the same object, not
    // wrapped or copied.
    expect(notificationsSaveFailure(answer)).toBe(failure);
  });

  it("names every refusal, in order", () => {
    const failure = notificationsSaveFailure({
      exception: null,
      data: {},
      parsedData: payload("A", "B"),
    });
    // Both messages land in a single exception, joined by a comma in the order received.
    expect(failure).toBeInstanceOf(MutationException);
    expect(failure?.message).toBe(
      "Error updating notification preferences: A, B",
    );
  });

  it("treats data that do not parse as no parsed data", () => {
    const answer = {
      exception: null,
      data: {},
      // A getter throws only when it is read, so the error arises inside the function under test
      // and not while this object is built.
      get parsedData(): never {
        throw new TypeError("bad");
      },
    };
    expect(notificationsSaveFailure(answer)).toBe(NoParsedDataException);
  });
});
