/*
 * Pins the palette to exact ARGB values and checks the arithmetic behind it. Palette members are
 * compared through toArgbHex, so one string covers alpha, red, green and blue at once. The Color
 * cases then cover rounding, replacing the alpha, and the RangeError thrown for malformed input.
 */
import { Color } from "./color";
import { QuorvsColors, disabledColor } from "./quorvs_colors";

describe("QuorvsColors", () => {
  it.each([
    ["brandRed", "FFE10600"],
    ["blueDenim", "FF304B61"],
    ["iowaSky", "FFC9ECF0"],
    ["linkBlue", "FF436EA3"],
    ["lightAqua", "FFE7F7F8"],
    ["taupe", "FF7A6C6F"],
    ["lightGray", "FFF4F4F4"],
    ["errorRed", "FFB3261E"],
    ["maroon", "FF981212"],
    ["green", "FF107F61"],
    ["inactiveGray", "FFC1B2B2"],
    ["dough", "FFF0E8DD"],
    ["onSurfaceVariant", "FF49454F"],
    ["white", "FFFFFFFF"],
    ["transparent", "00000000"],
    ["barrierColor", "807A6C6F"],
    ["iowaSky25", "40C9ECF0"],
    ["iowaSky50", "80C9ECF0"],
    ["onSurfaceVariant38", "6149454F"],
    ["blueDenim38", "61304B61"],
  ] as const)("%s is %s", (name, argb) => {
    expect(QuorvsColors[name].toArgbHex()).toBe(argb);
  });

  it("makes each computed member once", () => {
    // toBe compares identity, so a getter that built a fresh Color on each read would fail here
    // even with an equal value.
    expect(QuorvsColors.barrierColor).toBe(QuorvsColors.barrierColor);
  });

  it("draws a disabled colour as the same colour at alpha 0.5", () => {
    const disabled = disabledColor(QuorvsColors.brandRed);
    expect(disabled.toArgbHex()).toBe("80E10600");
    expect(disabled.toCss()).toBe("#e1060080");
  });
});

describe("Color", () => {
  it.each([
    { opacity: 0.12, hex: "1FC9ECF0" },
    { opacity: 0.2, hex: "33C9ECF0" },
    { opacity: 0, hex: "00C9ECF0" },
    { opacity: 1, hex: "FFC9ECF0" },
  ])("rounds opacity $opacity to alpha $hex", ({ opacity, hex }) => {
    // 0.12 * 255 = 30.6 rounds to 31, which is 1F; 0.2 gives 51, which is 33.
    expect(QuorvsColors.iowaSky.withOpacity(opacity).toArgbHex()).toBe(hex);
  });

  it("keeps red, green and blue when the alpha changes", () => {
    const tag = QuorvsColors.maroon.withAlpha(20);
    expect([tag.alpha, tag.red, tag.green, tag.blue]).toEqual([
      20, 0x98, 0x12, 0x12,
    ]);
  });

  it.each(["FFE1060", "GGE10600", "#FFE1060000"])(
    "rejects %s as a colour",
    (hex) => {
      // Seven digits, a non-hex letter and ten digits after the # each miss the eight-digit
      // pattern, so the throw comes before parsing.
      expect(() => Color.fromArgbHex(hex)).toThrow(RangeError);
    },
  );

  it("rejects opacities outside 0..1", () => {
    expect(() => QuorvsColors.taupe.withOpacity(1.5)).toThrow(RangeError);
  });
});
