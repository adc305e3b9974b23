/**
 * The handle through which a finder's other parts steer its map: made by the finder's page,
 * bound by the map when it is drawn (a later map takes it over). Until then it does nothing.
 */
export class QuorvsOnlyMapController {
  #centerOnUser: (() => Promise<void>) | null = null;
  #isCenteringAsked = false;

  /**
   * @internal The map that now answers. Tells whether a centring was asked for before any map
   * was drawn (the first search often ends before the map's library has arrived): the map then
   * moves to the device once it has started.
   */
  bind(centerOnUser: () => Promise<void>): boolean {
    this.#centerOnUser = centerOnUser;
    const wasAsked = this.#isCenteringAsked;
    this.#isCenteringAsked = false;
    return wasAsked;
  }

  /**
   * Moves the camera to the device's position, keeping the zoom: nothing while the map is hidden
   * or the device gives no position. Before a map is drawn it gives no result, and the map moves
   * there when it starts.
   */
  centerMapToUserLocation(): Promise<void> | undefined {
    if (this.#centerOnUser) return this.#centerOnUser();
    this.#isCenteringAsked = true;
    return undefined;
  }
}
