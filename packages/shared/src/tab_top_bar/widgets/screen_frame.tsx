import { type IconData, QuorvsIcon } from "@quorvs/design_system";
import { type ReactNode, useId } from "react";

import { usePushedPageTitle } from "../../navigation/push_page";

import styles from "./screen_frame.module.css";

/** The button before a pushed screen's title: back or close. */
export type ScreenFrameLeading = {
  readonly icon: IconData;
  readonly label: string;
  readonly testId?: string;
  readonly onPressed: () => void;
};

export type ScreenTopBarProps = {
  /** The screen's heading; none for a bar that only leads back. */
  title?: ReactNode;
  /** The heading's id, for a landmark that is labelled by it. */
  titleId?: string;
  /** The heading's level: a sheet's screen under a page names itself with a lower one. */
  titleLevel?: "h1" | "p";
  leading?: ScreenFrameLeading;
  /** After the title, at the end of the bar. */
  actions?: ReactNode;
  /** "light": a white bar; "brand": the red bar of the cart and the checkout. */
  tone?: "light" | "brand";
  /** "start": the title after `leading`; "centre": the title in the middle (the brand bar's). */
  layout?: "start" | "centre";
};

/**
 * The top bar of a screen pushed over the tabs (a tab's own bar is `TabTopBar`): one leading
 * button, the title and the screen's own actions. The snack bars find it by `data-quorvs-app-bar`.
 */
export function ScreenTopBar({
  title,
  titleId,
  titleLevel = "h1",
  leading,
  actions,
  tone = "light",
  layout = tone === "brand" ? "centre" : "start",
}: ScreenTopBarProps) {
  const Title = titleLevel;
  const ownTitleId = useId();
  const headingId = title === undefined ? undefined : (titleId ?? ownTitleId);
  usePushedPageTitle(headingId);
  return (
    <header
      className={`${styles.appBar} ${styles[tone]} ${styles[layout]}`}
      data-quorvs-app-bar=""
    >
      {leading ? (
        <button
          type="button"
          className={styles.leading}
          aria-label={leading.label}
          data-testid={leading.testId}
          onClick={leading.onPressed}
        >
          <QuorvsIcon icon={leading.icon} size={20} />
        </button>
      ) : (
        layout === "centre" && <span className={styles.leading} />
      )}
      {title !== undefined && (
        <Title id={headingId} className={styles.title}>
          {title}
        </Title>
      )}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

/** A full-screen page pushed over the tabs: its top bar, and the body. */
export function ScreenFrame({
  children,
  testId,
  scrollsInside = false,
  ...bar
}: ScreenTopBarProps & {
  children: ReactNode;
  testId?: string;
  /**
   * The page is the screen's height and its content scrolls in a `ScrollArea`, so that a
   * `BottomBar` below it never lies over a field or a button.
   */
  scrollsInside?: boolean;
}) {
  return (
    <main
      className={scrollsInside ? `${styles.page} ${styles.fixed}` : styles.page}
      data-testid={testId}
    >
      <ScreenTopBar {...bar} />
      <div className={styles.body}>{children}</div>
    </main>
  );
}

/** The scrolling part of a page that `scrollsInside`. */
export function ScrollArea({ children }: { children: ReactNode }) {
  return (
    <div className={styles.scrollArea} data-scroll-area="">
      {children}
    </div>
  );
}

/** Under a page that `scrollsInside`: its buttons, always in reach. */
export function BottomBar({ children }: { children: ReactNode }) {
  return <div className={styles.bottomBar}>{children}</div>;
}
