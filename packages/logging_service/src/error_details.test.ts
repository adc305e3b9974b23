/*
 * Checks the type name that `errorTypeName` gives for errors with and without a name of their own,
 * for null, and for values that are not errors.
 */
import { errorTypeName } from "./error_details";

// as a production build's minifier leaves them: the class's own name gone, its `name` field kept
const e = class extends Error {
  override name = "MaxRetriesExceededException";
};
/**
 * Sets no `name`, so it inherits "Error", which `errorTypeName` passes over in favour of the
 * constructor's name, taken from this constant.
 */
const t = class extends Error {};
class CartSyncFailure extends Error {}

describe("errorTypeName", () => {
  it.each([
    {
      name: "the name an error class sets, not its renamed class",
      error: new e(),
      type: "MaxRetriesExceededException",
    },
    {
      name: "the class of an error that sets none",
      error: new CartSyncFailure(),
      type: "CartSyncFailure",
    },
    {
      name: "a renamed class that sets none, as it is",
      error: new t(),
      type: "t",
    },
    { name: "a built-in error", error: new TypeError("x"), type: "TypeError" },
    { name: "null", error: null, type: "Null" },
    { name: "plain data", error: { code: 1 }, type: "Object" },
    { name: "a text", error: "gone", type: "string" },
  ])("gives $name", ({ error, type }) => {
    expect(errorTypeName(error)).toBe(type);
  });
});
