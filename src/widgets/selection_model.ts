/** One option of a filter section: what identifies it, its text and a value kept with it. */
export class SelectionModel {
  constructor(
    /** A topic's id, an event type, a year as text, a month, a country or a city name. */
    public value?: unknown,
    public title?: string | null,
    /** A further value the screen keeps with the option (a topic's slug). */
    public extra?: string | null,
  ) {}
}
