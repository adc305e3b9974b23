/*
 * Builds the palette from fixed base colours and derives the translucent members from them by
 * replacing the alpha. Base colours are made when the module loads; derived ones wait behind
 * getters until first read and are then kept, so repeated reads give the same Color object.
 */
import { Color } from "./color";

/** A disabled look is the same colour at this opacity. */
export const DISABLED_OPACITY = 0.5;

const brandRed = new Color(0xffe10600);
const blueDenim = new Color(0xff304b61);
const iowaSky = new Color(0xffc9ecf0);
const linkBlue = new Color(0xff436ea3);
const lightAqua = new Color(0xffe7f7f8);
const taupe = new Color(0xff7a6c6f);
const lightGray = new Color(0xfff4f4f4);
const errorRed = new Color(0xffb3261e);
const maroon = new Color(0xff981212);
const green = new Color(0xff107f61);
const inactiveGray = new Color(0xffc1b2b2);
const dough = new Color(0xfff0e8dd);
const onSurfaceVariant = new Color(0xff49454f);
const white = new Color(0xffffffff);
const transparent = new Color(0x00000000);

/**
 * Runs make on the first call and hands back the stored Color afterwards.
 */
function lazy(make: () => Color): () => Color {
  let made: Color | undefined;
  return () => (made ??= make());
}

/**
 * The alpha is rounded to 8 bits: 0.25 * 255 = 63.75 gives 64 (0x40), and 0.38 * 255 = 96.9 gives
 * 97 (0x61).
 */
const computed = {
  barrierColor: lazy(() => taupe.withOpacity(0.5)),
  iowaSky25: lazy(() => iowaSky.withOpacity(0.25)),
  iowaSky50: lazy(() => iowaSky.withOpacity(0.5)),
  onSurfaceVariant38: lazy(() => onSurfaceVariant.withOpacity(0.38)),
  blueDenim38: lazy(() => blueDenim.withOpacity(0.38)),
};

/** The app's palette; feature screens use these values directly. */
export const QuorvsColors = {
  brandRed,
  blueDenim,
  iowaSky,
  linkBlue,
  lightAqua,
  taupe,
  lightGray,
  errorRed,
  maroon,
  green,
  inactiveGray,
  dough,
  onSurfaceVariant,
  white,
  transparent,
  get barrierColor(): Color {
    return computed.barrierColor();
  },
  get iowaSky25(): Color {
    return computed.iowaSky25();
  },
  get iowaSky50(): Color {
    return computed.iowaSky50();
  },
  get onSurfaceVariant38(): Color {
    return computed.onSurfaceVariant38();
  },
  get blueDenim38(): Color {
    return computed.blueDenim38();
  },
} as const;

/** `color` as it looks disabled: the same colour at alpha 0.5. */
export function disabledColor(color: Color): Color {
  // The alpha is replaced, not scaled: barrierColor, already at 0x80, keeps its value, while
  // transparent becomes half-opaque black.
  return color.withOpacity(DISABLED_OPACITY);
}
