/** The finders' title, on their app bar and on the occasion selector's sheet. */
export const STORE_FINDER_TITLE = "Find a Quorv's";
