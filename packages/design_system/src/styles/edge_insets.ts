/** Space on the four sides of a box, in pixels. */
export type EdgeInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/**
 * Types and values have separate namespaces, so this object can share the type's name and one
 * import brings both.
 */
export const EdgeInsets = {
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  // `symmetric({ horizontal: 16, vertical: 2 })` gives top 2, right 16, bottom 2, left 16.
  symmetric({
    horizontal = 0,
    vertical = 0,
  }: {
    horizontal?: number;
    vertical?: number;
  }): EdgeInsets {
    return {
      top: vertical,
      right: horizontal,
      bottom: vertical,
      left: horizontal,
    };
  },
  only({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  /** "2px 16px 2px 16px" */
  toCss(insets: EdgeInsets): string {
    // The order is that of the CSS shorthand: top, right, bottom, left.
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
} as const;
