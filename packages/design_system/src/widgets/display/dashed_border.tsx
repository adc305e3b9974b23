import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

import type { Color } from "../../colors/color";
import styles from "./dashed_border.module.css";

/** Corner radii in pixels: one for all four corners, or each its own. */
export type BorderRadius =
  | number
  | {
      readonly topLeft: number;
      readonly topRight: number;
      readonly bottomRight: number;
      readonly bottomLeft: number;
    };

function corners(radius: BorderRadius) {
  return typeof radius === "number"
    ? {
        topLeft: radius,
        topRight: radius,
        bottomRight: radius,
        bottomLeft: radius,
      }
    : radius;
}

/** The five drawing values of a dashed outline and the outline itself. */
export class DashedBorderPainter {
  constructor(
    readonly color: Color,
    readonly strokeWidth: number,
    readonly dashLength: number,
    readonly gapLength: number,
    readonly borderRadius: BorderRadius,
  ) {}

  shouldRepaint(old: DashedBorderPainter): boolean {
    return (
      !old.color.equals(this.color) ||
      old.strokeWidth !== this.strokeWidth ||
      old.dashLength !== this.dashLength ||
      old.gapLength !== this.gapLength ||
      JSON.stringify(corners(old.borderRadius)) !==
        JSON.stringify(corners(this.borderRadius))
    );
  }

  /**
   * The rounded outline of a `width` by `height` area as one closed SVG path, starting at the
   * end of the top-left corner and running clockwise. Stroked with a dash array it draws dashes
   * from distance 0, the last one cut where the contour ends.
   */
  outlinePath(width: number, height: number): string {
    const limit = Math.min(width, height) / 2;
    const { topLeft, topRight, bottomRight, bottomLeft } = corners(
      this.borderRadius,
    );
    const [tl, tr, br, bl] = [topLeft, topRight, bottomRight, bottomLeft].map(
      (r) => Math.max(0, Math.min(r, limit)),
    ) as [number, number, number, number];
    return [
      `M ${tl} 0`,
      `H ${width - tr}`,
      tr ? `A ${tr} ${tr} 0 0 1 ${width} ${tr}` : "",
      `V ${height - br}`,
      br ? `A ${br} ${br} 0 0 1 ${width - br} ${height}` : "",
      `H ${bl}`,
      bl ? `A ${bl} ${bl} 0 0 1 0 ${height - bl}` : "",
      `V ${tl}`,
      tl ? `A ${tl} ${tl} 0 0 1 ${tl} 0` : "",
      "Z",
    ]
      .filter(Boolean)
      .join(" ");
  }
}

export type DashedBorderProps = {
  children: ReactNode;
  color: Color;
  strokeWidth: number;
  dashLength: number;
  gapLength: number;
  borderRadius: BorderRadius;
  className?: string;
};

/** Clips its content to a rounded rectangle and draws a dashed outline around it. */
export function DashedBorder({
  children,
  color,
  strokeWidth,
  dashLength,
  gapLength,
  borderRadius,
  className,
}: DashedBorderProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(
    null,
  );
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () =>
      setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const painter = new DashedBorderPainter(
    color,
    strokeWidth,
    dashLength,
    gapLength,
    borderRadius,
  );
  const { topLeft, topRight, bottomRight, bottomLeft } = corners(borderRadius);
  return (
    <div
      ref={box}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{
        borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
      }}
    >
      {size && size.width > 0 && size.height > 0 && (
        <svg
          className={styles.outline}
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          aria-hidden="true"
        >
          <path
            d={painter.outlinePath(size.width, size.height)}
            fill="none"
            stroke={color.toCss()}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dashLength} ${gapLength}`}
          />
        </svg>
      )}
      {children}
    </div>
  );
}
