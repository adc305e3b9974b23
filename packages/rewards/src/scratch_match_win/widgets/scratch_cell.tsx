/*
 * Shows a prize under a canvas cover and erases the cover along the pointer's path. Each pointer
 * position goes to scratchAt, which cuts a hole in the canvas, records the same point in a
 * ScratchProgress and reveals the prize once the share reaches the threshold. A click without a
 * pointer press skips the scratching and reveals at once. On both routes the parent hears of the
 * scratch before the reveal.
 */
import { useEffect, useRef, useState } from "react";

import { BOUNCE_OUT_EASING, fitInside } from "../states/scratch_cell_drawing";
import {
  BRUSH_SIZE,
  ScratchProgress,
  revealThreshold,
} from "../states/scratch_progress";
import { isTestingEnvironment } from "../view_models/is_testing_environment";
import styles from "./scratch_match_win_page.module.css";

export type ScratchCellProps = {
  /**
   * Counted from zero; the label adds one, so index 0 is read out as circle 1.
   */
  readonly index: number;
  readonly enabled: boolean;
  readonly coverImageUrl: string;
  readonly size: number;
  readonly prizeImageUrl: string;
  readonly onScratchStarted: () => void;
  readonly onRevealed: () => void;
};

/** One circle: the prize under a cover the pointer scratches away; revealed at 30 %. */
export function ScratchCell({
  index,
  enabled,
  coverImageUrl,
  size,
  prizeImageUrl,
  onScratchStarted,
  onRevealed,
}: ScratchCellProps) {
  const testing = isTestingEnvironment();
  const [isRevealed, setRevealed] = useState(false);
  const [scale, setScale] = useState(0);
  const canvas = useRef<HTMLCanvasElement>(null);
  const progress = useRef<ScratchProgress | null>(null);
  const drawing = useRef(false);
  // a click that no pointer press came before is a keyboard's or a screen reader's
  const pressed = useRef(false);

  useEffect(() => {
    // The circle stays at scale 0 for a second, then grows over the 800 ms transition, reaching
    // full size after about 1.8 seconds.
    const timer = setTimeout(() => setScale(1), 1000);
    return () => clearTimeout(timer);
  }, []);

  // the cover, painted once per size
  useEffect(() => {
    // Setting the canvas size below wipes its pixels, so the counted progress starts again
    // together with the cover.
    progress.current = new ScratchProgress(size);
    const element = canvas.current;
    if (!element || testing) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.trunc(size * ratio);
    element.height = Math.trunc(size * ratio);
    const context = element.getContext("2d");
    if (!context) return;
    // Lets later drawing use CSS units: at size 100 and ratio 2 the bitmap is 200 pixels wide, yet
    // x still runs from 0 to 100.
    context.scale(ratio, ratio);
    const image = new Image(Math.trunc(size), Math.trunc(size));
    image.onload = () => {
      // A scratch made before the image loaded leaves destination-out set, and the cover would
      // then erase instead of paint.
      context.globalCompositeOperation = "source-over";
      // fitted whole into the square, its proportions kept
      const at = fitInside(image.naturalWidth, image.naturalHeight, size);
      context.drawImage(image, at.x, at.y, at.width, at.height);
    };
    image.src = coverImageUrl;
  }, [coverImageUrl, size, testing]);

  const reveal = () => {
    setRevealed(true);
    onRevealed();
  };

  const scratchAt = (clientX: number, clientY: number) => {
    const element = canvas.current;
    if (!element || !progress.current) return;
    const box = element.getBoundingClientRect();
    // The box includes the scale transform, so the offset is turned back into unscaled units: with
    // size 150 shown 75 wide, 30 pixels from the left gives 30 / 75 * 150 = 60.
    const x = ((clientX - box.left) / box.width) * size;
    const y = ((clientY - box.top) / box.height) * size;
    const context = element.getContext("2d");
    if (context) {
      context.globalCompositeOperation = "destination-out";
      context.beginPath();
      context.arc(x, y, BRUSH_SIZE / 2, 0, Math.PI * 2);
      context.fill();
    }
    const share = progress.current.scratch(x, y);
    // Called for every scratched point, so the parent must accept repeats. It comes before reveal
    // so that the circle is registered as picked before its reveal is counted.
    onScratchStarted();
    if (share >= revealThreshold(testing)) reveal();
  };

  const label = `Scratch circle ${index + 1} of 8${isRevealed ? ". Already revealed" : ". Double tap to scratch"}`;
  const canScratch = enabled && !isRevealed;
  return (
    <button
      type="button"
      className={styles.cell}
      style={{
        width: size,
        height: size,
        transform: `scale(${scale})`,
        transition: `transform 800ms ${BOUNCE_OUT_EASING}`,
      }}
      aria-label={label}
      disabled={!canScratch}
      onPointerDown={() => {
        pressed.current = true;
      }}
      onClick={() => {
        // Read and cleared together, so a later keyboard click is not mistaken for the end of this
        // press.
        const wasPressed = pressed.current;
        pressed.current = false;
        if (wasPressed || !canScratch) return;
        onScratchStarted();
        setRevealed(true);
        requestAnimationFrame(() => onRevealed());
      }}
    >
      <span className={styles.prize}>
        {testing ? null : (
          <img src={prizeImageUrl} alt="" width={size} height={size} />
        )}
      </span>
      {isRevealed || testing ? null : (
        <canvas
          ref={canvas}
          className={styles.cover}
          style={{ width: size, height: size }}
          onPointerDown={(event) => {
            if (!canScratch) return;
            drawing.current = true;
            // Capture keeps the moves coming to this canvas after the finger slides off the
            // circle.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            scratchAt(event.clientX, event.clientY);
          }}
          onPointerMove={(event) => {
            // A mouse also sends moves while merely hovering; the drawing flag lets only a drag
            // scratch.
            if (drawing.current && canScratch)
              scratchAt(event.clientX, event.clientY);
          }}
          onPointerUp={() => {
            drawing.current = false;
          }}
          onPointerCancel={() => {
            drawing.current = false;
          }}
        />
      )}
    </button>
  );
}
