/** The text with its first character upper-cased and every other one lower-cased. */
export function toSentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
