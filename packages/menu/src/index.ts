export { menuRouteTable } from "./routing/menu_route_table";
export {
  ProductDetailsArguments,
  ReorderDetailsArguments,
} from "./routing/route_arguments";
