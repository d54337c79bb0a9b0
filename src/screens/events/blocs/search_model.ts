import { SearchEventType } from './search_event_type';

/**
 * One search request of a search bar. Lists drop a request equal to the one
 * before it, so equality is by value (text and kind).
 */
export class SearchModel {
  constructor(
    readonly text: string,
    readonly type: SearchEventType,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchModel && other.text === this.text && other.type === this.type;
  }

  get hashCode(): string {
    return `${this.type}\u0000${this.text}`;
  }

  static search(text: string): SearchModel {
    return new SearchModel(text, SearchEventType.SEARCH);
  }
}
