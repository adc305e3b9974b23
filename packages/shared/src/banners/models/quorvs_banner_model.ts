/** One banner of a strip: from the CMS, or a CMS placeholder filled with a sponsored ad. */
export class QuorvsBannerModel {
  constructor(
    /** For a sponsored ad, the ad id that click and impression reports carry. */
    public id: string,
    /** The picture. */
    public url: URL,
    /** Where a tap leads: a deep link or a web address. */
    public linkUrl: URL,
    /** The label a screen reader reads; empty for sponsored ads. */
    readonly altText: string,
    /** A CMS placeholder for a sponsored ad; only these are tracked. */
    readonly isCitrusBanner: boolean,
    /** A full-width banner; a list holding one shows that banner alone. */
    readonly isLarge: boolean,
  ) {}

  /**
   * The six fields as one text: equal banners have equal keys. Sets of banners and the tiles' keys
   * use it; it changes when a placeholder is filled with an ad.
   */
  get key(): string {
    return JSON.stringify([
      this.id,
      this.url.href,
      this.linkUrl.href,
      this.altText,
      this.isCitrusBanner,
      this.isLarge,
    ]);
  }

  equals(other: QuorvsBannerModel | null | undefined): boolean {
    return other != null && other.key === this.key;
  }

  /** Takes a sponsored ad's id, picture and link in place of the placeholder's. */
  fillWith(ad: QuorvsBannerModel): void {
    this.id = ad.id;
    this.url = ad.url;
    this.linkUrl = ad.linkUrl;
  }
}

/**
 * Banners in the order first added, each once by equality (a banner reported twice is held once).
 * The carousel collects impressions in one until it reports them.
 */
export class BannerSet implements Iterable<QuorvsBannerModel> {
  readonly #byKey = new Map<string, QuorvsBannerModel>();

  constructor(banners: Iterable<QuorvsBannerModel> = []) {
    for (const banner of banners) this.add(banner);
  }

  add(banner: QuorvsBannerModel): void {
    if (!this.#byKey.has(banner.key)) this.#byKey.set(banner.key, banner);
  }

  get size(): number {
    return this.#byKey.size;
  }

  clear(): void {
    this.#byKey.clear();
  }

  [Symbol.iterator](): Iterator<QuorvsBannerModel> {
    return this.#byKey.values();
  }
}
