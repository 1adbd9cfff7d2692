/**
 * A JSON number that remembers whether it arrived as an integer ("5") or a real ("5.0", "5.5").
 * The backend and the box files tell the two apart, so records keep the kind they were given.
 */
export class Num {
  private constructor(
    readonly value: number,
    readonly isInt: boolean,
    /** The exact integer where `value`, a double, cannot hold it (beyond 2^53). */
    private readonly exact: bigint | null = null,
  ) {}

  static int(value: number): Num {
    if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`);
    // Small integers (counts, flags, percentages) are one shared object each: a Num never changes.
    if (value >= 0 && value < SHARED_INTS && !Object.is(value, -0)) return (sharedInts[value] ??= new Num(value, true));
    return new Num(value, true);
  }

  /** An integer kept with every digit, also one that a double cannot hold (9223372036854775807). */
  static bigInt(value: bigint): Num {
    const approximate = Number(value);
    return new Num(approximate, true, Number.isSafeInteger(approximate) ? null : value);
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
    return this.combine(other, this.value + other.value, (a, b) => a + b);
  }

  minus(other: Num): Num {
    return this.combine(other, this.value - other.value, (a, b) => a - b);
  }

  times(other: Num): Num {
    return this.combine(other, this.value * other.value, (a, b) => a * b);
  }

  private combine(other: Num, result: number, exactly: (a: bigint, b: bigint) => bigint): Num {
    if (!this.isInt || !other.isInt || !Number.isInteger(result)) return Num.real(result);
    // Integers past what a double holds are worked out on their exact digits.
    if (this.exact !== null || other.exact !== null || !Number.isSafeInteger(result))
      return Num.bigInt(exactly(this.bigIntValue(), other.bigIntValue()));
    return Num.int(result);
  }

  private bigIntValue(): bigint {
    return this.exact ?? BigInt(this.value);
  }

  /** Same kind and value; records that compare amounts by value use `value` directly. */
  equals(other: unknown): boolean {
    return (
      other instanceof Num && other.value === this.value && other.isInt === this.isInt && other.exact === this.exact
    );
  }

  /**
   * Integers print bare, reals always with a fraction or exponent: 5, 5.0, 5.5, 1e+21, -0.0.
   * Reals use the shortest text that reads back to the same double, exponent from 1e21 and below 1e-6.
   */
  toString(): string {
    if (!Number.isFinite(this.value)) return String(this.value);
    if (this.exact !== null) return this.exact.toString();
    if (this.isInt) return Math.abs(this.value) >= 1e21 ? BigInt(this.value).toString() : String(this.value);
    if (Object.is(this.value, -0)) return '-0.0';
    const text = String(this.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}

const SHARED_INTS = 256;
const sharedInts: Num[] = [];
