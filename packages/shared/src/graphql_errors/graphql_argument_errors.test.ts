/*
 * Checks how an operation's result is turned into a list of business errors, and what is logged on
 * the way. A helper runs the reader with a recording logger, so each test can look at the answer
 * or the exception and at the log separately. The cases follow the reader's order: exception
 * first, then missing data, then the payloads.
 */
import {
  type GraphQLArgumentError,
  type GraphQLResultLike,
  readGraphQLArgumentErrors,
} from "./graphql_argument_errors";

/**
 * Returns a function instead of the answer, so that a throw happens inside expect. The list of
 * shouts is filled only once that function has run.
 */
function read(result: GraphQLResultLike) {
  const shouts: [string, string][] = [];
  const logging = {
    shout: (message: string, type: string | { name: string }) =>
      shouts.push([message, typeof type === "string" ? type : type.name]),
  };
  return { read: () => readGraphQLArgumentErrors(result, logging), shouts };
}

/**
 * Reduces the error objects to their two fields for comparison with the plain literals in the
 * table.
 */
const plain = (errors: GraphQLArgumentError[]) =>
  errors.map(({ paramName, message }) => ({ paramName, message }));

describe("readGraphQLArgumentErrors", () => {
  // The data holds a payload error as well, to show that an exception ends the reading before any
  // payload is looked at.
  it("logs and throws the exception, without collecting the payload errors", () => {
    const exception = new Error("Response not successful: 502");
    // The name appears twice in the log: as the start of the error's text, "ServerError: Response
    // not successful: 502", and as the type given beside it.
    exception.name = "ServerError";
    const { read: run, shouts } = read({
      exception,
      data: { searchProducts: { errors: [{ message: "x" }] } },
    });
    expect(run).toThrow(exception);
    expect(shouts).toEqual([
      ["ServerError: Response not successful: 502", "ServerError"],
    ]);
  });

  // Unlike an exception, missing data is logged but not thrown, so the caller gets an empty list
  // and must still handle the null data itself.
  it("logs a result without data and answers no errors", () => {
    const { read: run, shouts } = read({ exception: null, data: null });
    expect(run()).toEqual([]);
    expect(shouts).toEqual([
      ["AssertionError: Data should not be null", "AssertionError"],
    ]);
  });

  // Errors come out flat, payload by payload. A missing and a null field get the same default.
  // Numbers, null and arrays at the top level are skipped, so ordinary scalar results do no harm.
  it.each([
    [
      "two payloads, in the data's order",
      {
        first: { errors: [{ paramName: "a", message: "one" }] },
        second: {
          errors: [
            { paramName: "b", message: "two" },
            { paramName: "c", message: "three" },
          ],
        },
      },
      [
        { paramName: "a", message: "one" },
        { paramName: "b", message: "two" },
        { paramName: "c", message: "three" },
      ],
    ],
    [
      "defaults for a missing name and a null message",
      {
        payload: {
          errors: [{ message: null }, { paramName: null, message: "m" }],
        },
      },
      [
        { paramName: "unknown", message: "no message provided" },
        { paramName: "unknown", message: "m" },
      ],
    ],
    [
      "nothing from an empty list, a payload without errors, or a value that is no payload",
      { a: { errors: [] }, b: { products: [] }, c: 3, d: null, e: ["errors"] },
      [],
    ],
  ])("collects %s", (_name, data, expected) => {
    const { read: run, shouts } = read({ exception: null, data });
    expect(plain(run())).toEqual(expected);
    // Business errors are returned to the caller and not logged.
    expect(shouts).toEqual([]);
  });

  // Once a payload has errors, a wrong shape is a failure and is not skipped: the list, the entry
  // and both fields are each checked in turn.
  it.each([
    ["errors that are not a list", { p: { errors: { message: "m" } } }],
    ["an entry that is not an object", { p: { errors: ["m"] } }],
    ["a message of another kind", { p: { errors: [{ message: 3 }] } }],
    [
      "a parameter name of another kind",
      { p: { errors: [{ paramName: true, message: "m" }] } },
    ],
  ])("fails with a type error for %s", (_name, data) => {
    // The function is passed uncalled; calling it here would throw before expect could catch it.
    expect(read({ exception: null, data }).read).toThrow(TypeError);
  });
});
