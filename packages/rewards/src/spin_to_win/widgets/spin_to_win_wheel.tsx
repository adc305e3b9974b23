/*
 * Paints the wheel on a canvas, lays icon glyphs over it and turns both together by rotating the
 * element that holds them. A parent starts a spin through the handle with a segment's id;
 * animation frames then move the wheel to the computed end angle, after which onStopped is called.
 * The angle, the spinning flag and the frame id live in refs, so a spin causes no render by
 * itself. A change of segments, accent or size paints the canvas again.
 */
import { Color, FONT_STACK, QuorvsIcon, announce } from "@quorvs/design_system";
import { useEffect, useId, useImperativeHandle, useRef, type Ref } from "react";

import type {
  SpinToWinSegment,
  SpinToWinWheelHandle,
} from "../models/spin_to_win";
import {
  contrastColor,
  darkenColor,
  lightenColor,
} from "../states/wheel_colors";
import {
  RIM_OVERHANG,
  SPIN_DURATION_MS,
  WHEEL_GLYPH_SIZE,
  easeOut,
  labelScale,
  spinEndAngle,
  wheelDividerDots,
  wheelGlyphPlacement,
  wheelRadius,
  wheelSegmentContent,
} from "../states/wheel_geometry";
import styles from "./spin_to_win.module.css";

const hex = (c: string) => `#${c}`;

// the design system's face at its heaviest weight; loaded before the wheel is painted
const LABEL_FONT = `900 20px ${FONT_STACK}`;
const COIN = "FDD860";
// a blur radius of 2 is a deviation of about 1.65, and a canvas blur is twice the deviation
const POINTS_SHADOW_BLUR = 2 * (2 * 0.57735 + 0.5);

/**
 * Draws the text so that it ends 18 inside the rim's radius, given an origin at 0.62 r. Dividing
 * by the scale keeps that end in place when the text shrinks: with r = 200 the end is at 58, and
 * at a scale of 0.5 it is at 116 in scaled units, which is 58 again. The scale stays on the
 * context until the caller restores it.
 */
function paintLabel(
  context: CanvasRenderingContext2D,
  text: string,
  r: number,
) {
  const w = context.measureText(text).width;
  const f = labelScale(w, r);
  if (f < 1) context.scale(f, f);
  context.fillText(text, (0.38 * r - 18) / f - w, 0);
}

/**
 * Places its end as paintLabel does, with 20 more in width for the coin: the coin fills the first
 * 16 and a gap of 4 follows, so the text starts at x0 + 20. The extra width counts in the scale
 * too.
 */
function paintPointsLabel(
  context: CanvasRenderingContext2D,
  text: string,
  r: number,
) {
  const width = context.measureText(text).width + 20;
  const f = labelScale(width, r);
  if (f < 1) context.scale(f, f);
  const x0 = (0.38 * r - 18) / f - width;
  // Drawing the coin overwrites the fill style, so the label's colour is kept here and put back
  // before the text.
  const textColour = context.fillStyle;
  // the coin on the inner side of the number
  for (const [radius, colour] of [
    [8, hex(COIN)],
    [6, hex(darkenColor(COIN))],
    [4, hex(COIN)],
  ] as const) {
    context.beginPath();
    context.arc(x0 + 8, 0, radius, 0, 2 * Math.PI);
    context.fillStyle = colour;
    context.fill();
  }
  context.fillStyle = textColour;
  // Set only after the coin is drawn, so that the shadow falls from the text alone; the caller's
  // restore removes it.
  context.shadowColor = "rgba(0, 0, 0, 0.45)";
  context.shadowBlur = POINTS_SHADOW_BLUR;
  context.fillText(text, x0 + 20, 0);
}

/**
 * Paints from back to front: sectors, labels, rim, divider dots, hub. Each layer covers the ones
 * before it, so the order matters.
 */
