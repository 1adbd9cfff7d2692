/**
 * The spring model of the liquid edge behind which the next onboarding page comes in.
 * Unit coordinates: x runs from 0 (the side the page comes from) to 1, y from 0 to 1 along that side.
 */
export type Side = 'left' | 'right';
export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

const pointCount = 25;
const last = pointCount - 1;
/** How far outside the border the edge starts and ends, in pixels. */
const margin = 10;
const maxStepFrames = 1.5;

class GooeyPoint {
  velocity = 0;
  constructor(
    public x: number,
    readonly y: number,
  ) {}

  toOffset(transform: UnitTransform): Point {
    return transform(this.x, this.y);
  }
}

type UnitTransform = (x: number, y: number) => Point;

export class GooeyEdge {
  readonly points: GooeyPoint[] = Array.from({ length: pointCount }, (_, i) => new GooeyPoint(0, i / last));
  side: Side = 'left';
  /** Pull of every point back to x = 0. */
  restPull = 0.01;
  /** Pull of every point across to x = 1. */
  coverPull = 0;
  fingerPull = 0.1;
  neighbourPull = 0.25;
  /** Share of the velocity kept per 1/60 s. */
  damping = 0.9;
  /** Vertical reach of the finger's pull, in unit lengths. */
  fingerReach = 0.15;
  lastTickMs = 0;
  fingerPoint: Point | undefined;

  /** One physics step, given the ticker's time since it started. */
  tick(elapsedMs: number): void {
    const ms = Math.trunc(elapsedMs);
    // A late frame moves the edge by at most 1.5 steps, so a pause never makes it jump.
    const f = Math.min(((ms - this.lastTickMs) / 1000) * 60, maxStepFrames);
    this.lastTickMs = ms;
    const k = this.damping ** f;
    const xs = this.points.map((p) => p.x);
    this.points.forEach((point, i) => {
      const x = xs[i];
      let v = point.velocity - this.restPull * x * f + this.coverPull * (1 - x) * f;
      if (this.fingerPoint) {
        const reach = Math.max(0, 1 - Math.abs(point.y - this.fingerPoint.y) / this.fingerReach);
        v += (this.fingerPoint.x - x) * this.fingerPull * reach * f;
      }
      if (i > 0) v += (xs[i - 1] - x) * this.neighbourPull * f;
      if (i < last) v += (xs[i + 1] - x) * this.neighbourPull * f;
      point.velocity = v * k;
    });
    for (const point of this.points) point.x += point.velocity * f;
  }

  /** Points the edge at the finger's travel (a position in `size`), or lets it go when given nothing. */
  applyTouchOffset(point?: Point, size?: Size): void {
    if (!point || !size) {
      this.fingerPoint = undefined;
      return;
    }
    const fx = point.x / size.width;
    const fy = point.y / size.height;
    this.fingerPoint = this.side === 'left' ? { x: fx, y: fy } : { x: 1 - fx, y: 1 - fy };
  }

  /** Brings the edge back to rest at its own side. */
  reset(): void {
    this.coverPull = 0;
    this.restPull = 0.01;
    for (const point of this.points) {
      point.x = 0;
      point.velocity = 0;
    }
  }

  /** Lets the edge run across so that the incoming page covers the screen. */
  cover(): void {
    this.coverPull = 0.01;
    this.restPull = 0;
  }

  /** The outline of the incoming page in screen coordinates, as SVG path data. */
  buildPath(size: Size): string | undefined {
    if (this.points.length === 0) return undefined;
    const transform = this.getTransform(size);
    const p = this.points.map((point) => point.toOffset(transform));
    const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    const xy = ({ x, y }: Point) => `${round(x)} ${round(y)}`;
    const parts = [`M${xy(transform(-10, 1))}`, `L${xy(transform(-10, 0))}`, `L${xy(p[0])}`, `L${xy(mid(p[0], p[1]))}`];
    for (let i = 2; i < p.length; i++) parts.push(`Q${xy(p[i - 1])} ${xy(mid(p[i - 1], p[i]))}`);
    parts.push(`L${xy(p[p.length - 1])}`, 'Z');
    return parts.join(' ');
  }

  /** Unit to screen: x = 0 lies 10 pixels outside the border of `side`, x = 1 10 pixels outside the other. */
  getTransform(size: Size): UnitTransform {
    const w = size.width + 2 * margin;
    const h = size.height + 2 * margin;
    return this.side === 'left'
      ? (x, y) => ({ x: w * x - margin, y: h * y })
      : (x, y) => ({ x: w * (1 - x) - margin, y: h * (1 - y) });
  }
}

const round = (n: number) => Math.round(n * 100) / 100;
