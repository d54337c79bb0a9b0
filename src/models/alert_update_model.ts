export interface AlertUpdateBody {
  card_id: string | null;
  is_bookmarked?: boolean;
  is_archived?: boolean;
  is_liked?: boolean;
}

/** The body of a story mark update: the story's id and at most one mark. */
export class AlertUpdateModel {
  isBookmarked: boolean | null;
  isLiked: boolean | null;
  /** The read mark. */
  isArchived: boolean | null;
  /** The story's `FeedItem.id`. */
  cardId: string | null;

  constructor(fields: { isBookmarked?: boolean | null; isLiked?: boolean | null; isArchived?: boolean | null; cardId?: string | null } = {}) {
    this.isBookmarked = fields.isBookmarked ?? null;
    this.isLiked = fields.isLiked ?? null;
    this.isArchived = fields.isArchived ?? null;
    this.cardId = fields.cardId ?? null;
  }

  /** "card_id" always (null when unset), then each set mark as a JSON boolean. */
  toMap(): AlertUpdateBody {
    const body: AlertUpdateBody = { card_id: this.cardId };
    if (this.isBookmarked !== null) body.is_bookmarked = this.isBookmarked;
    if (this.isArchived !== null) body.is_archived = this.isArchived;
    if (this.isLiked !== null) body.is_liked = this.isLiked;
    return body;
  }
}