function paintWheel(
  context: CanvasRenderingContext2D,
  size: number,
  segments: readonly SpinToWinSegment[],
  accent: string,
) {
  const c = size / 2;
  const r = wheelRadius(size);
  const n = segments.length;
  const s = (2 * Math.PI) / n;
  segments.forEach((segment, i) => {
    context.beginPath();
    context.moveTo(c, c);
    // Canvas angles start at the right and grow clockwise; taking off a quarter turn makes segment
    // 0 begin at the top. With four segments it runs from -90 to 0 degrees, the upper right
    // quarter.
    context.arc(c, c, r, i * s - Math.PI / 2, (i + 1) * s - Math.PI / 2);
    context.closePath();
    context.fillStyle = hex(segment.color);
    context.fill();
  });
  // A second pass, so that no neighbouring sector is filled over a label already drawn.
  segments.forEach((segment, i) => {
    const content = wheelSegmentContent(segment);
    // the glyphs are drawn over the canvas, turning with it
    if (content.kind === "icon") return;
    const a = i * s - Math.PI / 2 + s / 2;
    // Each label moves, turns and perhaps scales the context; save and restore keep that from
    // adding up over the segments.
    context.save();
    context.translate(c + 0.62 * r * Math.cos(a), c + 0.62 * r * Math.sin(a));
    context.rotate(a);
    context.font = LABEL_FONT;
    context.fillStyle = hex(contrastColor(segment.color));
    context.textAlign = "left";
    context.textBaseline = "middle";
    if (content.kind === "points") paintPointsLabel(context, content.text, r);
    else paintLabel(context, content.text, r);
    context.restore();
  });
  context.beginPath();
  context.arc(c, c, r, 0, 2 * Math.PI);
  // The line is centred on the radius, so 6 of its 12 lie outside it.
  context.lineWidth = 12;
  context.strokeStyle = hex(accent);
  context.stroke();
  for (const { x, y } of wheelDividerDots(n, c, r)) {
    context.beginPath();
    context.arc(x, y, 4, 0, 2 * Math.PI);
    context.fillStyle = hex(accent);
    context.fill();
    context.lineWidth = 2;
    context.strokeStyle = hex(darkenColor(accent));
    context.stroke();
  }
  // Runs from the largest disc to the smallest, so each one leaves a ring of the one beneath
  // visible.
  for (const [radius, colour] of [
    [20, "rgba(122, 108, 111, 0.2)"],
    [15, hex(darkenColor(accent))],
    [13, hex(lightenColor(accent))],
    [9, "#FFFFFF"],
  ] as const) {
    context.beginPath();
    context.arc(c, c, radius, 0, 2 * Math.PI);
    context.fillStyle = colour;
    context.fill();
  }
}

