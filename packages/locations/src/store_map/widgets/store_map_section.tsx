import { useEffect, useEffectEvent, useRef, useState } from "react";

import { useStoreSelectorViewModel } from "../../find_a_quorvs/view_models/store_selector_provider";
import type { FinderKey } from "../../find_a_quorvs/view_models/store_selector_view_model";
import { useLocationService } from "../../location_service/view_models/location_service_provider";
import type { MapPin, MapView } from "../models/map_adapter";
import styles from "./store_map_section.module.css";
import {
  INITIAL_CAMERA,
  INITIAL_ZOOM,
  STORE_ZOOM,
  mapAdapterProvider,
} from "../view_models/store_map_provider";
import { useProvider } from "@quorvs/providers";

/**
 * The finder's map: a pin per store on show. A tap on a pin selects its store and flies to it; a
 * tap on the selected pin unselects it and frames every pin again.
 */
export default function StoreMapSection({
  finderKey,
  isVisible = true,
}: {
  finderKey: FinderKey;
  /**
   * Whether the map is on screen. A hidden map (a tab not shown) leaves its pins and camera as
   * they were, and catches up with the stores when it is shown again.
   */
  isVisible?: boolean;
}) {
  const vm = useStoreSelectorViewModel(finderKey);
  const adapter = useProvider(mapAdapterProvider);
  const locationService = useLocationService();
  const container = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  const [hasFailed, setHasFailed] = useState(false);

  const onPinTapped = useEffectEvent((pin: MapPin) => {
    if (pin.isSelected) vm.selectStore(null);
    else vm.selectStoreByCoordinate(pin.latitude, pin.longitude);
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let isMounted = true;
    let made: MapView | null = null;
    adapter
      .create(element, {
        styleUrl: locationService.mapTileUrl(),
        center: INITIAL_CAMERA,
        zoom: INITIAL_ZOOM,
        onPinTapped: (pin) => onPinTapped(pin),
      })
      .then(
        (created) => {
          if (!isMounted) return created.destroy();
          made = created;
          setView(created);
        },
        () => isMounted && setHasFailed(true),
      );
    return () => {
      isMounted = false;
      made?.destroy();
    };
  }, [adapter, locationService]);

  // the user's own position, once they have allowed it
  useEffect(() => {
    if (!view) return;
    let isMounted = true;
    void (async () => {
      await locationService.initialize();
      let status = await locationService.getPermissionsStatus();
      if (status === "notDetermined")
        status = await locationService.requestPermissions(false);
      if (status !== "grantedForeground" && status !== "grantedBackground")
        return;
      const position = await locationService.getUserLocation();
      if (isMounted) view.setUserLocation(position);
    })().catch(() => {
      // the map works without the user's dot
    });
    return () => {
      isMounted = false;
    };
  }, [view, locationService]);

  const stores = vm.value?.stores ?? [];
  const selectedNumber = vm.value?.selectedStore?.store.storeNumber ?? null;
  const pins: MapPin[] = stores.map(({ store }) => ({
    id: store.storeNumber,
    latitude: store.geoPoint.latitude,
    longitude: store.geoPoint.longitude,
    label: `Store at ${store.address.line1}, ${store.address.city}`,
    isSelected: store.storeNumber === selectedNumber,
  }));
  const pinsKey = pins
    .map((pin) => `${pin.id}:${pin.isSelected ? 1 : 0}`)
    .join(",");
  const storesKey = pins
    .map((pin) => pin.id)
    .sort((a, b) => a - b)
    .join(",");

  const drawPins = useEffectEvent(() => {
    view?.setPins(pins);
  });
  useEffect(() => {
    if (isVisible) drawPins();
  }, [view, pinsKey, isVisible]);

  const moveCamera = useEffectEvent(() => {
    if (!view) return;
    const selected = pins.find((pin) => pin.isSelected);
    if (selected) view.flyTo(selected, STORE_ZOOM);
    else view.fitPoints(pins, STORE_ZOOM);
  });
  useEffect(() => {
    if (isVisible) moveCamera();
  }, [view, selectedNumber, storesKey, isVisible]);

  return (
    <div className={styles.frame}>
      <div
        ref={container}
        className={styles.map}
        data-testid="menu_quorvs_map_widget"
        role="region"
        aria-label="Map of the stores"
      />
      {hasFailed && (
        <p className={styles.failed}>The map could not be shown.</p>
      )}
    </div>
  );
}
