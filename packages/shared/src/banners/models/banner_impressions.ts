import { Debouncer } from "@quorvs/design_system";

import { BannerSet, type QuorvsBannerModel } from "./quorvs_banner_model";

/** A report waits this long after the last banner shown whole: one second less than the timer. */
export const IMPRESSION_REPORT_DELAY_MS = 4000;

/**
 * The banners one carousel has shown whole since its last report. A report comes 4 s after the
 * last banner seen and hands over a copy; banners pending when the carousel goes are dropped.
 */
export class BannerImpressions {
  private readonly pending = new BannerSet();
  private readonly debouncer = new Debouncer();

  constructor(private readonly report: (banners: BannerSet) => void) {}

  shown(banner: QuorvsBannerModel): void {
    this.pending.add(banner);
    this.debouncer.run(() => {
      const banners = new BannerSet(this.pending);
      this.pending.clear();
      this.report(banners);
    }, IMPRESSION_REPORT_DELAY_MS);
  }

  dispose(): void {
    this.debouncer.cancel();
    this.pending.clear();
  }
}