/** The wheel: painted once per accent colour, turned by a transform on every frame of a spin. */
export function SpinToWinWheel({
  segments,
  accentColor,
  size,
  onStopped,
  handle,
}: {
  segments: readonly SpinToWinSegment[];
  accentColor: string;
  size: number;
  onStopped: () => void;
  handle: Ref<SpinToWinWheelHandle>;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const rotor = useRef<HTMLDivElement>(null);
  // Unique to each wheel, so that two wheels on one page do not share a filter id.
  const shadowId = useId();
  // The angle in radians, kept between spins: the next spin starts where the last one ended.
  const rotation = useRef(0);
  const isSpinning = useRef(false);
  const frame = useRef(0);
  const stopped = useRef(onStopped);
  // Runs after every render, so a spin that outlasts a render still calls the newest onStopped
  // without the handle being rebuilt.
  useEffect(() => {
    stopped.current = onStopped;
  });

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext("2d");
    if (!element || !context || size <= 0) return;
    // Font loading may finish after the inputs have changed or the wheel is gone; the cleanup
    // clears this flag so that a late paint does nothing.
    let isCurrent = true;
    const paint = () => {
      if (!isCurrent) return;
      const ratio = window.devicePixelRatio || 1;
      // the canvas reaches past the wheel's square by the rim's outer half
      const side = size + 2 * RIM_OVERHANG;
      // Setting the width or height clears the canvas and resets its context, so the pixel ratio's
      // transform must be set afterwards. Without it a screen of ratio 2 would show the drawing at
      // half size.
      element.width = side * ratio;
      element.height = side * ratio;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, side, side);
      context.translate(RIM_OVERHANG, RIM_OVERHANG);
      paintWheel(context, size, segments, accentColor);
    };
    // without the face the labels would be measured and drawn in a fallback one
    const fonts = typeof document !== "undefined" ? document.fonts : undefined;
    // The paint is passed for failure as well as success, so a font that cannot load still leaves
    // a painted wheel.
    if (fonts?.load) void fonts.load(LABEL_FONT).then(paint, paint);
    else paint();
    return () => {
      isCurrent = false;
    };
  }, [segments, accentColor, size]);

  // Stops a running spin on unmount, so onStopped is not called for a wheel that is gone.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useImperativeHandle(
    handle,
    () => ({
      spin(segmentId: number) {
        // A call during a spin is ignored, so two runs of frames never compete for the same angle.
        if (isSpinning.current) return;
        const from = rotation.current;
        const to = spinEndAngle(
          segments.map((s) => s.id),
          segmentId,
          from,
        );
        // Without an end angle nothing turns and onStopped is not called; leaving before the flag
        // is set keeps the wheel free for another spin.
        if (to === null) return;
        isSpinning.current = true;
        const start = performance.now();
        const tick = (now: number) => {
          // The share of the duration that has passed, capped at 1 so that a late frame ends the
          // spin. An eased value of 0.5 between 1 and 21 gives an angle of 11.
          const t = Math.min(1, (now - start) / SPIN_DURATION_MS);
          rotation.current = from + (to - from) * easeOut(t);
          if (rotor.current)
            rotor.current.style.transform = `rotate(${rotation.current}rad)`;
          if (t < 1) {
            frame.current = requestAnimationFrame(tick);
            return;
          }
          // Cleared before the callback, so that a spin started from within it is not ignored.
          isSpinning.current = false;
          stopped.current();
          announce("Wheel stopped spinning.");
        };
        frame.current = requestAnimationFrame(tick);
      },
    }),
    [segments],
  );

  const c = size / 2;
  const r = wheelRadius(size);
  return (
    <div className={styles.wheel} style={{ width: size, height: size }}>
      <div ref={rotor} className={styles.rotor} aria-hidden>
        <canvas
          ref={canvas}
          style={{
            width: size + 2 * RIM_OVERHANG,
            height: size + 2 * RIM_OVERHANG,
            margin: -RIM_OVERHANG,
          }}
        />
        {segments.map((segment, i) => {
          // Covers just the icon segments, which the canvas pass skips. The index still counts all
          // segments, so each glyph lands in its own sector.
          const content = wheelSegmentContent(segment);
          if (content.kind !== "icon") return null;
          const place = wheelGlyphPlacement(i, segments.length, c, r);
          return (
            <span
              key={segment.id}
              className={styles.glyph}
              style={{
                left: place.x - WHEEL_GLYPH_SIZE / 2,
                top: place.y - WHEEL_GLYPH_SIZE / 2,
                transform: `rotate(${place.turn}rad)`,
              }}
            >
              <QuorvsIcon
                icon={content.icon}
                size={WHEEL_GLYPH_SIZE}
                color={colorOf(contrastColor(segment.color))}
              />
            </span>
          );
        })}
      </div>
      <svg className={styles.pointer} viewBox="0 0 40 48" aria-hidden>
        <defs>
          <filter id={shadowId} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation="2.8094" />
          </filter>
        </defs>
        <path
          d={POINTER}
          transform="translate(0 4)"
          fill="rgba(0, 0, 0, 0.26)"
          filter={`url(#${CSS.escape(shadowId)})`}
        />
        <path
          d={POINTER}
          fill={hex(accentColor)}
          stroke={hex(darkenColor(accentColor))}
          strokeWidth="3.3"
          strokeLinejoin="round"
        />
        <circle cx="20" cy="20" r="7" fill="#fff" />
      </svg>
    </div>
  );
}

// a drop: a round head over a point at the bottom
const POINTER = "M0 20 A20 20 0 0 1 40 20 Q40 31.2 20 48 Q0 31.2 0 20 Z";

/**
 * Adds full opacity above a six-digit RGB text: "FFFFFF" becomes 0xffffffff. A bitwise OR would
 * give a negative number here, since it works on signed 32-bit values.
 */
const colorOf = (rgb: string) =>
  new Color(0xff000000 + Number.parseInt(rgb, 16));
