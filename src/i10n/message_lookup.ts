/** One message table: message name → function giving the text. */
export class MessageLookup {
  private readonly messages: ReadonlyMap<string, () => string>;

  constructor(
    readonly localeName: string,
    messages: Record<string, () => string>,
  ) {
    // In a Map, a name such as "constructor" is found only if the table defines it.
    this.messages = new Map(Object.entries(messages));
  }

  lookup(name: string): string | undefined {
    // The text function runs on every lookup; an unknown name gives undefined.
    return this.messages.get(name)?.();
  }

  get names(): string[] {
    return [...this.messages.keys()];
  }

  toString(): string {
    return this.localeName;
  }
}
