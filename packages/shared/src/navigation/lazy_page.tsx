import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import {
  Component,
  type ComponentType,
  type ErrorInfo,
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

type BoundaryProps = {
  children: ReactNode;
  onRetry: () => void;
  onError?: (error: unknown) => void;
};

/** Catches a screen's code failing to load; its retry loads it again. */
class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className={styles.failed}>
        <ErrorScreen onRetry={() => this.props.onRetry()} />
      </main>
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
  const lazyOf = () => lazy(() => load().then((page) => ({ default: page })));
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
