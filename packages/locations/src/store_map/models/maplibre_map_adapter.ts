import type {
  MapAdapter,
  MapPin,
  MapPoint,
  MapView,
  MapViewOptions,
} from "./map_adapter";
import { USER_DOT_SVG, pinSvg } from "./pin_svg";

/**
 * Maps drawn by the vector-map library, loaded on the first map: it is large, and most screens
 * never show one.
 */
export const maplibreMapAdapter: MapAdapter = {
  async create(container, options) {
    const [{ Map, Marker, LngLatBounds }] = await Promise.all([
      import("maplibre-gl"),
      import("maplibre-gl/dist/maplibre-gl.css"),
    ]);
    const map = new Map({
      container,
      style: options.styleUrl,
      center: [options.center.longitude, options.center.latitude],
      zoom: options.zoom,
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
    });
    map.touchZoomRotate.disableRotation();
    // Pins are drawn by animation frames while the camera moves, so for a moment they may lie on
    // one another; the map says it is busy until they rest.
    map.on("movestart", () => container.setAttribute("aria-busy", "true"));
    // where the camera rests, for tests and tools that look at the page
    map.on("moveend", () => {
      container.removeAttribute("aria-busy");
      const { lng, lat } = map.getCenter();
      container.dataset.center = `${lat.toFixed(5)},${lng.toFixed(5)}`;
      container.dataset.zoom = map.getZoom().toFixed(2);
      options.onCameraIdle?.();
    });
    let markers: InstanceType<typeof Marker>[] = [];
    let userMarker: InstanceType<typeof Marker> | null = null;
    const lngLat = (point: MapPoint): [number, number] => [
      point.longitude,
      point.latitude,
    ];

    const view: MapView = {
      setPins(pins: readonly MapPin[]) {
        for (const marker of markers) marker.remove();
        markers = pins.map((pin) => {
          const element = pinElement(pin, options.onPinTapped);
          return new Marker({ element, anchor: "bottom" })
            .setLngLat(lngLat(pin))
            .addTo(map);
        });
      },
      setUserLocation(point) {
        userMarker?.remove();
        userMarker = null;
        if (!point) return;
        const element = document.createElement("div");
        element.innerHTML = USER_DOT_SVG;
        element.dataset.testid = "store_map_user_location";
        userMarker = new Marker({ element })
          .setLngLat(lngLat(point))
          .addTo(map);
      },
      flyTo(point, zoom) {
        map.flyTo({ center: lngLat(point), zoom, essential: true });
      },
      moveTo(point) {
        map.easeTo({ center: lngLat(point), essential: true });
      },
      cameraTarget() {
        const { lng, lat } = map.getCenter();
        return { latitude: lat, longitude: lng };
      },
      fitPoints(points, singleZoom) {
        const [first, ...rest] = points;
        if (!first) return;
        if (rest.length === 0) {
          map.flyTo({
            center: lngLat(first),
            zoom: singleZoom,
            essential: true,
          });
          return;
        }
        const bounds = new LngLatBounds(lngLat(first), lngLat(first));
        for (const point of rest) bounds.extend(lngLat(point));
        map.fitBounds(bounds, { padding: 40, maxZoom: singleZoom });
      },
      destroy() {
        map.remove();
      },
    };
    return view;
  },
};

function pinElement(
  pin: MapPin,
  onPinTapped: MapViewOptions["onPinTapped"],
): HTMLElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = "quorvs-store-pin";
  button.innerHTML = pinSvg(pin.isSelected);
  button.setAttribute("aria-label", pin.label);
  button.setAttribute("aria-pressed", String(pin.isSelected));
  button.dataset.testid = "store_map_pin";
  button.dataset.storeNumber = String(pin.id);
  // the drawing is 34 px; the button around it takes a finger's tap, its foot still on the store
  button.style.cssText =
    "background:none;border:0;padding:0;cursor:pointer;min-width:44px;min-height:44px;display:flex;align-items:flex-end;justify-content:center";
  if (pin.isSelected) button.style.zIndex = "1";
  button.addEventListener("click", (event) => {
    event.stopPropagation();
    onPinTapped(pin);
  });
  return button;
}
