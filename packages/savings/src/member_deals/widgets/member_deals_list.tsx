/** The member deals as a swimlane. */
export function MemberDealsList() {
  return null;
}
