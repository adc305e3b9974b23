/** Where the first invalid field comes to rest: this share of the scrolling area down from its top. */
const ALIGNMENT = 0.25;

const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Brings the first field of `screen` (its test id) that shows an error into view, once the fields
 * have drawn their messages; false when none shows one.
 */
export async function scrollToFirstInvalidField(
  screen: string,
): Promise<boolean> {
  await nextFrame();
  const root = document.querySelector(`[data-testid="${screen}"]`) ?? document;
  const field = root.querySelector<HTMLElement>("[data-error]");
  if (!field) return false;
  const area = field.closest<HTMLElement>("[data-scroll-area]");
  if (!area) {
    field.scrollIntoView({ block: "center", behavior: "smooth" });
    return true;
  }
  const offset =
    field.getBoundingClientRect().top - area.getBoundingClientRect().top;
  area.scrollTo({
    top: Math.max(0, area.scrollTop + offset - area.clientHeight * ALIGNMENT),
    behavior: "smooth",
  });
  return true;
}
