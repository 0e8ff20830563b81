/** A mutable 2D vector. Engine code reuses instances (`out` parameters) to avoid per-frame garbage. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  /**
   * Both sums are computed before `out` is written, so `out` may be this vector or `o`; leaving it
   * out allocates a new one.
   */
  add(o: Vec2, out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.x + o.x, this.y + o.y);
  }

  sub(o: Vec2, out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.x - o.x, this.y - o.y);
  }

  /**
   * Compares each axis separately, limit included; a NaN coordinate makes the result false.
   */
  equals(o: Vec2, epsilon = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
