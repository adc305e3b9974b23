import styles from "./scratch_match_win_page.module.css";

/** The scratch game's tab: a placeholder until the game is in the app. */
export function ScratchMatchWinPage() {
  return (
    <section className={styles.page} aria-label="Scratch, Match & Win">
      <h2>Scratch, Match &amp; Win</h2>
      <p>The game is on its way. Check back soon!</p>
    </section>
  );
}
