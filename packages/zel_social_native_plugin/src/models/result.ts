/** The answer of every calendar call: the data on success, else one text per failure. */
export class Result<T> {
  /** The answer on success; unset otherwise. */
  data: T | undefined = undefined;
  /** One text per failure, in the order found. */
  readonly errors: string[] = [];

  /** True when `data` is set, no error was found and, for a text, it is not empty. */
  get isSuccess(): boolean {
    if (this.data === undefined || this.data === null || this.errors.length > 0) return false;
    return typeof this.data !== 'string' || this.data !== '';
  }
}
