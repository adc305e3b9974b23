/*
 * Lays out one history row: the points figure beside a title, with a description and a date only
 * where there is text for them. Points are printed as they come, so -40 keeps its sign.
 */
import type { PointsHistoryRow } from "../states/points_history_rows";

import styles from "./points_history.module.css";

/** One entry: the points it earned, what earned them and when. */
export function PointHistoryListTile({ row }: { row: PointsHistoryRow }) {
  return (
    <li className={styles.row}>
      <span className={styles.points}>
        <span className={styles.pointsValue}>{row.points}</span>
        <br />
        <span className={styles.pointsWord}>Points</span>
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{row.title}</span>
        {row.description && (
          <span className={styles.description}>{row.description}</span>
        )}
        {row.date && <span className={styles.date}>{row.date}</span>}
      </span>
    </li>
  );
}
