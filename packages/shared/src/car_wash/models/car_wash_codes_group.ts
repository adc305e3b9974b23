import type { CarWashCode } from "./car_wash_wallet";

/** The codes of one wash product, in wallet order, used ones included. */
export class CarWashCodesGroup {
  readonly productName: string;
  readonly codes: readonly CarWashCode[];

  constructor(productName: string, codes: readonly CarWashCode[]) {
    this.productName = productName;
    this.codes = Object.freeze([...codes]);
  }

  /** How many codes of the group can still be redeemed. */
  get remaining(): number {
    return this.codes.filter((code) => !code.used).length;
  }

  /**
   * The unused code that expires first, or null when every code was used. A used code is never
   * offered, since the redemption screen would refuse it. Expiry texts compare as text: the server
   * writes them in one format.
   */
  get nextToExpire(): CarWashCode | null {
    return (
      this.codes
        .filter((code) => !code.used)
        .sort((a, b) =>
          a.expirationDateTime < b.expirationDateTime
            ? -1
            : a.expirationDateTime > b.expirationDateTime
              ? 1
              : 0,
        )[0] ?? null
    );
  }
}

/**
 * The codes grouped by product name, groups in the order their names first occur. Without
 * `includeUsed`, a product whose codes are all used is left out; a kept group keeps its used codes.
 */
export function groupCarWashCodes(
  codes: readonly CarWashCode[],
  { includeUsed = true }: { includeUsed?: boolean } = {},
): CarWashCodesGroup[] {
  const byName = new Map<string, CarWashCode[]>();
  for (const code of codes) {
    const group = byName.get(code.productName);
    if (group) group.push(code);
    else byName.set(code.productName, [code]);
  }
  return [...byName]
    .filter(([, group]) => includeUsed || group.some((code) => !code.used))
    .map(([name, group]) => new CarWashCodesGroup(name, group));
}
