export * from "./json_readers";
export * from "./value_equality";
export * from "./input_data";
export * from "./query_result";
export * from "./cache_config.generated";
export * from "./cms_cache_config.generated";
