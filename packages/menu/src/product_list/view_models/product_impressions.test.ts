import type { ApolloClient } from "@apollo/client";

import { ProductImpressionBatcher } from "./product_impressions";

const sent = vi.hoisted(() => [] as { ids: string[]; type: string }[]);
vi.mock("@quorvs/shared", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  sendTracking: (_client: unknown, ids: string[], type: string) => {
    sent.push({ ids, type });
    return Promise.resolve();
  },
}));

const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `ad-${from + i}`);

function batcher() {
  const b = new ProductImpressionBatcher();
  b.setClient({} as ApolloClient);
  return b;
}

beforeEach(() => {
  sent.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("ProductImpressionBatcher", () => {
  it("sends 45 ids seen within the pause as 20, 20 and 5, in the order first seen, each once", async () => {
    const b = batcher();
    for (const id of [...ids(1, 45), "ad-1", "ad-7"]) b.batch(id);
    await vi.advanceTimersByTimeAsync(4999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([
      { ids: ids(1, 20), type: "IMPRESSION" },
      { ids: ids(21, 20), type: "IMPRESSION" },
      { ids: ids(41, 5), type: "IMPRESSION" },
    ]);
  });

  it("waits five seconds after the last card seen, and reports a card seen again after a flush", async () => {
    const b = batcher();
    b.batch("ad-1");
    await vi.advanceTimersByTimeAsync(4000);
    b.batch("ad-2");
    await vi.advanceTimersByTimeAsync(4999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((s) => s.ids)).toEqual([["ad-1", "ad-2"]]);

    b.batch("ad-1");
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent.map((s) => s.ids)).toEqual([["ad-1", "ad-2"], ["ad-1"]]);
  });

  it("sends a click at once", () => {
    batcher().click("ad-9");
    expect(sent).toEqual([{ ids: ["ad-9"], type: "CLICK" }]);
  });
});
