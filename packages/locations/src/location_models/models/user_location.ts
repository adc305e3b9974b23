import type { UserLocation } from "../../location_service/models/radar_location_service";

/** "UserLocation(latitude: 41.5, longitude: -93.6)", as the logs show a position. */
export const userLocationText = (location: UserLocation) =>
  `UserLocation(latitude: ${location.latitude}, longitude: ${location.longitude})`;
