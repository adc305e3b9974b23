import { keyEquals, keyHash } from "./provider_key";

/** A generated input's shape: equal by its own rule. */
class Input {
  constructor(readonly cartId: string) {}
  equals(other: unknown) {
    return other instanceof Input && other.cartId === this.cartId;
  }
  hashCode() {
    return this.cartId.length;
  }
}

class Client {}
const CLIENT = new Client();

describe("family keys", () => {
  it.each([
    { name: "equal texts", a: "7", b: "7", isEqual: true },
    { name: "a text and a number", a: "7", b: 7, isEqual: false },
    { name: "arrays in order", a: [1, "a"], b: [1, "a"], isEqual: true },
    { name: "arrays out of order", a: [1, "a"], b: ["a", 1], isEqual: false },
    {
      name: "objects in any field order",
      a: { x: 1, y: [2] },
      b: { y: [2], x: 1 },
      isEqual: true,
    },
    {
      name: "an object with a field more",
      a: { x: 1 },
      b: { x: 1, y: undefined },
      isEqual: false,
    },
    {
      name: "inputs by their equals",
      a: { input: new Input("c1") },
      b: { input: new Input("c1") },
      isEqual: true,
    },
    {
      name: "different inputs",
      a: new Input("c1"),
      b: new Input("c2"),
      isEqual: false,
    },
    {
      name: "one client",
      a: { client: CLIENT, id: 1 },
      b: { client: CLIENT, id: 1 },
      isEqual: true,
    },
    {
      name: "two clients alike",
      a: new Client(),
      b: new Client(),
      isEqual: false,
    },
  ])(
    "$name: equal $isEqual, and equal keys hash alike",
    ({ a, b, isEqual }) => {
      expect(keyEquals(a, b)).toBe(isEqual);
      expect(keyEquals(b, a)).toBe(isEqual);
      if (isEqual) expect(keyHash(a)).toBe(keyHash(b));
    },
  );
});
