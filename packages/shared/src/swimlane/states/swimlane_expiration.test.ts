/*
 * Checks the wording, the bold parts and the urgency of a card's expiry line for combinations of
 * days left and offer status.
 */
import { Enum$OfferStatus } from "../../schemas/graphql/schema.generated";
import { swimlaneExpiration } from "./swimlane_expiration";

/**
 * Flattens the spans into one string with bold ones between asterisks, so "*New! *" is a bold span
 * that ends in a space.
 */
const text = (line: ReturnType<typeof swimlaneExpiration>) =>
  line?.spans.map((s) => (s.isBold ? `*${s.text}*` : s.text)).join("") ?? null;

describe("a swimlane card's expiry line", () => {
  // Days 7 and 8 mark the edge of urgency. TODAY_ONLY wins over a day count of 10, while NEW
  // without a day count gives no line.
  it.each([
    { days: 1, status: null, line: "Expires *today!*", urgent: true },
    { days: 2, status: null, line: "Expires in *2* days", urgent: true },
    { days: 7, status: null, line: "Expires in *7* days", urgent: true },
    { days: 8, status: null, line: "Expires in *8* days", urgent: false },
    { days: 0, status: null, line: "Expires *0* days", urgent: true },
    {
      days: 5,
      status: Enum$OfferStatus.NEW,
      line: "*New! *Expires in *5* days",
      urgent: true,
    },
    { days: null, status: Enum$OfferStatus.NEW, line: null, urgent: null },
    {
      days: 10,
      status: Enum$OfferStatus.TODAY_ONLY,
      line: "*Today Only!*",
      urgent: true,
    },
    { days: null, status: null, line: null, urgent: null },
  ])("$days days, status $status: $line", ({ days, status, line, urgent }) => {
    const expiration = swimlaneExpiration(days, status);
    expect(text(expiration)).toBe(line);
    // A missing line yields undefined here, which is turned into null to match the table.
    expect(expiration?.isUrgent ?? null).toBe(urgent);
  });
});
