/*
 * Defines the shape of a complete theme and builds the one light instance of it. Reading
 * `QuorvsLightTheme.data` runs `buildLightTheme`, which gathers colours from `QuorvsColors`, text
 * styles from `QuorvsTextStyles` and insets from `EdgeInsets` into a plain object. No theme is
 * kept between reads, so the reader decides how long one object lives. `QuorvsThemeProvider` does
 * so with `useMemo` and hands the result to the components below it.
 */
import type { Color } from "../colors/color";
import { QuorvsColors, disabledColor } from "../colors/quorvs_colors";
import { EdgeInsets } from "../styles/edge_insets";
import { FONT_STACK, type QuorvsFontFamily } from "../styles/fonts";
import type { ButtonStyle } from "../styles/quorvs_button_styles";
import { QuorvsTextStyles } from "../styles/quorvs_text_styles";
import type { TextStyle } from "../styles/text_style";

/**
 * The sections are all required, so one added here fails to compile until `buildLightTheme` fills
 * it in. `readonly` guards at compile time only; nothing is frozen at run time.
 */
export type QuorvsTheme = {
  readonly colorScheme: {
    readonly seed: Color;
    readonly primary: Color;
    readonly onPrimary: Color;
    /**
     * Only the literal "light" fits, so a dark theme would need this type widened first.
     */
    readonly brightness: "light";
  };
  readonly fontFamily: QuorvsFontFamily;
  readonly fontPackage: "design_system";
  /** The CSS face stack behind every family. */
  readonly fontStack: string;
  readonly scaffoldBackground: Color;
  readonly appBar: {
    readonly background: Color;
    readonly foreground: Color;
    readonly centerTitle: boolean;
    readonly titleStyle: TextStyle;
  };
  readonly tabBar: {
    readonly indicator: Color;
    readonly indicatorSize: "tab";
    readonly divider: Color;
    readonly selectedLabelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
    readonly alignment: "center";
  };
  readonly textTheme: {
    readonly displayLarge: TextStyle;
    readonly displayMedium: TextStyle;
    readonly displaySmall: TextStyle;
    /**
     * Its `color` is also the default text colour that `QuorvsThemeProvider` sets on the whole
     * subtree, so changing this style recolours text that sets no colour of its own.
     */
    readonly bodyMedium: TextStyle;
    readonly bodySmall: TextStyle;
  };
  readonly dialog: {
    readonly background: Color;
    readonly borderRadius: number;
    readonly titleStyle: TextStyle;
    readonly contentStyle: TextStyle;
    readonly actionsPadding: EdgeInsets;
  };
  readonly textButton: ButtonStyle;
  /**
   * When disabled, only the background fades: `disabledColor(brandRed)` gives 80E10600, the red at
   * alpha 0x80, while the text stays opaque white.
   */
  readonly filledButton: ButtonStyle;
  /**
   * When disabled, the fill stays opaque white, and the text and border turn to the faded red
   * 80E10600.
   */
  readonly outlinedButton: ButtonStyle;
  readonly listTile: {
    readonly iconColor: Color;
    readonly titleStyle: TextStyle;
    readonly tileColor: Color;
    readonly minTileHeight: number;
  };
  readonly checkBox: {
    readonly selectedFill: Color;
    readonly unselectedFill: Color;
    readonly checkColor: Color;
    readonly borderRadius: number;
    readonly borderColor: Color;
    readonly borderWidth: number;
  };
  readonly divider: { readonly color: Color; readonly space: number };
  readonly iconColor: Color;
  readonly bottomSheet: {
    readonly background: Color;
    readonly topRadius: number;
    readonly bottomRadius: number;
  };
};

/**
 * Passes only a font family and leaves the rest to the body style. The selected tab label, the
 * filled and outlined buttons and the list tile title share it, so a change here reaches all four.
 */
function boldBody(): TextStyle {
  return QuorvsTextStyles.body({ fontFamily: "BrandonTextBold" });
}

/**
 * Calls the style functions again for each theme instead of sharing their results through module
 * constants.
 */
function buildLightTheme(): QuorvsTheme {
  const { brandRed, white, iowaSky, linkBlue, transparent } = QuorvsColors;
  return {
    colorScheme: {
      seed: brandRed,
      primary: brandRed,
      onPrimary: white,
      brightness: "light",
    },
    fontFamily: "BrandonTextRegular",
    fontPackage: "design_system",
    fontStack: FONT_STACK,
    scaffoldBackground: white,
    appBar: {
      background: brandRed,
      foreground: white,
      centerTitle: true,
      titleStyle: QuorvsTextStyles.pageTitle(),
    },
    tabBar: {
      indicator: brandRed,
      indicatorSize: "tab",
      divider: iowaSky,
      selectedLabelStyle: boldBody(),
      unselectedLabelStyle: QuorvsTextStyles.body(),
      alignment: "center",
    },
    textTheme: {
      displayLarge: QuorvsTextStyles.h1(),
      displayMedium: QuorvsTextStyles.h2(),
      displaySmall: QuorvsTextStyles.h3(),
      bodyMedium: QuorvsTextStyles.body(),
      bodySmall: QuorvsTextStyles.bodySmall(),
    },
    dialog: {
      background: white,
      borderRadius: 12,
      titleStyle: QuorvsTextStyles.h1(),
      contentStyle: QuorvsTextStyles.bodySmall(),
      actionsPadding: EdgeInsets.all(16),
    },
    textButton: {
      minimumWidth: 64,
      minimumHeight: 44,
      foregroundColor: linkBlue,
      backgroundColor: transparent,
      textStyle: QuorvsTextStyles.clearButton(),
    },
    filledButton: {
      minimumWidth: 64,
      minimumHeight: 44,
      backgroundColor: brandRed,
      disabledBackgroundColor: disabledColor(brandRed),
      foregroundColor: white,
      disabledForegroundColor: white,
      textStyle: boldBody(),
    },
    outlinedButton: {
      minimumWidth: 64,
      minimumHeight: 44,
      backgroundColor: white,
      disabledBackgroundColor: white,
      foregroundColor: brandRed,
      disabledForegroundColor: disabledColor(brandRed),
      borderColor: brandRed,
      disabledBorderColor: disabledColor(brandRed),
      padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 2 }),
      textStyle: boldBody(),
    },
    listTile: {
      iconColor: brandRed,
      titleStyle: boldBody(),
      tileColor: white,
      minTileHeight: 50,
    },
    checkBox: {
      selectedFill: brandRed,
      unselectedFill: transparent,
      checkColor: white,
      borderRadius: 4,
      borderColor: brandRed,
      borderWidth: 1,
    },
    divider: { color: iowaSky, space: 0 },
    iconColor: brandRed,
    bottomSheet: { background: white, topRadius: 12, bottomRadius: 0 },
  };
}

/** The light theme the root app installs. */
export const QuorvsLightTheme = {
  /** Built anew on every read, so callers may change their copy freely. */
  get data(): QuorvsTheme {
    // Each result has a new identity, so hold on to it across renders; a provider that read it in
    // each render would hand its consumers a changed context value every time.
    return buildLightTheme();
  },
} as const;
