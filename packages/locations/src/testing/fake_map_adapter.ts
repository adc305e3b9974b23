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
  )[] = [];
  options: MapViewOptions | null = null;

  create(_container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    this.options = options;
    const view: MapView = {
      setPins: (pins) => {
        this.pins = pins;
      },
      setUserLocation: (point) => {
        this.userLocation = point;
      },
      flyTo: (point, zoom) => {
        this.moves.push({ kind: "flyTo", point, zoom });
      },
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

  tap(storeNumber: number): void {
    const pin = this.pins.find((candidate) => candidate.id === storeNumber);
    if (!pin) throw new Error(`No pin for store ${storeNumber}`);
    this.options!.onPinTapped(pin);
  }
}
