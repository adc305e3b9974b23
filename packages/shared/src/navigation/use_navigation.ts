import { useFeatureShellServices } from "../routing/feature_shell_services";
import { type AppNavigator, type TypedNavigator } from "./app_navigator";
import { type RouteTable } from "./route_table";

/**
 * The app's navigation for a view model, supplied by the app shell; named navigations are
 * checked against the package's own route table (`useNavigation(menuRouteTable)`).
 */
export function useNavigation<Table extends RouteTable>(
  table: Table,
): TypedNavigator<Table>;
export function useNavigation(): AppNavigator;
export function useNavigation(): AppNavigator {
  // the table serves the type checker only: every package's routes are in the one router
  return useFeatureShellServices().navigator;
}
