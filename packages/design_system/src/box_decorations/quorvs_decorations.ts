import type { CSSProperties } from "react";

import { QuorvsColors } from "../colors/quorvs_colors";

/** The light-blue highlight box: `iowaSky25` fill, 1 px `iowaSky` border, radius 12. */
export const quorvsHighlightDecoration: Readonly<CSSProperties> = Object.freeze(
  {
    background: QuorvsColors.iowaSky25.toCss(),
    border: `1px solid ${QuorvsColors.iowaSky.toCss()}`,
    borderRadius: 12,
  },
);

/** The error box: `errorRed` at alpha 0.2, no border, radius 12. */
export const quorvsErrorDecoration: Readonly<CSSProperties> = Object.freeze({
  background: QuorvsColors.errorRed.withOpacity(0.2).toCss(),
  borderRadius: 12,
});
