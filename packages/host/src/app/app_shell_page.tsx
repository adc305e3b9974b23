import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import { useEffect } from "react";
import { Outlet, useMatches, useRouteError } from "react-router";

import { useAppContext } from "./app_context";
import { isNavigationBarShown } from "./bottom_navigation";
import { RoutesLoadError } from "./router/quorvs_router";
import { CustomScaffold } from "./custom_scaffold";
import { GoToCartHandler } from "./go_to_cart_handler";

/** The page of the single-codebase shell route: cart opening and the tab scaffold. */
export function AppShellPage() {
  const { router } = useAppContext();
  useMatches();
  const matches = router.state.matches;
  const innermost = matches[matches.length - 1]?.route.path;
  return (
    <GoToCartHandler>
      <CustomScaffold isNavigationBarShown={isNavigationBarShown(innermost)}>
        <Outlet />
      </CustomScaffold>
    </GoToCartHandler>
  );
}

/**
 * The router's exception handler: a location without a route, or a route that failed, is logged
 * and the user goes home. Routes whose code did not arrive show the error page instead, whose
 * retry loads them again for the same location (going home could need the very same code).
 */
export function RoutingErrorRedirect({
  hasTabBar = false,
}: {
  /** Single-codebase mode: the error page keeps the tab bar, so another tab stays one tap away. */
  hasTabBar?: boolean;
} = {}) {
  const { router } = useAppContext();
  const error = useRouteError();
  const isLoadError = error instanceof RoutesLoadError;
  useEffect(() => {
    router.logging?.shout(
      `QuorvsRouter exception on navigation to ${router.location}: ${errorText(error)}. ${isLoadError ? "Showing the error page." : "Redirecting to home screen."}`,
      "QuorvsRouter",
      { error, stackTrace: new Error().stack ?? "" },
    );
    if (!isLoadError) void router.go("/");
  }, [router, error, isLoadError]);
  if (!isLoadError) return null;
  const page = <ErrorScreen onRetry={() => router.replace(router.location)} />;
  if (!hasTabBar) return page;
  return (
    <GoToCartHandler>
      <CustomScaffold isNavigationBarShown>{page}</CustomScaffold>
    </GoToCartHandler>
  );
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === "object" && error !== null && "status" in error) {
    const { status, statusText } = error as {
      status: number;
      statusText?: string;
    };
    return `${status} ${statusText ?? ""}`.trim();
  }
  return String(error);
}

/** The "/" of module mode: the host shows its own home, so this is only seen while it switches. */
export function ModuleLoadingPage() {
  return (
    <div>
      <header style={{ height: 56 }} />
      <main
        style={{
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          minHeight: "calc(100dvh - 56px)",
        }}
      >
        <LoadingRooster size={60} matte="white" />
      </main>
    </div>
  );
}
