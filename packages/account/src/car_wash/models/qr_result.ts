// The wash entrance's QR text and the redemption link carry the same query: `l` the wash's store
// number, `m` the wash device's id, `t` the redemption type, `c` (never sent).

// a link's own text is a path ("/qrcoderedemption?l=..."): it is read against a base of its own
const BASE = "https://app.invalid/";

/** The parameters of a wash-entrance QR text. */
export class QRResult {
  constructor(
    readonly c: string,
    readonly l: number,
    readonly m: string,
    readonly t: string,
  ) {}

  /** Reads the text's query; throws a `TypeError` for a text that is no URI. */
  static fromString(text: string): QRResult {
    const query = new URL(text, BASE).searchParams;
    const store = query.get("l") ?? "";
    return new QRResult(
      query.get("c") ?? "",
      /^[+-]?\d+$/.test(store) ? Number.parseInt(store, 10) : 0,
      query.get("m") ?? "",
      query.get("t") ?? "",
    );
  }
}
