/** A point on the map, in degrees. */
export type MapPoint = {
  readonly latitude: number;
  readonly longitude: number;
};

/** One store's pin. */
export type MapPin = MapPoint & {
  readonly id: number;
  /** What a screen reader says for the pin. */
  readonly label: string;
  readonly isSelected: boolean;
};

/** What the store map asks of a drawn map; the map library stays behind it. */
export interface MapView {
  /** Draws these pins in place of the earlier ones. */
  setPins(pins: readonly MapPin[]): void;
  /** Shows the user's own position, or none. */
  setUserLocation(point: MapPoint | null): void;
  flyTo(point: MapPoint, zoom: number): void;
  /** Moves the camera to the point, keeping its zoom. */
  moveTo(point: MapPoint): void;
  /** Where the camera looks now. */
  cameraTarget(): MapPoint;
  /** Frames every point; one point is shown at the zoom given. */
  fitPoints(points: readonly MapPoint[], singleZoom: number): void;
  destroy(): void;
}

export type MapViewOptions = {
  readonly styleUrl: string;
  readonly center: MapPoint;
  readonly zoom: number;
  readonly onPinTapped: (pin: MapPin) => void;
  /** Told whenever the camera comes to rest. */
  readonly onCameraIdle?: () => void;
};

/** Makes map views: the library's in the app, a fake in unit tests. */
export interface MapAdapter {
  create(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
}
