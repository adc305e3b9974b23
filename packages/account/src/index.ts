export { accountRouteTable } from "./routing/account_route_table";
export { CarWashRedeemWithQrScreenArguments } from "./routing/route_arguments";
