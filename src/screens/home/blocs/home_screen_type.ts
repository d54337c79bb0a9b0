/**
 * The kind of a home screen. Only the landing home carries the drawer and
 * follows the home-view preference; the others are pushed on top of it.
 */
export enum HomeScreenType {
  LANDING = 'LANDING',
  FILTERED = 'FILTERED',
  CATEGORY_ONLY_FILTERED = 'CATEGORY_ONLY_FILTERED',
  SOURCE_FILTERED = 'SOURCE_FILTERED',
}
