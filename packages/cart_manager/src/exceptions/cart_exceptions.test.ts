/*
 * Pins down two promises of the cart exceptions: the printed type name does not depend on the
 * class name at run time, and isOutcomeUnknown sorts causes by whether the server may have acted.
 * The first table renames each class for the length of one case and builds a fresh exception under
 * the new name. The second wraps different causes in an AddToCartException, since the getter sits
 * in the shared base class.
 */
import { CombinedGraphQLErrors, ServerError } from "@apollo/client";
import { TimeoutError } from "rxjs";

import {
  AddToCartException,
  type CartException,
  ClearCartException,
  CreateCartException,
  EditCartItemException,
  GetCartException,
  GetDefaultCartOccasionException,
  MergeCartException,
  ParseOccasionException,
  RemoveFromCartException,
  RemoveUnavailableProductsFromCartException,
  ReorderException,
  SetCartOccasionException,
} from "./cart_exceptions";

describe("cart exceptions", () => {
  // `make` is a function because the exception has to be built inside the test, after the rename.
  it.each<{ type: string; code: string; make: () => CartException }>([
    {
      type: "AddToCartException",
      code: "ADD_TO_CART",
      make: () => new AddToCartException("m"),
    },
    {
      type: "ClearCartException",
      code: "CLEAR_CART",
      make: () => new ClearCartException("m"),
    },
    {
      type: "CreateCartException",
      code: "CREATE_CART",
      make: () => new CreateCartException("m"),
    },
    {
      type: "EditCartItemException",
      code: "EDIT_CUSTOM_CART_ENTRY",
      make: () => new EditCartItemException("EDIT_CUSTOM_CART_ENTRY", "m"),
    },
    {
      type: "GetCartException",
      code: "GET_CART_BY_ID",
      make: () => new GetCartException("GET_CART_BY_ID", "m"),
    },
    {
      type: "GetDefaultCartOccasionException",
      code: "GET_DEFAULT_OCCASION",
      make: () => new GetDefaultCartOccasionException("m"),
    },
    {
      type: "ParseOccasionException",
      code: "GET_DEFAULT_OCCASION",
      // Shares its code with GetDefaultCartOccasionException, so the code alone does not tell the
      // two apart; the name does.
      make: () => new ParseOccasionException("m"),
    },
    {
      type: "MergeCartException",
      code: "MERGE_CART",
      make: () => new MergeCartException("m"),
    },
    {
      type: "RemoveFromCartException",
      code: "REMOVE_FROM_CART",
      make: () => new RemoveFromCartException("m"),
    },
    {
      type: "RemoveUnavailableProductsFromCartException",
      code: "REMOVE_UNAVAILABLE_PRODUCTS_FROM_CART",
      make: () => new RemoveUnavailableProductsFromCartException("m"),
    },
    {
      type: "ReorderException",
      code: "REORDER",
      make: () => new ReorderException("m"),
    },
    {
      type: "SetCartOccasionException",
      code: "SET_CART_OCCASION",
      make: () => new SetCartOccasionException("m"),
    },
  ])(
    "$type prints its own type name even when its class is renamed",
    ({ type, code, make }) => {
      const cls = make().constructor;
      // The whole descriptor is kept, so that restoring it brings back the attributes as well as
      // the value.
      const name = Object.getOwnPropertyDescriptor(cls, "name");
      // what a minifier does to the class
      Object.defineProperty(cls, "name", { value: "t", configurable: true });
      // A failed expect throws; without the finally block the class would stay named "t" for later
      // tests.
      try {
        // A constructor that took its name from the class would yield "t" here instead of the
        // spelled-out type.
        const exception = make();
        expect(exception.name).toBe(type);
        expect(String(exception)).toBe(`${type} (${code}): m`);
      } finally {
        if (name) Object.defineProperty(cls, "name", name);
      }
    },
  );

  // ServerError takes its statusCode from the response, and that number is what isOutcomeUnknown
  // compares with 500.
  const answered = (status: number) =>
    new ServerError("Response not successful", {
      response: new Response("", { status }),
      bodyText: "",
    });

  // 500 is the boundary: 422 is below it and gives false, 500 is not and gives true. The time-out
  // and the TypeError are neither GraphQL nor server errors, so they fall through to true.
  it.each([
    { name: "payload errors (no cause)", cause: undefined, isUnknown: false },
    {
      name: "GraphQL errors",
      cause: new CombinedGraphQLErrors({ errors: [{ message: "closed" }] }),
      isUnknown: false,
    },
    { name: "a 400", cause: answered(400), isUnknown: false },
    { name: "a 422", cause: answered(422), isUnknown: false },
    { name: "a 500", cause: answered(500), isUnknown: true },
    { name: "a 504", cause: answered(504), isUnknown: true },
    { name: "a time-out", cause: new TimeoutError(), isUnknown: true },
    {
      name: "a dropped connection",
      cause: new TypeError("Failed to fetch"),
      isUnknown: true,
    },
  ])(
    "after $name the outcome is unknown: $isUnknown",
    ({ cause, isUnknown }) => {
      // Without options the exception's cause is undefined, which the getter treats as an answer
      // that stated the error.
      const exception = new AddToCartException(
        "m",
        cause ? { cause } : undefined,
      );
      expect(exception.isOutcomeUnknown).toBe(isUnknown);
    },
  );
});
