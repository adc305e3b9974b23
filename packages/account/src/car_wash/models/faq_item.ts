/** One question about the car wash and its answer, an HTML fragment. */
export type FAQItem = { readonly title: string; readonly copy: string };

/** Why the CMS's data could not be read as a list of questions. */
export class FaqShapeError extends Error {}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The items of the CMS's raw answer: `carWashFaq[0].data.faqs`, a list. A missing step gives no
 * items; a step of another type throws `FaqShapeError`, and an item that is no { title, copy } of
 * texts throws a `TypeError`.
 */
export function faqItemsOf(data: unknown): FAQItem[] {
  const list = faqListOf(data);
  return list.map((item) => {
    if (
      !isObject(item) ||
      typeof item.title !== "string" ||
      typeof item.copy !== "string"
    )
      throw new TypeError("A car wash FAQ item needs a text title and copy");
    return { title: item.title, copy: item.copy };
  });
}

function faqListOf(data: unknown): unknown[] {
  if (data === null || data === undefined) return [];
  if (!isObject(data)) throw new FaqShapeError("data is not an object");
  const entries = data.carWashFaq;
  if (entries === null || entries === undefined) return [];
  if (!Array.isArray(entries))
    throw new FaqShapeError("carWashFaq is not a list");
  const first: unknown = entries[0];
  if (first === null || first === undefined) return [];
  if (!isObject(first)) throw new FaqShapeError("an entry is not an object");
  const entryData = first.data;
  if (entryData === null || entryData === undefined) return [];
  if (!isObject(entryData)) throw new FaqShapeError("data is not an object");
  const faqs = entryData.faqs;
  if (faqs === null || faqs === undefined) return [];
  if (!Array.isArray(faqs)) throw new FaqShapeError("faqs is not a list");
  return faqs;
}
