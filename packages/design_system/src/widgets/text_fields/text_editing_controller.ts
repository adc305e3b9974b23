import { useState, useSyncExternalStore } from "react";

type Listener = () => void;

/** Text shared between a field and its owner, who can read, write and watch it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = "") {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText("");
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Whether a field has the keyboard focus; its owner can move the focus to it or away. */
export class FocusNode {
  private attached: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's element while a field is attached. */
  get element(): HTMLElement | null {
    return this.attached;
  }

  requestFocus(): void {
    this.attached?.focus();
  }

  unfocus(): void {
    this.attached?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field that owns the element; not for callers. */
  attach(element: HTMLElement | null): void {
    this.attached = element;
    this.setFocused(element !== null && element === document.activeElement);
  }

  /** Called by the field on focus and blur; not for callers. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.attached = null;
  }
}

/** The controller's text, re-rendering on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
}

/** Whether the node has focus, re-rendering on every change. */
export function useFocusNodeHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (listener) => node.addListener(listener),
    () => node.hasFocus,
    () => node.hasFocus,
  );
}

/** `given`, or one made for the calling component on its first render (fixed after that). */
export function useOwnedOrGiven<T>(
  given: T | undefined,
  make: () => T,
): { value: T; isOwned: boolean } {
  const [first] = useState(() =>
    given !== undefined
      ? { value: given, isOwned: false }
      : { value: make(), isOwned: true },
  );
  return first;
}
