/** Where a completed sign-in leads. */
export enum SignInDestination {
  HOME = 'HOME',
  TOPIC_SELECTION = 'TOPIC_SELECTION',
  LOCATION_SELECTION = 'LOCATION_SELECTION',
}
