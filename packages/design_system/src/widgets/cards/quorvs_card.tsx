import type { ReactNode } from "react";

import type { Color } from "../../colors/color";
import { QuorvsColors } from "../../colors/quorvs_colors";
import { EdgeInsets } from "../../styles/edge_insets";

export type QuorvsCardProps = {
  children: ReactNode;
  /** Colour of the 1 px border; `iowaSky` by default. */
  borderColor?: Color;
  backgroundColor?: Color;
  /** Space between border and content; 16 on every side by default. */
  insets?: EdgeInsets;
  borderRadius: number;
  className?: string;
};

/** A bordered, rounded box. */
export function QuorvsCard({
  children,
  borderColor = QuorvsColors.iowaSky,
  backgroundColor = QuorvsColors.white,
  insets = EdgeInsets.all(16),
  borderRadius,
  className,
}: QuorvsCardProps) {
  return (
    <div
      className={className}
      style={{
        boxSizing: "border-box",
        background: backgroundColor.toCss(),
        border: `1px solid ${borderColor.toCss()}`,
        borderRadius,
        padding: EdgeInsets.toCss(insets),
      }}
    >
      {children}
    </div>
  );
}
