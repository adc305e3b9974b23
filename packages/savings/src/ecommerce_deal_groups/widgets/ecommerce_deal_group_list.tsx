/** One deal group as a swimlane. */
export function EcommerceDealGroupList(_props: {
  groupId: string;
  position: number | null;
}) {
  return null;
}
