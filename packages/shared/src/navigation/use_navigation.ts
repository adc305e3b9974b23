import { useFeatureShellServices } from "../routing/feature_shell_services";
import type { TypedNavigator } from "./app_navigator";
import type { RouteTable } from "./route_table";

/**
 * The app's navigation for a view model, supplied by the app shell; named navigations are
 * checked against the package's own route table (`useNavigation(menuRouteTable)`).
 */
export function useNavigation<Table extends RouteTable>(
  _table: Table,
): TypedNavigator<Table> {
  // the table serves the type checker only: every package's routes are in the one router
  return useFeatureShellServices().navigator as TypedNavigator<Table>;
}
