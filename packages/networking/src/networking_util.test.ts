import { NetworkingUtil } from "./networking_util";

describe("NetworkingUtil.createQueryString", () => {
  it.each([
    { name: "an empty map", input: {}, expected: "" },
    { name: "pairs in order", input: { b: 2, a: "x" }, expected: "b=2&a=x" },
    {
      name: "no pair for null or undefined",
      input: { a: null, b: "1", c: undefined },
      expected: "b=1",
    },
    {
      name: "apostrophe and blank",
      input: { q: "Quorv's store" },
      expected: "q=Quorv%27s%20store",
    },
    {
      name: "unreserved marks stay",
      input: { m: "-_.!~*()" },
      expected: "m=-_.!~*()",
    },
    {
      name: "keys are encoded too",
      input: { "a b&": "=" },
      expected: "a%20b%26=%3D",
    },
    {
      name: "UTF-8 bytes in upper-case hex",
      input: { city: "Zürich" },
      expected: "city=Z%C3%BCrich",
    },
  ])("$name", ({ input, expected }) => {
    expect(NetworkingUtil.createQueryString(input)).toBe(expected);
  });

  it("keeps the order of a Map", () => {
    expect(
      NetworkingUtil.createQueryString(
        new Map<string, unknown>([
          ["z", 1],
          ["a", true],
        ]),
      ),
    ).toBe("z=1&a=true");
  });
});
