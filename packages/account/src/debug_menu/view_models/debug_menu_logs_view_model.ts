import {
  DebugMenuLogsCompletable,
  type EventBusService,
  ShareTextCompletable,
  type ShareOrigin,
} from "@quorvs/event_bus";
import { useProvider } from "@quorvs/providers";
import { useEffect, useState } from "react";

import { eventBusProvider } from "../../app/account_providers";

/** How long the log service is given to answer. */
export const LOGS_ANSWER_MS = 5000;

/**
 * The recent log lines, asked once per opening of the page (newest first; none when the log
 * service does not answer in time), and Share, which sends exactly the lines shown.
 */
export function useDebugMenuLogsViewModel(): {
  readonly lines: readonly string[] | null;
  readonly onShare: (origin: ShareOrigin | null) => void;
} {
  const bus = useProvider(eventBusProvider);
  const [lines, setLines] = useState<readonly string[] | null>(null);
  useEffect(() => {
    let isCurrent = true;
    void recentLogLines(bus).then((read) => isCurrent && setLines(read));
    return () => {
      isCurrent = false;
    };
  }, [bus]);
  return {
    lines,
    onShare: (origin) =>
      void bus.fire(new ShareTextCompletable((lines ?? []).join("\n"), origin)),
  };
}

async function recentLogLines(bus: EventBusService): Promise<string[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string[]>((resolve) => {
    timer = setTimeout(() => resolve([]), LOGS_ANSWER_MS);
  });
  try {
    return await Promise.race([
      bus
        .request(new DebugMenuLogsCompletable())
        .then((answer) => (Array.isArray(answer) ? answer : []))
        .catch(() => []),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
