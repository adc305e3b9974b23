export * from "./certificates";
export * from "./control";
export * from "./module";
export * from "./server";
export {
  LOGIN_PATH,
  TOKEN_EXCHANGE_PATH,
  TOKEN_PATH,
} from "./modules/gateway_tokens";
