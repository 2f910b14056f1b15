/**
 * Draws filled shapes into a plain RGB byte array that can be handed on for encoding. Most shapes
 * are reduced to horizontal runs, one per pixel row, and the private `span` clips each run to the
 * picture, so scenes may place shapes partly outside it. The crescent is tested pixel by pixel
 * instead and does its own clipping. Colours overwrite what is there, without blending or smoothed
 * edges, so the order of calls decides what stays visible.
 */
export type Rgb = readonly [number, number, number];

/**
 * Moves each channel the fraction `t` of the way: 0 gives `from`, 1 gives `to`, and 100 mixed
 * toward 0 by 0.3 gives 70. `t` is not clamped, so keep it within 0 to 1. Results may be
 * fractions, which lose their decimals when stored as bytes.
 */
export function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, from[2] + (to[2] - from[2]) * t];
}

/** A picture being drawn: RGB pixels and the few filled shapes the seed's scenes are made of. */
export class Raster {
  /**
   * Rows from top to bottom, three bytes per pixel and no padding, which is the layout encodePng
   * reads. A new picture is black because the array starts with zeros.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Does not check bounds: an `x` past the right edge would land in the next row. Callers must
   * clip first, as crescent does.
   */
  private put(x: number, y: number, color: Rgb): void {
    const i = (y * this.width + x) * 3;
    this.pixels[i] = color[0];
    this.pixels[i + 1] = color[1];
    this.pixels[i + 2] = color[2];
  }

  /**
   * Fills from the rounded `fromX` up to but not including the rounded `toX`, so 2.4 to 5.6
   * colours columns 2 to 5. `y` must be a whole number. A run that is empty or lies wholly outside
   * draws nothing.
   */
  private span(y: number, fromX: number, toX: number, color: Rgb): void {
    if (y < 0 || y >= this.height) return;
    const start = Math.max(0, Math.round(fromX));
    const end = Math.min(this.width, Math.round(toX));
    const [r, g, b] = color;
    const pixels = this.pixels;
    for (let i = (y * this.width + start) * 3, last = (y * this.width + end) * 3; i < last; i += 3) {
      pixels[i] = r;
      pixels[i + 1] = g;
      pixels[i + 2] = b;
    }
  }

  /** Fills rows `fromY` to `toY` with a vertical gradient. */
  gradient(top: Rgb, bottom: Rgb, fromY = 0, toY = this.height): void {
    const start = Math.max(0, Math.round(fromY));
    const end = Math.min(this.height, Math.round(toY));
    for (let y = start; y < end; y++) {
      // Dividing by one less than the row count makes the last row exactly `bottom`: of 10 rows,
      // the last has 9 / 9. The minimum of 1 avoids dividing zero by zero when there is a single
      // row.
      this.span(y, 0, this.width, mix(top, bottom, (y - start) / Math.max(1, end - start - 1)));
    }
  }

  rect(left: number, top: number, right: number, bottom: number, color: Rgb): void {
    // Both edges are rounded the same way, so two rectangles that share an edge neither overlap
    // nor leave a gap.
    for (let y = Math.round(top); y < Math.round(bottom); y++) this.span(y, left, right, color);
  }

  /** An ellipse, or with `upperHalf` only the part above its centre (a dome). */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, upperHalf = false): void {
    const bottom = upperHalf ? cy : cy + ry;
    for (let y = Math.floor(cy - ry); y < bottom; y++) {
      // The row is measured at its middle, half a pixel down, as a share of the vertical radius.
      // Rows whose middle lies outside the ellipse are skipped, which also keeps the square root
      // from getting a negative number.
      const dy = (y + 0.5 - cy) / ry;
      if (dy * dy > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      this.span(y, cx - half, cx + half, color);
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb): void {
    this.ellipse(cx, cy, r, r, color);
  }

  /** A filled polygon (even-odd rule), scanline by scanline. */
  polygon(points: readonly (readonly [number, number])[], color: Rgb): void {
    let top = Infinity;
    let bottom = -Infinity;
    for (const [, y] of points) {
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
    const crossings: number[] = [];
    for (let y = Math.max(0, Math.floor(top)); y < Math.min(this.height, Math.ceil(bottom)); y++) {
      const scan = y + 0.5;
      crossings.length = 0;
      for (let index = 0; index < points.length; index++) {
        const [x1, y1] = points[index]!;
        const [x2, y2] = points[(index + 1) % points.length]!;
        // An edge counts when exactly one of its ends is at or above the scanline. A corner shared
        // by two edges is thus not counted twice along a side, and a level edge never counts, so
        // `y2 - y1` cannot be zero here.
        if (y1 <= scan !== y2 <= scan) crossings.push(x1 + ((scan - y1) / (y2 - y1)) * (x2 - x1));
      }
      crossings.sort((a, b) => a - b);
      // Sorted crossings alternate between entering and leaving the shape, so each pair bounds one
      // filled run.
      for (let i = 0; i + 1 < crossings.length; i += 2) this.span(y, crossings[i]!, crossings[i + 1]!, color);
    }
  }

  /** A crescent: a disc with a second, shifted disc taken out of it. */
  crescent(cx: number, cy: number, r: number, color: Rgb): void {
    // The disc taken out is smaller and moved right and slightly up, leaving the thick part on the
    // left. With a radius of 10 it has radius 8.5 and is moved 4 right and 1.2 up.
    const shift = r * 0.4;
    for (let y = Math.floor(cy - r); y < Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x < Math.ceil(cx + r); x++) {
        if (x < 0 || y < 0 || x >= this.width || y >= this.height) continue;
        const inner = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
        const cut = (x - cx - shift) ** 2 + (y - cy + shift * 0.3) ** 2 <= (r * 0.85) ** 2;
        if (inner && !cut) this.put(x, y, color);
      }
    }
  }

  /** A star with `points` tips. */
  star(cx: number, cy: number, outer: number, inner: number, points: number, color: Rgb, turn = 0): void {
    const corners: [number, number][] = [];
    for (let i = 0; i < points * 2; i++) {
      // Corners start straight up, since y grows downward, and alternate between the outer and
      // inner radius. Four tips give eight corners, 45 degrees apart; `turn` rotates them in
      // radians.
      const angle = turn + (i * Math.PI) / points - Math.PI / 2;
      const r = i % 2 === 0 ? outer : inner;
      corners.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
    }
    this.polygon(corners, color);
  }
}
