/** Marks the place in the feed list where the category strip is drawn. */
export class CategoryItem {}
