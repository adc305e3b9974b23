import type { CSSProperties } from "react";

import { type Color } from "../colors/color";
import { glyphOf } from "./glyph_sources";
import { type IconData } from "./icon_data";

export type QuorvsIconProps = {
  icon: IconData;
  /** Edge of the square the glyph is drawn in, in pixels. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: Color;
  /** Read by screen readers; without one the glyph is decorative and hidden from them. */
  label?: string;
  className?: string;
};

/** Draws one glyph of the icon mapping as an inline SVG. */
export function QuorvsIcon({
  icon,
  size = 24,
  color,
  label,
  className,
}: QuorvsIconProps) {
  const glyph = glyphOf(icon);
  const style: CSSProperties = {
    width: size,
    height: size,
    flex: "none",
    display: "inline-block",
    verticalAlign: "middle",
    ...(color ? { color: color.toCss() } : {}),
  };
  const accessibility = label
    ? ({ role: "img", "aria-label": label } as const)
    : ({ "aria-hidden": true } as const);
  if (!glyph) {
    return <span className={className} style={style} {...accessibility} />;
  }
  const [width, height, , , path] = glyph.icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <svg
      className={className}
      style={style}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMidYMid meet"
      focusable="false"
      data-icon={`${icon.style} ${glyph.iconName}`}
      {...accessibility}
    >
      {paths.map((d) => (
        <path key={d} d={d} fill="currentColor" />
      ))}
    </svg>
  );
}
