/** One licence: its name and its text as CMS HTML. */
export type Faq = { readonly title: string; readonly copy: string };

const LICENSES_ENTRY = "Software Licenses FAQ";

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/**
 * The licences in the CMS answer: the items of the first entry named "Software Licenses FAQ"
 * that have both a title and a copy, in the CMS's order. An answer without that entry fails.
 */
export function softwareLicensesOf(data: unknown): Faq[] {
  const entries = isObject(data) ? data.faq : undefined;
  if (!Array.isArray(entries)) throw new TypeError("No FAQ entries");
  const entry = entries.find(
    (item: unknown) =>
      isObject(item) &&
      isObject(item.content) &&
      item.content.name === LICENSES_ENTRY,
  ) as { content: Record<string, unknown> } | undefined;
  if (!entry) throw new TypeError(`No "${LICENSES_ENTRY}" entry`);
  const faqs = isObject(entry.content.data) ? entry.content.data.faqs : null;
  if (!Array.isArray(faqs)) throw new TypeError("A malformed licences entry");
  return faqs.flatMap((item: unknown) =>
    isObject(item) &&
    typeof item.title === "string" &&
    typeof item.copy === "string"
      ? [{ title: item.title, copy: item.copy }]
      : [],
  );
}
