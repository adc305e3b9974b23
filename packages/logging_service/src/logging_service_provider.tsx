import { type ReactNode, createContext, useContext, useState } from "react";

import { DefaultLoggingService, type LoggingService } from "./logging_service";

const LoggingServiceContext = createContext<LoggingService | null>(null);

function isSameService(
  previous: LoggingService,
  next: LoggingService,
): boolean {
  return previous instanceof DefaultLoggingService
    ? previous.equals(next)
    : previous === next;
}

/** Hands the logging service down the tree; an equal replacement does not re-render dependants. */
export function LoggingServiceProvider({
  service,
  children,
}: {
  service: LoggingService;
  children?: ReactNode;
}) {
  const [kept, setKept] = useState(service);
  if (!isSameService(kept, service)) setKept(service);
  return (
    <LoggingServiceContext.Provider value={kept}>
      {children}
    </LoggingServiceContext.Provider>
  );
}

/** The nearest provider's logging service. */
export function useLoggingService(): LoggingService {
  const service = useContext(LoggingServiceContext);
  if (!service) throw new Error("No LoggingServiceProvider found in context");
  return service;
}
