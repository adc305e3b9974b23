import type {
  MapAdapter,
  MapPin,
  MapPoint,
  MapView,
  MapViewOptions,
} from "../store_map/models/map_adapter";

/** A map without drawing: it keeps its pins and camera moves, and taps a pin on request. */
export class FakeMapAdapter implements MapAdapter {
  pins: readonly MapPin[] = [];
  userLocation: MapPoint | null = null;
  readonly moves: (
    | { kind: "flyTo"; point: MapPoint; zoom: number }
    | { kind: "fit"; points: readonly MapPoint[] }
    | { kind: "moveTo"; point: MapPoint }
  )[] = [];
  /** Where the camera looks: the start, then the end of each move. */
  camera: MapPoint = { latitude: 0, longitude: 0 };
  options: MapViewOptions | null = null;

  create(_container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    this.options = options;
    this.camera = options.center;
    const view: MapView = {
      setPins: (pins) => {
        this.pins = pins;
      },
      setUserLocation: (point) => {
        this.userLocation = point;
      },
      flyTo: (point, zoom) => {
        this.moves.push({ kind: "flyTo", point, zoom });
        this.camera = point;
      },
      moveTo: (point) => {
        this.moves.push({ kind: "moveTo", point });
        this.camera = point;
      },
      cameraTarget: () => this.camera,
      fitPoints: (points) => {
        this.moves.push({ kind: "fit", points });
      },
      destroy: () => {},
    };
    return Promise.resolve(view);
  }

  get lastMove() {
    return this.moves.at(-1);
  }

  /** The camera comes to rest, at `at` when given (the user panned there). */
  settle(at?: MapPoint): void {
    if (at) this.camera = at;
    this.options!.onCameraIdle?.();
  }

  tap(storeNumber: number): void {
    const pin = this.pins.find((candidate) => candidate.id === storeNumber);
    if (!pin) throw new Error(`No pin for store ${storeNumber}`);
    this.options!.onPinTapped(pin);
  }
}
