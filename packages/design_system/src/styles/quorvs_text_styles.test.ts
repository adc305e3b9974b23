/*
 * Pins the metrics, family and colours of the named text styles, then how caller options change
 * them. The table calls each style without options and compares the returned object with design
 * values in pixels. The later tests pass options and, where the drawn result matters, run the
 * style through `textStyleToCss` to see the colour, underline and weight that reach the page.
 */
import { QuorvsColors } from "../colors/quorvs_colors";
import { QuorvsTextStyles } from "./quorvs_text_styles";
import { textStyleToCss } from "./text_style";

describe("QuorvsTextStyles", () => {
  it.each([
    {
      name: "h1",
      size: 24,
      line: 33,
      family: "BrandonTextBold",
      color: "blueDenim",
    },
    {
      name: "h2",
      size: 18,
      line: 25,
      family: "BrandonTextBold",
      color: "blueDenim",
    },
    {
      name: "h3",
      size: 16,
      line: 18,
      family: "BrandonTextBold",
      color: "blueDenim",
    },
    {
      name: "body",
      size: 16,
      line: 24,
      family: "BrandonTextRegular",
      color: "blueDenim",
    },
    {
      name: "bodySmall",
      size: 14,
      line: 21,
      family: "BrandonTextRegular",
      color: "blueDenim",
    },
    {
      name: "bodySmaller",
      size: 12,
      line: 16,
      family: "BrandonTextRegular",
      color: "blueDenim",
    },
    {
      name: "pageTitle",
      size: 22,
      line: 24,
      family: "BrandonTextBold",
      color: "white",
    },
    {
      name: "clearButton",
      size: 16,
      line: 24,
      family: "BrandonTextBold",
      color: "linkBlue",
    },
  ] as const)(
    "$name: $size px on a $line px line in $family, $color",
    ({ name, size, line, family, color }) => {
      // `as const` on the table keeps each `name` a literal type, which is what allows it to index
      // the styles here.
      const style = QuorvsTextStyles[name]();
      expect(style.fontSize).toBe(size);
      // `height` is a multiple of the font size, so h1 needs 33 / 24 = 1.375. Ratios such as 25 /
      // 18 have no exact binary form, so the product is compared to ten decimals.
      expect(style.fontSize * style.height).toBeCloseTo(line, 10);
      expect(style.fontFamily).toBe(`packages/design_system/${family}`);
      expect(style.color).toEqual(QuorvsColors[color]);
      // The underline takes the text's colour even though no decoration is asked for here.
      expect(style.decorationColor).toEqual(style.color);
      expect(style.decorationThickness).toBe(1.5);
    },
  );

  it("sets a weight only on bodySmaller, and letter spacing only on the body styles", () => {
    expect(QuorvsTextStyles.bodySmaller().fontWeight).toBe(400);
    expect(QuorvsTextStyles.h1().fontWeight).toBeUndefined();
    expect(QuorvsTextStyles.body().letterSpacing).toBe(0);
    expect(QuorvsTextStyles.h2().letterSpacing).toBeUndefined();
  });

  it("draws a disabled underlined style in the colour at alpha 0.5, underline included", () => {
    const style = QuorvsTextStyles.bodySmall({
      disabled: true,
      color: QuorvsColors.brandRed,
      textDecoration: "underline",
    });
    // The same half-transparent red is written two ways: `toArgbHex` puts the alpha byte 80 first,
    // while CSS hex puts it last.
    expect(style.color.toArgbHex()).toBe("80E10600");
    expect(style.decorationColor.toArgbHex()).toBe("80E10600");
    expect(textStyleToCss(style)).toMatchObject({
      color: "#e1060080",
      textDecorationLine: "underline",
      textDecorationColor: "#e1060080",
    });
  });

  it("takes a family from the caller and its weight from the family", () => {
    // h2's own family is BrandonTextBold, weight 700; the override stands for 500 in
    // `QUORVS_FONT_FAMILIES`, so the weight must follow the family rather than stay bold.
    const style = QuorvsTextStyles.h2({ fontFamily: "BrandonTextMedium" });
    expect(style.fontFamily).toBe("packages/design_system/BrandonTextMedium");
    expect(textStyleToCss(style).fontWeight).toBe(500);
  });

  it("returns a fresh style on every call", () => {
    // `toBe` compares identity, so a cached object shared between calls would fail even with equal
    // fields.
    expect(QuorvsTextStyles.body()).not.toBe(QuorvsTextStyles.body());
  });
});
