/**
 * Which parts of the layer a stroke has cleared, on a grid of square cells: a cell counts as
 * scratched once the brush covers its centre. Both variants report progress from it, so a phone
 * and a browser give the same numbers for the same stroke.
 */
export class Coverage {
  readonly columns: number;
  readonly rows: number;
  private readonly cleared: Uint8Array;
  private count = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly cell: number,
  ) {
    this.columns = Math.max(1, Math.ceil(width / cell));
    this.rows = Math.max(1, Math.ceil(height / cell));
    this.cleared = new Uint8Array(this.columns * this.rows);
  }

  isCleared(index: number): boolean {
    return this.cleared[index] === 1;
  }

  /** Clears every cell whose centre lies within the brush along the segment; returns how many were new. */
  stroke(x0: number, y0: number, x1: number, y1: number, brush: number): number {
    const r = brush / 2;
    let added = 0;
    const minC = Math.max(0, Math.floor((Math.min(x0, x1) - r) / this.cell));
    const maxC = Math.min(this.columns - 1, Math.floor((Math.max(x0, x1) + r) / this.cell));
    const minR = Math.max(0, Math.floor((Math.min(y0, y1) - r) / this.cell));
    const maxR = Math.min(this.rows - 1, Math.floor((Math.max(y0, y1) + r) / this.cell));
    for (let row = minR; row <= maxR; row++) {
      for (let col = minC; col <= maxC; col++) {
        const index = row * this.columns + col;
        if (this.cleared[index]) continue;
        const cx = (col + 0.5) * this.cell;
        const cy = (row + 0.5) * this.cell;
        if (distanceToSegment(cx, cy, x0, y0, x1, y1) <= r) {
          this.cleared[index] = 1;
          added++;
        }
      }
    }
    this.count += added;
    return added;
  }

  /** Share cleared, 0 to 100. */
  progress(): number {
    return (this.count / this.cleared.length) * 100;
  }
}

function distanceToSegment(px: number, py: number, x0: number, y0: number, x1: number, y1: number) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / length));
  return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy));
}
