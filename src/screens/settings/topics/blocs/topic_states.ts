/** The phases of the topic settings page. */
export enum TopicStates {
  LOADING = 'LOADING',
  ERROR = 'ERROR',
  EMPTY = 'EMPTY',
  TOPICS = 'TOPICS',
}
