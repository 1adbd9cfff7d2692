/**
 * A JSON number that remembers whether it arrived as an integer ("5") or a real ("5.0", "5.5").
 * The backend and the box files tell the two apart, so records keep the kind they were given.
 */
export class Num {
  private constructor(
    readonly value: number,
    readonly isInt: boolean,
  ) {}

  static int(value: number): Num {
    if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`);
    return new Num(value, true);
  }

  static real(value: number): Num {
    return new Num(value, false);
  }

  /** A plain JS number as the JSON reader would take it: whole values are integers. */
  static of(value: number): Num {
    return Number.isInteger(value) ? Num.int(value) : Num.real(value);
  }

  get isReal(): boolean {
    return !this.isInt;
  }

  /** The same value as a real (a JSON 5 becomes 5.0). */
  toReal(): Num {
    return this.isInt ? Num.real(this.value) : this;
  }

  /** Arithmetic keeps the integer kind only when both sides are integers, as the backend's numbers do. */
  plus(other: Num): Num {
    return this.combine(other, this.value + other.value);
  }

  minus(other: Num): Num {
    return this.combine(other, this.value - other.value);
  }

  times(other: Num): Num {
    return this.combine(other, this.value * other.value);
  }

  private combine(other: Num, result: number): Num {
    return this.isInt && other.isInt && Number.isInteger(result) ? Num.int(result) : Num.real(result);
  }

  /** Same kind and value; records that compare amounts by value use `value` directly. */
  equals(other: unknown): boolean {
    return other instanceof Num && other.value === this.value && other.isInt === this.isInt;
  }

  /**
   * Integers print bare, reals always with a fraction or exponent: 5, 5.0, 5.5, 1e+21, -0.0.
   * Reals use the shortest text that reads back to the same double, exponent from 1e21 and below 1e-6.
   */
  toString(): string {
    if (!Number.isFinite(this.value)) return String(this.value);
    if (this.isInt) return Math.abs(this.value) >= 1e21 ? BigInt(this.value).toString() : String(this.value);
    if (Object.is(this.value, -0)) return '-0.0';
    const text = String(this.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}
