import { useProvider } from "@quorvs/providers";
import { useEffect, useRef, useState } from "react";

import { useLocationService } from "../../location_service/view_models/location_service_provider";
import type { MapPin } from "../models/map_adapter";
import {
  INITIAL_CAMERA,
  INITIAL_ZOOM,
  STORE_ZOOM,
  mapAdapterProvider,
} from "../view_models/store_map_provider";
import styles from "./store_map_section.module.css";

/**
 * The small map of one store: its pin, selected, and the camera flown to it. The pin takes no
 * taps, and the camera stays on the store: it does not move to the device.
 */
export function StoreMapLocation({
  storeNumber,
  latitude,
  longitude,
  label,
}: {
  storeNumber: number;
  latitude: number;
  longitude: number;
  /** What a screen reader says for the pin. */
  label: string;
}) {
  const adapter = useProvider(mapAdapterProvider);
  const locationService = useLocationService();
  const container = useRef<HTMLDivElement>(null);
  const [hasFailed, setHasFailed] = useState(false);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const pin: MapPin = {
      id: storeNumber,
      latitude,
      longitude,
      label,
      isSelected: true,
    };
    let isGone = false;
    let made: { destroy(): void } | null = null;
    adapter
      .create(element, {
        styleUrl: locationService.mapTileUrl(),
        center: INITIAL_CAMERA,
        zoom: INITIAL_ZOOM,
        onPinTapped: () => {},
      })
      .then(
        (view) => {
          if (isGone) return view.destroy();
          made = view;
          view.setPins([pin]);
          view.flyTo(pin, STORE_ZOOM);
        },
        () => {
          if (!isGone) setHasFailed(true);
        },
      );
    return () => {
      isGone = true;
      made?.destroy();
    };
  }, [adapter, locationService, storeNumber, latitude, longitude, label]);

  return (
    <div className={styles.frame}>
      <div
        ref={container}
        className={styles.map}
        data-testid="store_map_location"
        role="region"
        aria-label="Map of the store"
      />
      {hasFailed && (
        <p className={styles.failed}>The map could not be shown.</p>
      )}
    </div>
  );
}
