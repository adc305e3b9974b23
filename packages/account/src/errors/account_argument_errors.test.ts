/*
 * Pins how an account answer becomes a list of errors, a log entry or a throw. A mock logger
 * records the calls, and hand-built results stand for the answers, so no request is made.
 */
import { NoDataException, NoParsedDataException } from "./graphql_exception";
import {
  GraphQLArgumentError,
  firstMessageOf,
  readAccountArgumentErrors,
} from "./account_argument_errors";

const logging = () => ({
  shout: vi.fn<(text: string, caller: string) => void>(),
});
/**
 * A result that arrived without an exception and carries its errors inside the mutation's payload.
 */
const payload = (errors: object[]) => ({
  exception: null,
  data: { updateCurrentUser: { errors, __typename: "AccountChangePayload" } },
});

describe("reading an account answer's errors", () => {
  it.each([
    { answer: "empty errors", result: payload([]), errors: [] },
    {
      answer: "an error without its argument",
      result: payload([{ message: "Nope" }]),
      errors: [new GraphQLArgumentError("unknown", "Nope")],
    },
    {
      answer: "neither data nor exception",
      result: { exception: null, data: null },
      errors: [new GraphQLArgumentError("unknown", "no message provided")],
    },
  ])("$answer", ({ result, errors }) => {
    const log = logging();
    // An answer with neither data nor exception must give one "unknown" error, because an empty
    // list would read as success.
    expect(readAccountArgumentErrors(result, log)).toEqual(errors);
  });

  it("logs an answer without data and refuses it", () => {
    const log = logging();
    readAccountArgumentErrors({ exception: null, data: null }, log);
    expect(log.shout).toHaveBeenCalledWith(
      expect.stringContaining("Data should not be null"),
      "AssertionError",
    );
  });

  it("logs and throws a failed request", () => {
    const log = logging();
    const failure = new Error("offline");
    expect(() =>
      readAccountArgumentErrors({ exception: failure, data: null }, log),
    ).toThrow(failure);
    // One failure gives one log entry, even though it is also thrown.
    expect(log.shout).toHaveBeenCalledTimes(1);
  });

  it("throws the list when asked to, after logging each message", () => {
    const log = logging();
    const result = payload([
      { paramName: "id", message: "first" },
      { paramName: "x", message: "second" },
    ]);
    // The thrown value is an array, not an Error, so it is caught by hand and compared whole. If
    // nothing is thrown, this stays undefined and the comparison fails.
    let thrown: unknown;
    try {
      readAccountArgumentErrors(result, log, { throwOnErrors: true });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toEqual([
      new GraphQLArgumentError("id", "first"),
      new GraphQLArgumentError("x", "second"),
    ]);
    // Compares the texts in order, leaving the caller argument out.
    expect(log.shout.mock.calls.map(([text]) => text)).toEqual([
      "first",
      "second",
    ]);
  });

  it("finds the first message worth showing", () => {
    const errors = [
      new GraphQLArgumentError("id", " "),
      new GraphQLArgumentError("verificationCode", "Invalid verification code"),
    ];
    // The first message, " ", is blank once trimmed, so the search moves on to the second.
    expect(firstMessageOf(errors)).toBe("Invalid verification code");
    // Limited to "id", just the blank message is left, which gives null.
    expect(firstMessageOf(errors, "id")).toBeNull();
  });
});

describe("the exceptions", () => {
  it.each([
    [NoDataException, "GraphQLException: No data"],
    [NoParsedDataException, "GraphQLException: No parsed data"],
  ])("%s reads %j and stays one value", (exception, text) => {
    expect(String(exception)).toBe(text);
    expect(NoDataException === NoParsedDataException).toBe(false);
  });
});
