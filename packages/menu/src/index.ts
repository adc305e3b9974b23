export { menuRouteTable } from "./app/menu_route_table";
export {
  ProductDetailsArguments,
  ReorderDetailsArguments,
} from "./app/route_arguments";
