/*
 * Drives the impression collector on a fake clock and records the ids of each report.
 */
import { BannerImpressions } from "./banner_impressions";
import { QuorvsBannerModel } from "./quorvs_banner_model";

const banner = (id: string) =>
  new QuorvsBannerModel(
    id,
    new URL(`https://cdn.example/${id}.png`),
    new URL("https://www.quorvs.com/menu"),
    id,
    true,
    false,
  );

describe("BannerImpressions", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reports the banners seen once, 4 s after the last, each banner once", () => {
    const reports: string[][] = [];
    const impressions = new BannerImpressions((set) =>
      reports.push([...set].map((b) => b.id)),
    );
    // Each showing restarts the 4 s wait: a at 0 ms, then b and a again at 3000, so nothing is due
    // until 7000. The second a is a new but equal object and is held once.
    impressions.shown(banner("a"));
    vi.advanceTimersByTime(3000);
    impressions.shown(banner("b"));
    impressions.shown(banner("a"));
    vi.advanceTimersByTime(3999);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([["a", "b"]]);
    // The first report emptied the set, so the next holds c alone.
    impressions.shown(banner("c"));
    vi.advanceTimersByTime(4000);
    expect(reports).toEqual([["a", "b"], ["c"]]);
  });

  it("drops what is pending when the carousel goes", () => {
    const report = vi.fn();
    const impressions = new BannerImpressions(report);
    impressions.shown(banner("a"));
    vi.advanceTimersByTime(3000);
    impressions.dispose();
    // The clock reaches 8000 ms, well past the 4000 at which the report was due.
    vi.advanceTimersByTime(5000);
    expect(report).not.toHaveBeenCalled();
  });
});
