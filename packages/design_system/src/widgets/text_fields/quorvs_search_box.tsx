import { useEffect, useRef } from "react";

import { IconDataSolid } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { Debouncer } from "../../utils/debouncer";
import styles from "./quorvs_search_box.module.css";

const SEARCH_ICON = new IconDataSolid(61442);
const DEBOUNCE_MS = 600;

export type QuorvsSearchBoxProps = {
  /** Called once the user stopped typing for 600 ms, with the text as typed. */
  onChanged: (text: string) => void;
  hintText?: string;
};

/** A pill-shaped search field that reports its text only after a pause in typing. */
export function QuorvsSearchBox({ onChanged, hintText }: QuorvsSearchBoxProps) {
  const debouncer = useRef<Debouncer | null>(null);
  debouncer.current ??= new Debouncer();
  useEffect(() => {
    const owned = debouncer.current;
    return () => owned?.cancel();
  }, []);
  return (
    <div className={styles.box}>
      <input
        type="search"
        className={styles.input}
        placeholder={hintText}
        aria-label={hintText ?? "Search"}
        onChange={(event) => {
          const text = event.currentTarget.value;
          debouncer.current?.run(() => onChanged(text), DEBOUNCE_MS);
        }}
      />
      <span className={styles.cap} aria-hidden="true">
        <QuorvsIcon icon={SEARCH_ICON} size={20} />
      </span>
    </div>
  );
}
