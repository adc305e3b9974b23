/*
 * Shares one event bus through a React context, with a hook that throws when no provider is above
 * the caller.
 */
import { type ReactNode, createContext, useContext } from "react";

import type { EventBusService } from "./event_bus_service";

/**
 * Null stands for "no provider", which is what the hook tests for.
 */
const EventBusContext = createContext<EventBusService | null>(null);

/** Hands the app's bus down the component tree. */
export function EventBusProvider({
  bus,
  children,
}: {
  bus: EventBusService;
  children?: ReactNode;
}) {
  return (
    <EventBusContext.Provider value={bus}>{children}</EventBusContext.Provider>
  );
}

/** The nearest provider's bus. */
export function useEventBus(): EventBusService {
  const bus = useContext(EventBusContext);
  if (!bus) throw new Error("No EventBusServiceProvider found in context");
  return bus;
}
