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

  get isReal(): boolean {
    return !this.isInt;
  }

  /** The same value as a real (a JSON 5 becomes 5.0). */
  toReal(): Num {
    return this.isInt ? Num.real(this.value) : this;
  }

  equals(other: unknown): boolean {
    return other instanceof Num && other.value === this.value && other.isInt === this.isInt;
  }

  /** Integers print bare, reals always with a fraction or exponent: 5, 5.0, 5.5, 1e+21. */
  toString(): string {
    if (this.isInt || !Number.isFinite(this.value)) return String(this.value);
    const text = String(this.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}
