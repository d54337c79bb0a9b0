/** Last item of a paged list: a further page came back empty; the list has ended. */
export class PaginatedEmpty {}

/** Last item of a paged list: loading a further page failed. */
export class PaginatedRetry {}

/** Last item of a paged list: a further page is being loaded. */
export class PaginatedLoading {}
