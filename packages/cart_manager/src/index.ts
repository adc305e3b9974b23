export * from "./models/enums";
export * from "./models/cart";
export * from "./models/occasion";
export * from "./models/cart_entry_to_edit";
export * from "./events/cart_events";
export * from "./exceptions/cart_exceptions";
