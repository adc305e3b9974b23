import { type CSSProperties, useEffect, useState } from "react";

import type { Color } from "../colors/color";
import { glyphOf, loadGlyph } from "./glyph_sources";
import type { IconData } from "./icon_data";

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

/**
 * The glyph of `icon`: at once when it is in the bundle, else after its set has loaded (until then,
 * and when it cannot load, undefined).
 */
function useGlyph(icon: IconData) {
  const glyph = glyphOf(icon);
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (glyph) return;
    let live = true;
    loadGlyph(icon).then(
      (loaded) => {
        if (live && loaded) setLoaded((count) => count + 1);
      },
      () => {
        // offline: the box stays empty, and the next icon that needs the set tries again
      },
    );
    return () => {
      live = false;
    };
  }, [glyph, icon]);
  return glyph;
}

/**
 * Draws one glyph of the icon mapping as an inline SVG. A glyph outside the bundled table (a name
 * from content) keeps its box empty until its set has loaded.
 */
export function QuorvsIcon({
  icon,
  size = 24,
  color,
  label,
  className,
}: QuorvsIconProps) {
  const glyph = useGlyph(icon);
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
