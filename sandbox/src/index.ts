export * from "./certificates";
export * from "./control";
export * from "./gateway_bearer";
export * from "./module";
export * from "./server";
export {
  LOGIN_PATH,
  TOKEN_EXCHANGE_PATH,
  TOKEN_PATH,
} from "./modules/gateway_tokens";
export type { StoredCart } from "./modules/cart";
export { startTestSandbox, type TestSandbox } from "./test_sandbox";
