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
    const measure = () =>
      setSpace({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const update = (next: typeof picks) => {
    latest.current = next;
    setPicks(next);
  };
  const side = cellSide(space.width, space.height);

  return (
    <div
      ref={area}
      className={styles.boardArea}
      onPointerDownCapture={(event) =>
        update(pointerDown(latest.current, event.pointerId))
      }
      onPointerUpCapture={(event) =>
        update(pointerUp(latest.current, event.pointerId))
      }
      onPointerCancelCapture={(event) =>
        update(pointerUp(latest.current, event.pointerId))
      }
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
