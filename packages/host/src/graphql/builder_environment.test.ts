import { BuilderEnvironment } from "./builder_environment";

const complete = {
  builderUrlWithApiKey: "https://cdn.builder.io/api/v1/graphql/k",
  citrusCatalogId: "c",
  citrusContentStandardId: "s",
};

describe("BuilderEnvironment.fromPlatform", () => {
  it("reads the three keys of the first start text", () => {
    expect(
      BuilderEnvironment.fromPlatform([JSON.stringify(complete), "ignored"]),
    ).toEqual(new BuilderEnvironment(complete.builderUrlWithApiKey, "c", "s"));
  });

  it.each([
    {
      name: "a missing key",
      args: { ...complete, citrusCatalogId: undefined },
    },
    {
      name: "a key that is not text",
      args: { ...complete, citrusContentStandardId: 7 },
    },
  ])("fails with a type error for $name", ({ args }) => {
    expect(() =>
      BuilderEnvironment.fromPlatform([JSON.stringify(args)]),
    ).toThrow(TypeError);
  });
});
