/*
 * Runs the shared impression queue on a fake clock with a scripted GraphQL client, whose record of
 * sent operations shows how ids were grouped. Each test queues ids, moves the clock past the 5 s
 * quiet time, then waits for settled so that the running report has finished before checking.
 */
import { scriptedClient } from "../../schemas/testing/scripted_client";
import { BannerImpressionBatcher } from "./banner_impression_batcher";

const trackAnswer = {
  trackMarketingEvent: { errors: [], __typename: "TrackMarketingEventPayload" },
  __typename: "Mutation",
};
const idsOf = (variables: Record<string, unknown>) =>
  (variables.input as { entityIds: string[] }).entityIds;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The batcher is process-wide, so without this a test would inherit queued ids. It goes before
  // the real clock returns, so that a pending wait is cancelled on the clock it was started on.
  BannerImpressionBatcher.resetForTesting();
  vi.useRealTimers();
});

describe("BannerImpressionBatcher", () => {
  it("sends 45 ids queued within 5 s as 20, 20 and 5, in the order queued, 5 s after the last", async () => {
    const { client, sent } = scriptedClient(() => trackAnswer);
    const batcher = BannerImpressionBatcher.instance;
    const ids = Array.from({ length: 45 }, (_, i) => `banner-${i}`);

    // The ids are queued at 0, 100, up to 4400 ms, and the loop ends at 4500. The report is due at
    // 4400 + 5000 = 9400, so 4899 ms more is still 1 ms short.
    for (const id of ids) {
      batcher.batch(id, client);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(4_899);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await batcher.settled();

    expect(sent.map((s) => idsOf(s.variables))).toEqual([
      ids.slice(0, 20),
      ids.slice(20, 40),
      ids.slice(40),
    ]);
    expect(
      sent.every(
        (s) => (s.variables.input as { type: string }).type === "IMPRESSION",
      ),
    ).toBe(true);
  });

  it("holds an id queued twice once and ignores an empty id", async () => {
    const { client, sent } = scriptedClient(() => trackAnswer);
    const batcher = BannerImpressionBatcher.instance;
    for (const id of ["banner-1", "", "banner-2", "banner-1"])
      batcher.batch(id, client);

    await vi.advanceTimersByTimeAsync(5_000);
    await batcher.settled();

    expect(sent.map((s) => idsOf(s.variables))).toEqual([
      ["banner-1", "banner-2"],
    ]);
  });

  it("reports each id once when a report falls due while the last one still waits for its answer", async () => {
    let answerFirst: (value: Record<string, unknown>) => void = () => undefined;
    // The first request gets a promise that the test resolves by hand, which keeps that report
    // under way as long as needed; later requests are answered at once.
    const { client, sent } = scriptedClient(() =>
      sent.length === 1
        ? new Promise((resolve) => (answerFirst = resolve))
        : trackAnswer,
    );
    const batcher = BannerImpressionBatcher.instance;

    batcher.batch("banner-1", client);
    await vi.advanceTimersByTimeAsync(5_000);
    // the first report has not been answered when banner-1 is seen again and banner-2 is queued
    batcher.batch("banner-1", client);
    // The unanswered banner-1 is still in the queue, so adding it again changes nothing, while
    // banner-2 joins behind it.
    batcher.batch("banner-2", client);
    await vi.advanceTimersByTimeAsync(5_000);
    // The second timer found a report running and started no other. Once answered, that report
    // removes banner-1 and goes round again with banner-2.
    answerFirst(trackAnswer);
    await batcher.settled();
    // Another quiet time passes to show that no late report repeats an id.
    await vi.advanceTimersByTimeAsync(5_000);
    await batcher.settled();

    expect(sent.map((s) => idsOf(s.variables))).toEqual([
      ["banner-1"],
      ["banner-2"],
    ]);
  });

  it("drops the ids of a failed report without retrying", async () => {
    const { client, sent } = scriptedClient(() => new Error("offline"));
    const batcher = BannerImpressionBatcher.instance;
    batcher.batch("banner-1", client);
    await vi.advanceTimersByTimeAsync(5_000);
    await batcher.settled();
    // Twice the quiet time passes; the failed id has left the queue, so the count stays at one.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(1);
  });
});
