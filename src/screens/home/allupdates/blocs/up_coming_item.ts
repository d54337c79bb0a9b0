/** Marks the place in the feed list where the upcoming-events strip is drawn. */
export class UpComingItem {}
