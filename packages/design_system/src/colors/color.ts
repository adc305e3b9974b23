/**
 * An immutable 32-bit colour written as ARGB (alpha first), as the palette is specified.
 */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
      throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
    }
    this.value = argb >>> 0;
  }

  /** Parses "FFE10600" or "#FFE10600" (8 hex digits, alpha first). */
  static fromArgbHex(hex: string): Color {
    const digits = hex.startsWith("#") ? hex.slice(1) : hex;
    if (!/^[0-9a-fA-F]{8}$/.test(digits)) {
      throw new RangeError(`Not an 8-digit ARGB hex colour: ${hex}`);
    }
    return new Color(Number.parseInt(digits, 16));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The opacity from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same red, green and blue at `opacity` (0 to 1), the 8-bit alpha rounded. */
  withOpacity(opacity: number): Color {
    if (!(opacity >= 0 && opacity <= 1)) {
      throw new RangeError(`Opacity must lie in 0..1: ${opacity}`);
    }
    return this.withAlpha(Math.round(opacity * 255));
  }

  /** The same red, green and blue at the 8-bit `alpha` (0 to 255). */
  withAlpha(alpha: number): Color {
    if (!Number.isInteger(alpha) || alpha < 0 || alpha > 255) {
      throw new RangeError(`Alpha must be a whole number in 0..255: ${alpha}`);
    }
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** "FFE10600": 8 upper-case hex digits, alpha first. */
  toArgbHex(): string {
    return this.value.toString(16).toUpperCase().padStart(8, "0");
  }

  /** A CSS colour: "#e10600" when opaque, else "#c9ecf040" (CSS puts alpha last). */
  toCss(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, "0");
    if (this.alpha === 0xff) return `#${rgb}`;
    return `#${rgb}${this.alpha.toString(16).padStart(2, "0")}`;
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  toString(): string {
    return `Color(0x${this.toArgbHex()})`;
  }
}
