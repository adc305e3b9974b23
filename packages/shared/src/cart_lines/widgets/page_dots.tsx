import styles from "./page_dots.module.css";

/** One dot per card of a strip, the current page's long; decorative, the cards are the list. */
export function PageDots({
  count,
  currentPage,
}: {
  count: number;
  currentPage: number;
}) {
  if (count < 2) return null;
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={styles.dot}
          data-current={i === currentPage ? "" : undefined}
        />
      ))}
    </div>
  );
}
