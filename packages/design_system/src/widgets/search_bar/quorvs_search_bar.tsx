import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  useState,
} from "react";

import { QuorvsColors } from "../../colors/quorvs_colors";
import { IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { CircularProgress } from "../progress/circular_progress";
import {
  type FocusNode,
  type TextEditingController,
  useControllerText,
} from "../text_fields/text_editing_controller";
import styles from "./quorvs_search_bar.module.css";

const SEARCH_ICON = new IconDataLight(61442);
const CLEAR_ICON = new IconDataLight(61453);

/** One row of the suggestions menu. */
export type SuggestionItem = {
  /** Written into the field and submitted when the row is picked. */
  readonly value: string;
  /** What the row shows. */
  readonly builder: () => ReactNode;
  /** False makes the row inert, as a "No results found" row. */
  readonly enabled: boolean;
};

export type QuorvsSearchBarProps = {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  /** A keyboard submit, and a pick from the menu. */
  onSubmitted: (text: string) => void;
  /** After the clear button emptied the field. */
  onClear: () => void;
  hintText?: string;
  suggestions?: readonly SuggestionItem[];
  /** Shows a spinner instead of the clear button and keeps the menu from opening. */
  isLoading?: boolean;
  /** The menu's offset from the field's bottom-left corner, both ways. */
  menuOffset?: number;
};

/** A rounded search field with a menu of the caller's suggestions under it. */
export function QuorvsSearchBar({
  controller,
  focusNode,
  onChanged,
  onSubmitted,
  onClear,
  hintText,
  suggestions,
  isLoading = false,
  menuOffset = 8,
}: QuorvsSearchBarProps) {
  const text = useControllerText(controller);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [activeRow, setActive] = useState(-1);
  const root = useRef<HTMLDivElement>(null);
  const menuId = useId();
  const suggestionsAvailable = (suggestions?.length ?? 0) > 0;

  // suggestions arriving for a focused field open the menu once the frame is drawn
  const openIfStillWanted = useEffectEvent(() => {
    if (suggestionsAvailable && focusNode.hasFocus && !isLoading) {
      setMenuOpen(true);
    }
  });
  const hadSuggestions = useRef(suggestionsAvailable);
  useEffect(() => {
    // only an arrival counts: a bar built with suggestions waits for a tap
    const hasArrived = !hadSuggestions.current && suggestionsAvailable;
    hadSuggestions.current = suggestionsAvailable;
    if (!hasArrived) return;
    const frame = requestAnimationFrame(openIfStillWanted);
    return () => cancelAnimationFrame(frame);
  }, [suggestionsAvailable]);

  useEffect(() => {
    if (!isMenuOpen) return;
    const onOutsidePress = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    document.addEventListener("pointerdown", onOutsidePress);
    return () => document.removeEventListener("pointerdown", onOutsidePress);
  }, [isMenuOpen]);

  const isMenuShown = isMenuOpen && suggestionsAvailable;
  const rows = suggestions ?? [];
  // a new list may be shorter, or have an inert row where the active one was
  const active = rows[activeRow]?.enabled ? activeRow : -1;
  const pick = (item: SuggestionItem) => {
    if (!item.enabled) return;
    controller.setText(item.value);
    onSubmitted(item.value);
    // the field keeps the focus: the menu it picked from is gone
    setMenuOpen(false);
  };
  const moveActive = (step: number) => {
    const enabled = rows.flatMap((item, index) =>
      item.enabled ? [index] : [],
    );
    if (enabled.length === 0) return;
    const at = enabled.indexOf(active);
    const next =
      at < 0
        ? step > 0
          ? 0
          : enabled.length - 1
        : (at + step + enabled.length) % enabled.length;
    setActive(enabled[next]!);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      if (!isMenuShown) {
        // the keyboard's way to open the menu, as a tap does
        if (event.key === "ArrowDown" && suggestionsAvailable && !isLoading) {
          event.preventDefault();
          setMenuOpen(true);
        }
        return;
      }
      event.preventDefault();
      moveActive(event.key === "ArrowDown" ? 1 : -1);
    } else if (event.key === "Escape" && isMenuShown) {
      // the menu takes this Escape, not a dialog or sheet the bar sits in
      event.preventDefault();
      event.stopPropagation();
      setMenuOpen(false);
    } else if (event.key === "Enter") {
      event.preventDefault();
      const item = isMenuShown ? rows[active] : undefined;
      if (item) {
        pick(item);
      } else {
        onSubmitted(controller.text);
        setMenuOpen(false);
      }
    }
  };
  const rowId = (index: number) => `${menuId}-${index}`;
  // one callback for the field's life: a new one on every render would detach and reattach the
  // node, telling its listeners that the focus went and came back on every keystroke
  const attachField = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );

  const suffix = isLoading ? (
    <span className={styles.suffix} role="status" aria-label="Loading">
      <CircularProgress
        size={20}
        strokeWidth={2}
        color={QuorvsColors.brandRed}
      />
    </span>
  ) : text === "" ? null : (
    <button
      type="button"
      className={styles.clearButton}
      aria-label="Clear search"
      // the field keeps the focus (and the keyboard stays up) for the next search
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        controller.clear();
        focusNode.requestFocus();
        onClear();
      }}
    >
      <QuorvsIcon icon={CLEAR_ICON} size={20} />
    </button>
  );

  return (
    <div className={styles.root} ref={root}>
      <div className={styles.field}>
        <QuorvsIcon
          icon={SEARCH_ICON}
          size={20}
          color={QuorvsColors.blueDenim}
        />
        <input
          ref={attachField}
          className={styles.input}
          type="text"
          role="combobox"
          enterKeyHint="search"
          aria-label={hintText ?? "Search"}
          aria-autocomplete="list"
          aria-expanded={isMenuShown}
          aria-controls={isMenuShown ? menuId : undefined}
          aria-activedescendant={
            isMenuShown && active >= 0 ? rowId(active) : undefined
          }
          placeholder={hintText}
          value={text}
          onChange={(event) => {
            controller.setText(event.currentTarget.value);
            onChanged(event.currentTarget.value);
          }}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={(event) => {
            focusNode.setFocused(false);
            // the keyboard took the focus elsewhere; a tap outside is handled on its own
            const next = event.relatedTarget;
            if (next && !root.current?.contains(next)) setMenuOpen(false);
          }}
          onClick={() => {
            if (suggestionsAvailable && !isLoading) setMenuOpen(true);
          }}
          onKeyDown={onKeyDown}
        />
        {suffix}
      </div>
      {isMenuShown && (
        <ul
          id={menuId}
          role="listbox"
          aria-label={hintText ?? "Suggestions"}
          className={styles.menu}
          style={{
            top: `calc(100% + ${menuOffset}px)`,
            left: menuOffset,
            minWidth: `calc(100% - ${2 * menuOffset}px)`,
          }}
        >
          {rows.map((item, index) => (
            // picking by keyboard goes through the field: arrows, then Enter
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events
            <li
              key={rowId(index)}
              id={rowId(index)}
              role="option"
              aria-selected={index === active}
              aria-disabled={!item.enabled || undefined}
              className={styles.row}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => pick(item)}
            >
              {item.builder()}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
