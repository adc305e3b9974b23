import { announce } from "@quorvs/design_system";
import { useEffect, useImperativeHandle, useRef, type Ref } from "react";

import type { SpinToWinSegment } from "../models/spin_to_win";
import {
  contrastColor,
  darkenColor,
  lightenColor,
} from "../states/wheel_colors";
import {
  SPIN_DURATION_MS,
  easeOut,
  spinEndAngle,
} from "../states/wheel_geometry";
import styles from "./spin_to_win.module.css";

export type SpinToWinWheelHandle = { spin(segmentId: number): void };

const hex = (c: string) => `#${c}`;

function paintWheel(
  context: CanvasRenderingContext2D,
  size: number,
  segments: readonly SpinToWinSegment[],
  accent: string,
) {
  const c = size / 2;
  const r = size / 2 - 6;
  const n = segments.length;
  const s = (2 * Math.PI) / n;
  context.clearRect(0, 0, size, size);
  segments.forEach((segment, i) => {
    context.beginPath();
    context.moveTo(c, c);
    context.arc(c, c, r, i * s - Math.PI / 2, (i + 1) * s - Math.PI / 2);
    context.closePath();
    context.fillStyle = hex(segment.color);
    context.fill();
  });
  segments.forEach((segment, i) => {
    const a = i * s - Math.PI / 2 + s / 2;
    context.save();
    context.translate(c + 0.62 * r * Math.cos(a), c + 0.62 * r * Math.sin(a));
    context.rotate(a);
    const text =
      segment.awardType === "points" && segment.points !== undefined
        ? `+${segment.points}`
        : segment.label.toUpperCase();
    context.font = "900 20px sans-serif";
    context.fillStyle = hex(contrastColor(segment.color));
    context.textBaseline = "middle";
    const w = context.measureText(text).width;
    // a long label shrinks to fit, never cut
    const f = w > 0.55 * r ? (0.55 * r) / w : 1;
    if (f < 1) context.scale(f, f);
    context.fillText(text, (0.38 * r - 18) / f - w, 0);
    context.restore();
  });
  context.beginPath();
  context.arc(c, c, r, 0, 2 * Math.PI);
  context.lineWidth = 12;
  context.strokeStyle = hex(accent);
  context.stroke();
  for (let i = 0; i < n; i++) {
    const a = i * s - Math.PI / 2;
    const x = c + (r - 6) * Math.cos(a) + 6 * Math.cos(a);
    const y = c + (r - 6) * Math.sin(a) + 6 * Math.sin(a);
    context.beginPath();
    context.arc(x, y, 4, 0, 2 * Math.PI);
    context.fillStyle = hex(accent);
    context.fill();
    context.lineWidth = 2;
    context.strokeStyle = hex(darkenColor(accent));
    context.stroke();
  }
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
  const rotation = useRef(0);
  const isSpinning = useRef(false);
  const frame = useRef(0);
  const stopped = useRef(onStopped);
  useEffect(() => {
    stopped.current = onStopped;
  });

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext("2d");
    if (!element || !context || size <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = size * ratio;
    element.height = size * ratio;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintWheel(context, size, segments, accentColor);
  }, [segments, accentColor, size]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useImperativeHandle(
    handle,
    () => ({
      spin(segmentId: number) {
        if (isSpinning.current) return;
        const from = rotation.current;
        const to = spinEndAngle(
          segments.map((s) => s.id),
          segmentId,
          from,
        );
        if (to === null) return;
        isSpinning.current = true;
        const start = performance.now();
        const tick = (now: number) => {
          const t = Math.min(1, (now - start) / SPIN_DURATION_MS);
          rotation.current = from + (to - from) * easeOut(t);
          if (canvas.current)
            canvas.current.style.transform = `rotate(${rotation.current}rad)`;
          if (t < 1) {
            frame.current = requestAnimationFrame(tick);
            return;
          }
          isSpinning.current = false;
          stopped.current();
          announce("Wheel stopped spinning.");
        };
        frame.current = requestAnimationFrame(tick);
      },
    }),
    [segments],
  );

  return (
    <div className={styles.wheel} style={{ width: size, height: size }}>
      <canvas ref={canvas} aria-hidden style={{ width: size, height: size }} />
      <svg className={styles.pointer} viewBox="0 0 40 48" aria-hidden>
        <path
          d="M0 20 A20 20 0 0 1 40 20 Q40 31.2 20 48 Q0 31.2 0 20 Z"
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
