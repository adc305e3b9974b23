/**
 * What the suggestion strip remembers between answers: the codes it last showed (joined with ","),
 * how many products it shows and the page its dots mark.
 */
export class CrossSellStripState {
  readonly lastShownCodes: string;
  readonly productCount: number;
  readonly currentPage: number;

  constructor(
    fields: {
      lastShownCodes?: string;
      productCount?: number;
      currentPage?: number;
    } = {},
  ) {
    this.lastShownCodes = fields.lastShownCodes ?? "";
    this.productCount = fields.productCount ?? 0;
    this.currentPage = fields.currentPage ?? 0;
  }

  static readonly initial = new CrossSellStripState();

  /**
   * An answer with products. `changed` is true when they differ from the last shown ones: the
   * strip then reports that it has products and goes back to its start.
   */
  showing(codes: readonly string[]): {
    state: CrossSellStripState;
    changed: boolean;
  } {
    const joined = codes.join(",");
    if (joined === this.lastShownCodes)
      return {
        state: this.copyWith({ productCount: codes.length }),
        changed: false,
      };
    return {
      state: this.copyWith({
        lastShownCodes: joined,
        productCount: codes.length,
        currentPage: 0,
      }),
      changed: true,
    };
  }

  /**
   * A failed or empty answer. The shown codes are forgotten, so the same products coming back
   * are reported again and a host that hid its section shows it again.
   */
  nothingToShow(): CrossSellStripState {
    return this.copyWith({
      lastShownCodes: "",
      productCount: 0,
      currentPage: 0,
    });
  }

  /** The page for a scroll offset; the page stays while there are fewer than two products. */
  scrolledTo(offset: number, maxScrollExtent: number): CrossSellStripState {
    if (this.productCount < 2) return this;
    const clamped = Math.min(Math.max(offset, 0), maxScrollExtent);
    const page =
      maxScrollExtent > 0
        ? Math.round((clamped / maxScrollExtent) * (this.productCount - 1))
        : 0;
    return page === this.currentPage
      ? this
      : this.copyWith({ currentPage: page });
  }

  copyWith(fields: {
    lastShownCodes?: string;
    productCount?: number;
    currentPage?: number;
  }): CrossSellStripState {
    return new CrossSellStripState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CrossSellStripState &&
      other.lastShownCodes === this.lastShownCodes &&
      other.productCount === this.productCount &&
      other.currentPage === this.currentPage
    );
  }
}
