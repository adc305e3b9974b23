/** The edge of the receipt that carries the half-circle cut-outs; only the bottom one is drawn. */
export const CutoutSide = { bottom: "bottom" } as const;
export type CutoutSide = (typeof CutoutSide)[keyof typeof CutoutSide];

export type ReceiptCutoutSettings = {
  readonly cutoutRadius: number;
  readonly spacing: number;
  readonly side: CutoutSide;
};

/** The receipt's own settings: circles of radius 10, 6 apart, along the bottom. */
export const RECEIPT_CUTOUTS: ReceiptCutoutSettings = {
  cutoutRadius: 10,
  spacing: 6,
  side: CutoutSide.bottom,
};

/**
 * The centres (x) of the cut-outs along an edge `width` long: as many circles as fit with one gap
 * each (plus a little more, so they never touch the corners), the row centred.
 */
export function receiptCutoutCentres(
  width: number,
  { cutoutRadius, spacing }: ReceiptCutoutSettings = RECEIPT_CUTOUTS,
): number[] {
  const pitch = cutoutRadius * 2 + spacing;
  const count = Math.max(0, Math.floor(width / (pitch + 1)));
  const start = (width - count * pitch) / 2 + cutoutRadius;
  return Array.from({ length: count }, (_, i) => start + i * pitch);
}
