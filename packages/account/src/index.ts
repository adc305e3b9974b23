export { accountRouteTable } from "./app/account_route_table";
export { CarWashRedeemWithQrScreenArguments } from "./app/route_arguments";
