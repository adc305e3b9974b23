import { useEffect, useRef, useState } from "react";

import {
  type ScratchBoardModel,
  type ScratchCellModel,
  cellsOf,
} from "../models/scratch_board";
import {
  cellRevealed,
  cellSide,
  initialBoardPicks,
  isCellEnabled,
  pointerDown,
  pointerUp,
  scratchStarted,
} from "../states/scratch_board_picks";
import { ScratchCell } from "./scratch_cell";
import styles from "./scratch_match_win_page.module.css";

const FINGER_END_EVENTS = [
  "pointerup",
  "pointercancel",
  "lostpointercapture",
] as const;

export type ScratchBoardProps = {
  readonly coverImageUrl: string;
  readonly board: ScratchBoardModel;
  readonly onComplete: (
    picked: readonly [ScratchCellModel, ScratchCellModel],
  ) => void;
};

/** The card's circles, two columns; the pair goes once the second picked circle is revealed. */
export function ScratchBoard({
  coverImageUrl,
  board,
  onComplete,
}: ScratchBoardProps) {
  const cells = cellsOf(board);
  const [picks, setPicks] = useState(initialBoardPicks);
  // the reveals are counted in order, whatever renders in between
  const latest = useRef(picks);
  const area = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => {
      // a hidden tab measures nothing: its circles keep their size, and so their covers
      if (element.clientWidth === 0 && element.clientHeight === 0) return;
      setSpace({ width: element.clientWidth, height: element.clientHeight });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const update = (next: typeof picks) => {
    latest.current = next;
    setPicks(next);
  };

  // A finger is counted until its own up, cancel or lost capture, wherever that lands: a circle
  // removes its cover on reveal while the finger is still down, and that finger's up then never
  // reaches the board.
  const fingers = useRef(new Map<number, () => void>());
  useEffect(() => {
    const tracked = fingers.current;
    return () => {
      for (const stop of [...tracked.values()]) stop();
    };
  }, []);
  const fingerDown = (pointerId: number) => {
    update(pointerDown(latest.current, pointerId));
    if (fingers.current.has(pointerId)) return;
    const ended = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      stop();
      update(pointerUp(latest.current, pointerId));
    };
    const stop = () => {
      fingers.current.delete(pointerId);
      for (const type of FINGER_END_EVENTS)
        window.removeEventListener(type, ended, true);
    };
    fingers.current.set(pointerId, stop);
    for (const type of FINGER_END_EVENTS)
      window.addEventListener(type, ended, true);
  };
  const side = cellSide(space.width, space.height);

  return (
    <div
      ref={area}
      className={styles.boardArea}
      onPointerDownCapture={(event) => fingerDown(event.pointerId)}
    >
      {side > 0 ? (
        <div
          className={styles.board}
          style={{ width: 2 * side + 16, height: 4 * side + 48 }}
          role="group"
          aria-label="Scratch card"
        >
          {cells.map((cell, index) => (
            <ScratchCell
              key={`scratch-cell-${index}`}
              index={index}
              size={side}
              prizeImageUrl={cell.imageUrl}
              coverImageUrl={coverImageUrl}
              enabled={isCellEnabled(picks, cell.indexPosition)}
              onScratchStarted={() =>
                update(scratchStarted(latest.current, cell.indexPosition))
              }
              onRevealed={() => {
                const { picks: next, complete } = cellRevealed(latest.current);
                update(next);
                if (!complete) return;
                const byPosition = (p: number) =>
                  cells.find((c) => c.indexPosition === p)!;
                onComplete([byPosition(complete[0]), byPosition(complete[1])]);
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
