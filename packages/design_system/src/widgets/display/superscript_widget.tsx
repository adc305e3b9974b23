import { type TextStyle, textStyleToCss } from "../../styles/text_style";

const RAISE_FACTOR_BY_FONT_SIZE: ReadonlyMap<number, number> = new Map([
  [24, -0.25],
  [18, -0.35],
  [16, -0.4],
]);
const DEFAULT_RAISE_FACTOR = -0.4;
const TEXT_SCALE = 0.6;

/** How far a superscript of a `fontSize` style moves down (negative: up), in pixels. */
export function superscriptOffset(fontSize: number): number {
  return (
    (RAISE_FACTOR_BY_FONT_SIZE.get(fontSize) ?? DEFAULT_RAISE_FACTOR) * fontSize
  );
}

export type SuperscriptWidgetProps = {
  text: string;
  style: TextStyle;
};

/** Small raised text, such as the dollar sign of a price. */
export function SuperscriptWidget({ text, style }: SuperscriptWidgetProps) {
  return (
    <span
      style={{
        ...textStyleToCss(style),
        fontWeight: 600,
        fontSize: `${+(style.fontSize * TEXT_SCALE).toFixed(3)}px`,
        position: "relative",
        top: `${superscriptOffset(style.fontSize)}px`,
        verticalAlign: "baseline",
      }}
    >
      {text}
    </span>
  );
}
