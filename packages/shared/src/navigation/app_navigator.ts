import type { OverlayRoute } from "@quorvs/design_system";
import type { ReactNode } from "react";

import type {
  AppLocation,
  GoNamedArguments,
  GoNamedOptions,
  RouteTable,
} from "./route_table";

export type GoOptions = {
  /** An object handed to the page in memory (never serialised into the history). */
  readonly extra?: unknown;
};

/**
 * The app's navigation as the shell supplies it: routes with an address through the router,
 * pages without one over the overlay stack.
 */
export type AppNavigator = {
  /** Opens a path of any package's route table (its parameters and query filled in). */
  go(location: AppLocation, options?: GoOptions): Promise<void>;
  goNamed(name: string, options?: GoNamedOptions): Promise<void>;
  /** Like `go`, but the new location takes the current one's place in the history. */
  replace(location: AppLocation, options?: GoOptions): Promise<void>;
  /**
   * Pushes a page without an address over the current screen, which stays mounted; settles
   * with the value the page closed with, or undefined when it was dismissed.
   */
  push<T>(render: (page: OverlayRoute<T>) => ReactNode): Promise<T | undefined>;
  /**
   * Closes what is on top: an open dialog, sheet or pushed page first, else the page pushed
   * over another. False when nothing was left to close; it never leaves the app.
   */
  pop(): boolean;
};

/** `AppNavigator` with the named navigations of one package's route table checked by type. */
export type TypedNavigator<Table extends RouteTable> = Omit<
  AppNavigator,
  "goNamed"
> & {
  goNamed<Name extends keyof Table & string>(
    name: Name,
    ...options: GoNamedArguments<Table[Name]>
  ): Promise<void>;
};
