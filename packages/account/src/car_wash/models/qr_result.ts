// The wash entrance's QR text and the redemption link carry the same query: `l` the wash's store
// number, `m` the wash device's id, `t` the redemption type, `c` (never sent).

// a link's own text is a path ("/qrcoderedemption?l=..."): it is read against a base of its own
const BASE = "https://app.invalid/";

/** What the customer is told of a code or link that names no wash. */
export const NOT_A_WASH_CODE = "This is not a car wash code.";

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

  /**
   * The parameters of a text that names a wash device; null for any other text, which is refused
   * on the phone rather than spending a redemption on it. A code that names its device but no
   * store is sent with the store 0: the server knows the store from the device, or refuses it.
   */
  static washCodeOf(text: string): QRResult | null {
    let qr: QRResult;
    try {
      qr = QRResult.fromString(text);
    } catch {
      return null;
    }
    return qr.m.trim() !== "" ? qr : null;
  }
}
