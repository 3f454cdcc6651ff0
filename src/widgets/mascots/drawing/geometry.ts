/** Path data with a conservative bounding box (control points included), in reference units. */
export interface Geometry {
  d: string;
  box: Box;
}

/** left, top, right, bottom */
export type Box = readonly [number, number, number, number];
export type Point = readonly [number, number];

/** Two decimals keep the path text short; at the mascots' scales that is far below a pixel. */
export function num(n: number): string {
  return String(Math.round(n * 100) / 100);
}

/** Builds one SVG path, tracking its extent for blur regions. */
export class PathBuilder {
  private parts: string[] = [];
  private l = Infinity;
  private t = Infinity;
  private r = -Infinity;
  private b = -Infinity;

  private grow(...pts: Point[]): void {
    for (const [x, y] of pts) {
      this.l = Math.min(this.l, x);
      this.t = Math.min(this.t, y);
      this.r = Math.max(this.r, x);
      this.b = Math.max(this.b, y);
    }
  }

  moveTo(p: Point): this {
    this.grow(p);
    this.parts.push(`M${num(p[0])} ${num(p[1])}`);
    return this;
  }

  lineTo(p: Point): this {
    this.grow(p);
    this.parts.push(`L${num(p[0])} ${num(p[1])}`);
    return this;
  }

  quadTo(control: Point, end: Point): this {
    this.grow(control, end);
    this.parts.push(`Q${num(control[0])} ${num(control[1])} ${num(end[0])} ${num(end[1])}`);
    return this;
  }

  cubicTo(c1: Point, c2: Point, end: Point): this {
    this.grow(c1, c2, end);
    this.parts.push(`C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(end[0])} ${num(end[1])}`);
    return this;
  }

  close(): this {
    this.parts.push('Z');
    return this;
  }

  build(): Geometry {
    return { d: this.parts.join(''), box: [this.l, this.t, this.r, this.b] };
  }
}

export function line(from: Point, to: Point): Geometry {
  return new PathBuilder().moveTo(from).lineTo(to).build();
}

export function polyline(points: readonly Point[], closed = false): Geometry {
  const path = new PathBuilder();
  points.forEach((p, i) => (i === 0 ? path.moveTo(p) : path.lineTo(p)));
  if (closed) path.close();
  return path.build();
}

/** Quadratic curve from `from` through the control point to `to`. */
export function quad(from: Point, control: Point, to: Point): Geometry {
  return new PathBuilder().moveTo(from).quadTo(control, to).build();
}

/** Rounded rectangle by its edges; the radius shrinks to fit as a canvas does. */
export function rrectLTRB(l: number, t: number, r: number, b: number, radius: number): Geometry {
  const rad = Math.max(0, Math.min(radius, (r - l) / 2, (b - t) / 2));
  const d =
    `M${num(l + rad)} ${num(t)}H${num(r - rad)}A${num(rad)} ${num(rad)} 0 0 1 ${num(r)} ${num(t + rad)}` +
    `V${num(b - rad)}A${num(rad)} ${num(rad)} 0 0 1 ${num(r - rad)} ${num(b)}` +
    `H${num(l + rad)}A${num(rad)} ${num(rad)} 0 0 1 ${num(l)} ${num(b - rad)}` +
    `V${num(t + rad)}A${num(rad)} ${num(rad)} 0 0 1 ${num(l + rad)} ${num(t)}Z`;
  return { d, box: [l, t, r, b] };
}

/** Rounded rectangle by its centre and size. */
export function rrect(cx: number, cy: number, w: number, h: number, radius: number): Geometry {
  return rrectLTRB(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2, radius);
}

/** Ellipse filling the box centred at (cx, cy) of size w × h. */
export function oval(cx: number, cy: number, w: number, h: number): Geometry {
  const rx = w / 2;
  const ry = h / 2;
  const d =
    `M${num(cx - rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 0 ${num(cx + rx)} ${num(cy)}` +
    `A${num(rx)} ${num(ry)} 0 1 0 ${num(cx - rx)} ${num(cy)}Z`;
  return { d, box: [cx - rx, cy - ry, cx + rx, cy + ry] };
}

export function circle(center: Point, radius: number): Geometry {
  return oval(center[0], center[1], radius * 2, radius * 2);
}

/** A four-point star with concave sides: each side is a quadratic curve through the centre. */
export function concaveStar([x, y]: Point, r: number): Geometry {
  const c: Point = [x, y];
  return new PathBuilder()
    .moveTo([x, y - r])
    .quadTo(c, [x + r, y])
    .quadTo(c, [x, y + r])
    .quadTo(c, [x - r, y])
    .quadTo(c, [x, y - r])
    .close()
    .build();
}
