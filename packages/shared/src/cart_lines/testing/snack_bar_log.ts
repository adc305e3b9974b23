// For tests: the snack bars drawn on the page, each once, in the order they appeared. The
// screen-reader copy of a snack bar's text is not a snack bar and is not counted.
import { waitFor } from "@testing-library/react";

export type SnackBarLog = {
  readonly texts: string[];
  /** Waits until a drawn snack bar has said `text`. */
  find(text: string): Promise<void>;
  stop(): void;
};

export function logSnackBars(): SnackBarLog {
  const seen = new WeakSet<Element>();
  const texts: string[] = [];
  const collect = () => {
    for (const bar of document.querySelectorAll("[data-snack-bar]")) {
      if (seen.has(bar) || !bar.textContent) continue;
      seen.add(bar);
      texts.push(bar.textContent);
    }
  };
  const observer = new MutationObserver(collect);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  return {
    texts,
    find: (text) =>
      waitFor(() => {
        collect();
        expect(texts.some((t) => t.includes(text))).toBe(true);
      }),
    stop: () => observer.disconnect(),
  };
}
