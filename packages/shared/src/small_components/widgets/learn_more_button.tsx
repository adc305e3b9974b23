import styles from "./learn_more_button.module.css";

/** "Learn more" under a sheet's content: a text button that opens a page about it. */
export function LearnMoreButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.learnMore} onClick={onPressed}>
      Learn more
    </button>
  );
}
