// How much of a circle's cover has been scratched: the share of a 100 × 100 grid of sample points
// over the square that lie within the brush's radius of a point the pointer passed.

export const BRUSH_SIZE = 25;
const GRID = 100;

export class ScratchProgress {
  readonly #covered = new Uint8Array(GRID * GRID);
  #count = 0;

  constructor(private readonly size: number) {}

  /** Marks the samples around (x, y), in the square's own pixels; gives the new share, 0 to 1. */
  scratch(x: number, y: number): number {
    const radius = BRUSH_SIZE / 2;
    const step = this.size / GRID;
    if (step <= 0) return this.share;
    // sample i sits at the centre of its grid cell
    const from = (v: number) => Math.max(0, Math.floor((v - radius) / step));
    const to = (v: number) =>
      Math.min(GRID - 1, Math.ceil((v + radius) / step));
    for (let row = from(y); row <= to(y); row++) {
      for (let col = from(x); col <= to(x); col++) {
        const i = row * GRID + col;
        if (this.#covered[i]) continue;
        const dx = (col + 0.5) * step - x;
        const dy = (row + 0.5) * step - y;
        if (dx * dx + dy * dy <= radius * radius) {
          this.#covered[i] = 1;
          this.#count++;
        }
      }
    }
    return this.share;
  }

  get share(): number {
    return this.#count / (GRID * GRID);
  }
}

/** The share at which a circle counts as revealed. */
export const revealThreshold = (isTesting: boolean): number =>
  isTesting ? 0.1 : 0.3;
