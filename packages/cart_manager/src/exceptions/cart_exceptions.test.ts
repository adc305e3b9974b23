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
      const name = Object.getOwnPropertyDescriptor(cls, "name");
      // what a minifier does to the class
      Object.defineProperty(cls, "name", { value: "t", configurable: true });
      try {
        const exception = make();
        expect(exception.name).toBe(type);
        expect(String(exception)).toBe(`${type} (${code}): m`);
      } finally {
        if (name) Object.defineProperty(cls, "name", name);
      }
    },
  );
});
