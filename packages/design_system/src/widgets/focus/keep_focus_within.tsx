import { Component, type ReactNode, createRef } from "react";

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The first element under `root` that takes the keyboard focus. */
export function firstFocusable(root: ParentNode): HTMLElement | null {
  return root.querySelector<HTMLElement>(FOCUSABLE);
}

/** Whether nothing holds the focus: the focused element went, and the browser gave it to the body. */
export function isFocusLost(): boolean {
  return (
    document.activeElement === null || document.activeElement === document.body
  );
}

type KeepFocusWithinProps = {
  children: ReactNode;
  /** Where the focus goes when what held it was replaced; the first focusable child without it. */
  focusTarget?: (root: HTMLElement) => HTMLElement | null;
};

/**
 * Keeps the keyboard focus in its children when the focused one is replaced by a redraw (the "Add
 * to cart" button by the quantity picker): without it the focus would fall to the page's body.
 */
export class KeepFocusWithin extends Component<KeepFocusWithinProps> {
  readonly #root = createRef<HTMLSpanElement>();

  // the snapshot is taken before the redraw touches the page, the only moment the old focus is known
  override getSnapshotBeforeUpdate(): boolean {
    return this.#root.current?.contains(document.activeElement) ?? false;
  }

  override componentDidUpdate(
    _props: KeepFocusWithinProps,
    _state: unknown,
    hadFocus: boolean,
  ) {
    const root = this.#root.current;
    if (!hadFocus || !root || !isFocusLost()) return;
    (this.props.focusTarget?.(root) ?? firstFocusable(root))?.focus();
  }

  override render() {
    return (
      <span ref={this.#root} style={{ display: "contents" }}>
        {this.props.children}
      </span>
    );
  }
}
