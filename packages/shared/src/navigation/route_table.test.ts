import type { TypedNavigator } from "./app_navigator";
import {
  defineRoutes,
  extraOf,
  namedLocation,
  optionalExtraOf,
  route,
} from "./route_table";

class DealArguments {
  constructor(readonly dealId: string) {}
}

const table = defineRoutes({
  plain: route("/plain"),
  deal: route("/deals/:dealId", { query: ["from"] }),
  withExtra: route("/with-extra", { extra: extraOf<DealArguments>() }),
  maybeExtra: route("/maybe-extra", {
    extra: optionalExtraOf<DealArguments>(),
  }),
});

describe("namedLocation", () => {
  it.each([
    { pattern: table.plain.path, options: {}, expected: "/plain" },
    {
      pattern: table.deal.path,
      options: { pathParameters: { dealId: "d 1/2" } },
      expected: "/deals/d%201%2F2",
    },
    {
      pattern: table.deal.path,
      options: {
        pathParameters: { dealId: "d-1" },
        queryParameters: { from: "/menu?q=a&b", unset: undefined },
      },
      expected: "/deals/d-1?from=%2Fmenu%3Fq%3Da%26b",
    },
  ])("$expected", ({ pattern, options, expected }) => {
    expect(namedLocation(pattern, options)).toBe(expected);
  });
});

// Checked by `npm run typecheck`: each `@ts-expect-error` fails the check if its line compiles.
export function typeChecks(navigator: TypedNavigator<typeof table>): void {
  void navigator.goNamed("plain");
  void navigator.goNamed("deal", { pathParameters: { dealId: "d-1" } });
  void navigator.goNamed("deal", {
    pathParameters: { dealId: "d-1" },
    queryParameters: { from: "/menu" },
  });
  void navigator.goNamed("withExtra", { extra: new DealArguments("d-1") });
  void navigator.goNamed("maybeExtra");

  // @ts-expect-error a name the table lacks
  void navigator.goNamed("plan");
  // @ts-expect-error a path parameter left out
  void navigator.goNamed("deal");
  // @ts-expect-error a path parameter misnamed
  void navigator.goNamed("deal", { pathParameters: { id: "d-1" } });
  void navigator.goNamed("deal", {
    pathParameters: { dealId: "d-1" },
    // @ts-expect-error a query parameter the route does not read
    queryParameters: { q: "x" },
  });
  // @ts-expect-error a required extra left out
  void navigator.goNamed("withExtra");
  // @ts-expect-error an extra of the wrong type
  void navigator.goNamed("maybeExtra", { extra: { dealId: 1 } });
  // @ts-expect-error an extra for a route that takes none
  void navigator.goNamed("plain", { extra: new DealArguments("d-1") });
}
