/*
 * Draws a coloured rectangle the size of the SVG's rendered box through a mask. White areas of the
 * mask keep the paper and black circles remove it; as their centres lie on the bottom edge, only
 * their upper halves cut into the sheet.
 */
import { useId, useLayoutEffect, useRef, useState } from "react";

import {
  RECEIPT_CUTOUTS,
  type ReceiptCutoutSettings,
  receiptCutoutCentres,
} from "../states/receipt_cutouts";

/** The receipt's white paper with a row of half-circles cut out of its bottom edge. */
export function ReceiptPaper({
  className,
  color = "var(--ds-color-white)",
  settings = RECEIPT_CUTOUTS,
}: {
  className?: string;
  color?: string;
  settings?: ReceiptCutoutSettings;
}) {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // url(#…) is looked up across the whole document, so each paper needs a mask id of its own.
  const maskId = useId();
  useLayoutEffect(() => {
    const svg = ref.current;
    if (!svg) return;
    const measure = () => {
      const box = svg.getBoundingClientRect();
      setSize({ width: box.width, height: box.height });
    };
    // Measuring in a layout effect replaces the initial 0 by 0 size before the browser paints.
    measure();
    // Where ResizeObserver does not exist, the first measurement stands.
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(measure);
    observer?.observe(svg);
    return () => observer?.disconnect();
  }, []);
  const { width, height } = size;
  return (
    <svg
      ref={ref}
      className={className}
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <mask id={maskId}>
          <rect width={width} height={height} fill="white" />
          {receiptCutoutCentres(width, settings).map((x) => (
            <circle
              key={x}
              cx={x}
              cy={height}
              r={settings.cutoutRadius}
              fill="black"
            />
          ))}
        </mask>
      </defs>
      <rect
        width={width}
        height={height}
        fill={color}
        mask={`url(#${maskId})`}
      />
    </svg>
  );
}
