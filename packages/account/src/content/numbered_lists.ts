/**
 * The HTML with numbered lists of their items alone: a text or another element placed directly
 * in an "ol" is dropped, as the numbered rows have no place for it. The HTML is parsed into an
 * inert document, where nothing in it runs or loads.
 */
export function numberedListsOfItemsOnly(html: string): string {
  if (!/<ol[\s>]/i.test(html)) return html;
  const document = new DOMParser().parseFromString(html, "text/html");
  for (const list of document.body.querySelectorAll("ol"))
    for (const child of [...list.childNodes])
      if (!(child instanceof Element && child.tagName === "LI")) child.remove();
  return document.body.innerHTML;
}
