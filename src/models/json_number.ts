/**
 * A JSON number whose text says more than a plain JavaScript number can:
 * a whole value written with a fraction or an exponent ("3.0", "1e2"), or an
 * integer outside the safe range. Service JSON keeps these as they were
 * written, so that an integer field can refuse "3.0" and a too-large id is
 * refused instead of silently rounded. Every other number stays a plain
 * `number`, which is already exact.
 */
export class JsonNumber {
  /** The value as a double (rounded for integers outside the safe range). */
  readonly value: number;
  /** True when the text has neither fraction nor exponent. */
  readonly isInteger: boolean;

  constructor(readonly text: string) {
    this.value = Number(text);
    this.isInteger = !/[.eE]/.test(text);
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}
