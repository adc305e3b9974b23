/**
 * Whether a badge's HTML has any text to show: the ribbon is drawn only under a text, since an
 * empty ribbon reads as a label that failed to load. Tags and non-breaking spaces count as nothing.
 */
export function hasBadgeText(badgeHtml: string): boolean {
  return (
    badgeHtml
      .replace(/<[^>]*>/g, "")
      .replace(/&nbsp;|&#160;|\u00a0/g, " ")
      .trim() !== ""
  );
}
