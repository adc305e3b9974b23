/*
 * Checks the style objects built by `QuorvsButtonStyles` and their translation into CSS custom
 * properties. Sizes and colours are read straight from the objects, with nothing rendered. The
 * last test covers the other half: fields left unset must yield no property, so that the
 * stylesheet's defaults apply.
 */
import { QuorvsColors } from "../colors/quorvs_colors";
import {
  QuorvsButtonStyles,
  buttonStyleToCssVariables,
} from "./quorvs_button_styles";

describe("QuorvsButtonStyles", () => {
  it.each([
    {
      name: "filled",
      style: QuorvsButtonStyles.filled(),
      width: 64,
      height: 44,
    },
    {
      name: "filled small",
      style: QuorvsButtonStyles.filled({ small: true }),
      width: 64,
      height: 29,
    },
    {
      name: "filled small expanded",
      style: QuorvsButtonStyles.filled({ small: true, expanded: true }),
      width: Infinity,
      height: 29,
    },
    {
      name: "outlined expanded",
      style: QuorvsButtonStyles.outlined({ expanded: true }),
      width: Infinity,
      height: 44,
    },
    { name: "clear", style: QuorvsButtonStyles.clear(), width: 64, height: 44 },
  ])("$name has a minimum of $width x $height", ({ style, width, height }) => {
    // An expanded button is held as `Infinity` here; it becomes a CSS width only in
    // `buttonStyleToCssVariables`.
    expect(style.minimumWidth).toBe(width);
    expect(style.minimumHeight).toBe(height);
  });

  it("gives the secondary filled face grey with red text, both at 0.5 when disabled", () => {
    const style = QuorvsButtonStyles.filled({ secondary: true });
    expect(style.backgroundColor).toEqual(QuorvsColors.lightGray);
    expect(style.foregroundColor).toEqual(QuorvsColors.brandRed);
    // The hex puts alpha first: half of 255 is 127.5, rounded to 128, which is 80.
    expect(style.disabledBackgroundColor?.toArgbHex()).toBe("80F4F4F4");
    expect(style.disabledForegroundColor?.toArgbHex()).toBe("80E10600");
  });

  it("passes only the fields a style sets to the stylesheet", () => {
    // `toEqual` on the whole object also catches extra properties: `filled` sets `tapTargetSize`
    // as well, which has no variable, and no colours unless `secondary` is given.
    expect(
      buttonStyleToCssVariables(
        QuorvsButtonStyles.filled({ expanded: true, noPadding: true }),
      ),
    ).toEqual({
      "--button-min-width": "100%",
      "--button-min-height": "44px",
      "--button-padding": "0px 0px 0px 0px",
    });
  });
});
