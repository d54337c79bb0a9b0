/** The phases of topic onboarding. */
export enum TopicStates {
  LOADING = 'LOADING',
  ERROR = 'ERROR',
  EMPTY = 'EMPTY',
  TOPICS = 'TOPICS',
}
