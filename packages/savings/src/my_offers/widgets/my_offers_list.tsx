/** The member's offers as a swimlane. */
export function MyOffersList(_props: {
  title: string | null;
  initialSelectedCategory: string;
}) {
  return null;
}
