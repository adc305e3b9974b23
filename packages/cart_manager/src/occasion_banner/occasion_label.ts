import type { LoggingService } from "@quorvs/logging_service";
import { differenceInCalendarDays, format } from "date-fns";

import { DateSelectOption } from "../models/enums";
import type { DateTimeParser } from "../date_time_parser/date_time_parser";

export type OccasionLabelInput = {
  dateSelect: DateSelectOption | null;
  parser: typeof DateTimeParser;
  logger: LoggingService;
  requestedDateTime: string | null;
  estimatedTimeInMinutes: number | null;
  now?: Date;
};

/** The banner's "when": "Est. Time 15 min", "Today 5:30 PM", "Tomorrow, Jan 6 9:05 AM", "Friday, Jan 9 …". */
export function occasionLabel({
  dateSelect,
  parser,
  logger,
  requestedDateTime,
  estimatedTimeInMinutes,
  now = new Date(),
}: OccasionLabelInput): string {
  if (!dateSelect || !requestedDateTime) return "";
  const promised = parser.parseToLocal(requestedDateTime);
  if (!promised) {
    logger.shout(
      `Error parsing requestedDateTime: ${requestedDateTime}`,
      "OccasionBanner",
      {
        stackTrace: new Error().stack,
      },
    );
    return "";
  }
  let label: string;
  if (dateSelect === DateSelectOption.asap) {
    // without an estimate there is nothing to say about an ASAP order's time
    if (estimatedTimeInMinutes == null) return "";
    label = `Est. Time ${estimatedTimeInMinutes} min`;
  } else {
    // calendar days, so that on the day the clocks change tomorrow is still "Tomorrow"
    const days = differenceInCalendarDays(promised, now);
    const time = format(promised, "h:mm a");
    const monthAndDay = format(promised, "MMM d");
    if (days === 0) label = `Today ${time}`;
    else if (days === 1) label = `Tomorrow, ${monthAndDay} ${time}`;
    else label = `${format(promised, "EEEE")}, ${monthAndDay} ${time}`;
  }
  return label.replace(/\s/g, " ");
}
