import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import {
  Component,
  type ComponentType,
  type ReactNode,
  Suspense,
  lazy,
  useState,
} from "react";

import styles from "./lazy_page.module.css";

/** Shown while a screen's code loads. */
export function PageLoading() {
  return (
    <main className={styles.loading} aria-busy="true" aria-label="Loading">
      <LoadingRooster size={60} matte="white" />
    </main>
  );
}

/** A screen's code that did not arrive (a lost connection, a chunk gone after a release). */
export class PageLoadError extends Error {
  override name = "PageLoadError";
  constructor(readonly reason: unknown) {
    super(`A screen's code failed to load: ${String(reason)}`);
  }
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/**
 * Catches a screen's code failing to load; its retry loads it again. A screen that fails while
 * it draws is left to the route's own error handling. React reports what a boundary caught to
 * the app's error routing, which logs it.
 */
class PageLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // what the screen threw goes on to the route's error handling as it was
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <div className={styles.failed}>
        <ErrorScreen onRetry={() => this.props.onRetry()} />
      </div>
    );
  }
}

/**
 * A screen whose code is its own chunk, loaded when the screen is first shown: the loading page
 * while it loads, the error page with "Try again" when it fails (a lost connection), which loads
 * it again. A chunk that loaded stays loaded.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const lazyOf = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (reason: unknown) => {
          throw new PageLoadError(reason);
        },
      ),
    );
  // React keeps a failed load's rejection: a retry needs a new lazy component
  let Loaded = lazyOf();

  function LazyPage(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const onRetry = () => {
      Loaded = lazyOf();
      setAttempt(attempt + 1);
    };
    return (
      <PageLoadBoundary key={attempt} onRetry={onRetry}>
        <Suspense fallback={<PageLoading />}>
          <Loaded {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return LazyPage;
}

type PageProps<Page> = Page extends ComponentType<infer Props> ? Props : never;

/**
 * `lazyPage` for the screens of one module, by export name: `const pages = lazyPagesOf(() =>
 * import("./menu_pages")); const OrderPage = pages("OrderPage");`. The module is one chunk.
 */
export function lazyPagesOf<Module extends object>(
  load: () => Promise<Module>,
) {
  return <Name extends keyof Module & string>(name: Name) =>
    lazyPage<PageProps<Module[Name]> & object>(() =>
      load().then(
        (module) =>
          module[name] as ComponentType<PageProps<Module[Name]> & object>,
      ),
    );
}
