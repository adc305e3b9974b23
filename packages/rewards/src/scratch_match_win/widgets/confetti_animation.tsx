/*
 * Animates spinning rectangles on a canvas while the controller's showConfetti flag is true. A
 * change of the flag re-renders the component, which mounts the canvas and lets the effect start
 * its frame loop; when the flag drops, the cleanup cancels the pending frame.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";

import type { ConfettiController } from "../view_models/confetti_controller";
import { isTestingEnvironment } from "../view_models/is_testing_environment";
import styles from "./scratch_match_win_page.module.css";

const COLOURS = ["#C8102E", "#FFC72C", "#00843D", "#3E8EDE", "#D4549A"];

/** Falling paper while a prize is announced; none under the test runner or with reduced motion. */
export function ConfettiAnimation({
  controller,
}: {
  controller: ConfettiController;
}) {
  // subscribe is passed without its object, so it must not depend on how it is called.
  const show = useSyncExternalStore(
    controller.subscribe,
    () => controller.showConfetti,
  );
  const canvas = useRef<HTMLCanvasElement>(null);
  const playing =
    show &&
    !isTestingEnvironment() &&
    !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;

  useEffect(() => {
    const element = canvas.current;
    if (!playing || !element) return;
    const context = element.getContext("2d");
    if (!context) return;
    // Matches the bitmap to the laid-out size; a canvas otherwise defaults to 300 by 150 and would
    // be stretched.
    const width = (element.width = element.clientWidth);
    const height = (element.height = element.clientHeight);
    // Pieces start up to one canvas height above the top edge, so they drift in one after another.
    const pieces = Array.from({ length: 120 }, (_, i) => ({
      x: Math.random() * width,
      y: -Math.random() * height,
      vx: (Math.random() - 0.5) * 2,
      vy: 2 + Math.random() * 3,
      spin: Math.random() * Math.PI,
      colour: COLOURS[i % COLOURS.length]!,
    }));
    let frame = 0;
    const tick = () => {
      context.clearRect(0, 0, width, height);
      for (const p of pieces) {
        p.x += p.vx;
        p.y += p.vy;
        p.spin += 0.1;
        if (p.y > height) p.y = -10;
        // Without save and restore, each piece's shift and rotation would add to the next one's.
        context.save();
        context.translate(p.x, p.y);
        context.rotate(p.spin);
        context.fillStyle = p.colour;
        context.fillRect(-4, -2, 8, 4);
        context.restore();
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [playing]);

  return playing ? (
    <canvas ref={canvas} className={styles.confetti} aria-hidden />
  ) : null;
}
