/** The filter of an entry query: a period, optionally narrowed to some entry ids. */
export class RetrieveEventsParams {
  readonly eventIds: readonly string[] | undefined;
  readonly startDate: Date;
  readonly endDate: Date;

  constructor(fields: { eventIds?: readonly string[]; startDate: Date; endDate: Date }) {
    this.eventIds = fields.eventIds;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }
}
