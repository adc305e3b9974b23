import { useLoggingService } from "@quorvs/logging_service";
import { useCommand, useProvider } from "@quorvs/providers";
import { useEffect, useEffectEvent, useRef, useState } from "react";

import { useStoreSelectorViewModel } from "../../find_a_quorvs/view_models/store_selector_provider";
import type { FinderKey } from "../../find_a_quorvs/view_models/store_selector_view_model";
import { RadarLocationService } from "../../location_service/models/radar_location_service";
import { useLocationService } from "../../location_service/view_models/location_service_provider";
import { CameraTracker } from "../models/camera_tracker";
import type { MapPin, MapPoint, MapView } from "../models/map_adapter";
import {
  INITIAL_CAMERA,
  INITIAL_ZOOM,
  STORE_ZOOM,
  mapAdapterProvider,
} from "../view_models/store_map_provider";
import styles from "./store_map_section.module.css";

const milesBetween = (from: MapPoint, to: MapPoint) =>
  RadarLocationService.calculateDistanceInMiles(
    from.latitude,
    from.longitude,
    to.latitude,
    to.longitude,
  );

/**
 * The finder's map: a pin per store on show. A tap on a pin selects its store and flies to it; a
 * tap on the selected pin unselects it and frames every pin again. When drawn it asks for the
 * location permission when it has none yet or was refused, and moves to the device's position
 * unless the permission was refused; the finder's controller moves it there again on request.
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
  const logging = useLoggingService();
  const container = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  const [hasFailed, setHasFailed] = useState(false);
  // how often the camera has gone to the stores on show: once it has, the start no longer moves
  // the map away from them to the device, nor does a position that arrives after a later framing
  const framings = useRef(0);
  // read by the steps that finish after an await: the map may have been hidden meanwhile
  const isVisibleNow = useRef(isVisible);
  useEffect(() => {
    isVisibleNow.current = isVisible;
  }, [isVisible]);
  const tracker = useRef<CameraTracker | null>(null);
  // a flight to a pin the customer tapped is theirs; one to a store chosen elsewhere is not
  const tappedStore = useRef<number | null>(null);

  const onPinTapped = useEffectEvent((pin: MapPin) => {
    tappedStore.current = pin.isSelected ? null : pin.id;
    if (pin.isSelected) vm.selectStore(null);
    else vm.selectStoreByCoordinate(pin.latitude, pin.longitude);
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let isCancelled = false;
    let made: MapView | null = null;
    adapter
      .create(element, {
        styleUrl: locationService.mapTileUrl(),
        center: INITIAL_CAMERA,
        zoom: INITIAL_ZOOM,
        onPinTapped: (pin) => onPinTapped(pin),
        onCameraIdle: () => {
          if (made && isVisibleNow.current)
            tracker.current?.onCameraIdle(made.cameraTarget());
        },
      })
      .then(
        (created) => {
          // the map was left before its library arrived: nothing may keep the new view
          if (isCancelled) return created.destroy();
          made = created;
          tracker.current = new CameraTracker(
            created.cameraTarget(),
            milesBetween,
            (miles) =>
              logging.fine(
                `onCameraIdle differenceInMiles: ${miles}`,
                "QuorvsOnlyMapState",
              ),
          );
          setView(created);
        },
        () => {
          if (!isCancelled) setHasFailed(true);
        },
      );
    return () => {
      isCancelled = true;
      tracker.current?.dispose();
      tracker.current = null;
      if (made) logging.fine("Disposed QuorvsOnlyMap.", "QuorvsOnlyMap");
      made?.destroy();
      made = null;
    };
  }, [adapter, locationService, logging]);

  // a position that arrives once the map is gone is dropped
  const locate = useCommand(() => locationService.getUserLocation());
  const permissions = useCommand(async () => {
    await locationService.initialize();
    const status = await locationService.getPermissionsStatus();
    logging.info(
      `GPS Permissions status: GPSPermissionStatus.${status}`,
      "QuorvsOnlyMapState",
    );
    if (status === "notDetermined" || status === "denied") {
      const answer = await locationService.requestPermissions(false);
      logging.info(
        `GPS Permissions request: GPSPermissionStatus.${answer}`,
        "QuorvsOnlyMap",
      );
    }
    return status;
  });

  // the device's position, on the first drawing and whenever the finder asks
  useEffect(() => {
    if (!view) return;
    const centerOnUser = async () => {
      if (!isVisibleNow.current) return;
      const framedBefore = framings.current;
      const outcome = await locate.run();
      if (outcome.kind !== "done" || !outcome.value || !isVisibleNow.current)
        return;
      view.setUserLocation(outcome.value);
      // stores framed while the device was asked are newer than the position asked for: moving
      // now would cut their flight short and leave the camera wherever it was
      if (framings.current === framedBefore) view.moveTo(outcome.value);
    };
    const wasAsked = vm.mapController.bind(centerOnUser);
    void permissions.run().then(async (outcome) => {
      if (outcome.kind === "dropped") return;
      if (outcome.kind === "failed")
        // the map stays where it is, without the device's position
        logging.warning(
          `The map could not find the device: ${String(outcome.error)}`,
          "QuorvsOnlyMap",
          { error: outcome.error },
        );
      // an answer given just now does not count: a refusal stands until the finder asks
      if (
        outcome.kind === "done" &&
        (outcome.value !== "denied" || wasAsked) &&
        framings.current === 0
      )
        await centerOnUser();
    });
    // the controller's map is this view: bound again only for another view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  // while a search runs and after one failed, the map has no stores
  const stores =
    vm.state.status === "data" && !vm.isLoading ? (vm.value?.stores ?? []) : [];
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
    if (selected) {
      if (selected.id !== tappedStore.current) tracker.current?.pause();
      view.flyTo(selected, STORE_ZOOM);
    } else view.fitPoints(pins, STORE_ZOOM);
    if (pins.length > 0) framings.current += 1;
    tappedStore.current = null;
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
