// The wheel's shades, all derived from the offer's accent colour, and a readable text colour for
// each segment. Colours are "RRGGBB".

export const SLATE = "304B61";

type Rgb = { r: number; g: number; b: number };
type Hsl = { h: number; s: number; l: number };

const clamp = (v: number) => Math.min(1, Math.max(0, v));
const mod = (a: number, m: number) => ((a % m) + m) % m;

function rgbOf(hex: string): Rgb {
  const n = parseInt(hex, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

function hexOf({ r, g, b }: Rgb): string {
  const part = (v: number) => Math.round(v).toString(16).padStart(2, "0");
  return `${part(r)}${part(g)}${part(b)}`.toUpperCase();
}

function hslOf(hex: string): Hsl {
  const { r, g, b } = rgbOf(hex);
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === R) h = 60 * mod((G - B) / d, 6);
  else if (max === G) h = 60 * ((B - R) / d + 2);
  else h = 60 * ((R - G) / d + 4);
  return { h, s, l };
}

function hexOfHsl({ h, s, l }: Hsl): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(mod(h / 60, 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return hexOf({ r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 });
}

/** The hue moved a little towards its complement, the saturation lowered a little. */
function shiftHueSaturation(hex: string): Hsl {
  const { h, s, l } = hslOf(hex);
  const complement = mod(h + 180, 360);
  const distance = mod(complement - h + 540, 360) - 180;
  return { h: mod(h + 0.06 * distance + 360, 360), s: clamp(s - 0.12), l };
}

export function darkenColor(hex: string): string {
  const hsl = shiftHueSaturation(hex);
  return hexOfHsl({ ...hsl, l: clamp(hsl.l - 0.3 * (1 - hsl.l) ** 2) });
}

export function lightenColor(hex: string): string {
  const hsl = shiftHueSaturation(hex);
  return hexOfHsl({ ...hsl, l: clamp(hsl.l + 0.3 * hsl.l ** 2) });
}

function luminance(hex: string): number {
  const { r, g, b } = rgbOf(hex);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast of a colour against the slate text colour. */
export function contrastRatio(hex: string): number {
  const a = luminance(hex);
  const b = luminance(SLATE);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The slate where it reads well enough, else white or black, whichever contrasts more. */
export function contrastColor(background: string): string {
  if (contrastRatio(background) >= 4.5) return SLATE;
  const x = luminance(background) + 0.05;
  return 1.05 / x >= x / 0.05 ? "FFFFFF" : "000000";
}
