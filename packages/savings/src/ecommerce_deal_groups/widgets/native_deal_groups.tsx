/** The deal groups of "ALL" on the native page: the first at the top, the others further down. */
export function NativeDealGroups(_props: { place: "first" | "others" }) {
  return null;
}
