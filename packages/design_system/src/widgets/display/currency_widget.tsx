import { type TextStyle, textStyleToCss } from "../../styles/text_style";
import { NumberFormatting } from "../../utils/number_formatting";
import { ScaleDownToFit } from "./scale_down_to_fit";
import { SuperscriptWidget } from "./superscript_widget";

export type CurrencyWidgetProps = {
  amount: number;
  style: TextStyle;
};

/** A price with a small raised dollar sign, shrunk to fit its space. */
export function CurrencyWidget({ amount, style }: CurrencyWidgetProps) {
  const digits = NumberFormatting.format(amount);
  return (
    <ScaleDownToFit>
      <span style={textStyleToCss(style)}>
        <SuperscriptWidget text="$" style={style} />
        {digits}
      </span>
    </ScaleDownToFit>
  );
}
