import { Environment } from "./environment";

describe("Environment.fromString", () => {
  it.each([
    ["dev", Environment.dev],
    ["Prod", Environment.prod],
    ["PROD", Environment.prod],
    ["perf", Environment.perf],
    ["production", Environment.qa],
    ["staging", Environment.qa],
    ["", Environment.qa],
  ])("reads %j as %s", (name, expected) => {
    expect(Environment.fromString(name)).toBe(expected);
  });

  it("keeps the order by which endpoints are picked and writes itself out", () => {
    expect(Environment.values.map((e) => `${e.index}:${e.value}`)).toEqual([
      "0:dev",
      "1:qa",
      "2:uat",
      "3:perf",
      "4:prod",
    ]);
    expect(String(Environment.uat)).toBe("Environment.uat");
  });
});
