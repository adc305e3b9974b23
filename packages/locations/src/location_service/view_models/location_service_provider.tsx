/*
 * Hands one location service down the React tree through a context, so components don't need it
 * passed as a prop.
 */
import { type ReactNode, createContext, useContext } from "react";

import type { RadarLocationService } from "../models/radar_location_service";

const LocationServiceContext = createContext<RadarLocationService | null>(null);

export function LocationServiceProvider({
  service,
  children,
}: {
  service: RadarLocationService;
  children?: ReactNode;
}) {
  return (
    <LocationServiceContext.Provider value={service}>
      {children}
    </LocationServiceContext.Provider>
  );
}

/** The nearest provider's location service. */
export function useLocationService(): RadarLocationService {
  const service = useContext(LocationServiceContext);
  // The context defaults to null, so a component outside a provider fails here with a clear
  // message.
  if (!service) throw new Error("No LocationServiceProvider found in context");
  return service;
}
