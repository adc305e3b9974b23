/*
 * Joins the game's view model to the wheel and the controls around it. The view model receives the
 * offer, the close callback and the function that shows an outcome; in return its handle goes to
 * the wheel, which reports back through onWheelStopped. The screen's only own state is the wheel's
 * size, measured from the outer element.
 */
import { QuorvsFilledButton } from "@quorvs/design_system";
import { useEffect, useRef, useState } from "react";

import type { SpinToWinGameOffer } from "../models/spin_to_win";
import { useSpinToWinGameViewModel } from "../view_models/spin_to_win_game_view_model";
import { showSpinOutcome } from "./spin_to_win_outcome";
import { SpinToWinWheel } from "./spin_to_win_wheel";
import styles from "./spin_to_win.module.css";

/** The full-screen game: the wheel under its pointer, the terms and the spin button. */
export function SpinToWinGameScreen({
  offer,
  close,
}: {
  offer: SpinToWinGameOffer;
  close: () => void;
}) {
  const vm = useSpinToWinGameViewModel(offer, close, showSpinOutcome);
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(0);
  // The wheel takes the element's width less 32, at most 500 and never below 0: a width of 390
  // gives 358, 800 gives 500 and 20 gives 0. While the size is 0 the wheel is not mounted, so its
  // handle is not attached either.
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () =>
      setSize(Math.max(0, Math.min(500, element.clientWidth - 32)));
    // Measured once directly, so the first size does not wait for the observer's callback.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.screen} ref={area}>
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        title="Close"
        onClick={close}
      >
        <svg viewBox="0 0 24 24" aria-hidden>
          <path
            d="M6 6l12 12M18 6L6 18"
            stroke="#E10600"
            strokeWidth="2.5"
            strokeLinecap="round"
          />
        </svg>
      </button>
      <div className={styles.wheelArea} role="img" aria-label="Spin to win">
        {size > 0 ? (
          <SpinToWinWheel
            handle={vm.wheel}
            segments={offer.segments}
            accentColor={offer.accentColor}
            size={size}
            onStopped={vm.onWheelStopped}
          />
        ) : null}
      </div>
      <div className={styles.controls}>
        <button type="button" className={styles.terms} onClick={vm.onTerms}>
          Terms &amp; Conditions
        </button>
        <QuorvsFilledButton
          aria-label="Spin the wheel"
          onPressed={vm.canSpin ? vm.onSpin : undefined}
        >
          SPIN THE WHEEL!
        </QuorvsFilledButton>
      </div>
    </div>
  );
}
