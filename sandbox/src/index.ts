export * from "./certificates";
export * from "./control";
export * from "./module";
export * from "./server";
