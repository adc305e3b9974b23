import { type ComponentType, Suspense, lazy } from "react";

/**
 * A section whose code is a chunk of its own, loaded when the section is first drawn: nothing
 * in its place until then. A load that fails (a lost connection) leaves the section out rather
 * than the page; the next page to draw the section loads it again.
 */
export function lazySection<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const lazyOf = () =>
    lazy<ComponentType<Props>>(() =>
      load().then(
        (section) => ({ default: section }),
        () => {
          // React keeps what a lazy component resolved to: a later page needs a new one
          Loaded = lazyOf();
          return { default: Nothing };
        },
      ),
    );
  let Loaded = lazyOf();
  function LazySection(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazySection;
}

function Nothing() {
  return null;
}
