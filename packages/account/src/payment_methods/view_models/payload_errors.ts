import { readGraphQLArgumentErrors } from "@quorvs/shared";

// The account's reader of an operation's result: the exception is logged and thrown, the payload
// errors are returned.
export const readPayloadErrors = readGraphQLArgumentErrors;
